/*
 * Reads, writes and caches the cart: its totals, its lines and the customer's counts.
 * `CartViewModel.fromJson` starts the read, and the cart's table leads to the nested tables for
 * switches, totals and lines. Those are given as functions, so tables declared later in the module
 * can be used.
 */
import {
  type JsonMap,
  type RecordTable,
  JsonRecord,
  bool,
  double,
  field,
  int,
  listOf,
  readRecord,
  record,
  recordTable,
  text,
} from './field_table.ts';
import { Addons, addonsTable } from './addons.ts';
import { BaseModel, baseModelTable } from './base_model.ts';

/** The cart answer. */
export class CartViewModel extends BaseModel {
  itemsPerPage: number | null = null;
  addons: Addons | null = null;
  customerId: number | null = null;
  userId: number | null = null;
  cartCount: number | null = null;
  wishlistCount: number | null = null;
  isEmailVerified: boolean | null = null;
  name: string | null = null;
  /**
   * The three totals share one record type and one table, so a field added for one appears in all.
   */
  subtotal: Subtotal | null = null;
  tax: Subtotal | null = null;
  grandtotal: Subtotal | null = null;
  /**
   * Null when the answer has no lines key, which is different from an empty list.
   */
  items: Items[] | null = null;
  orderId: number | null = null;

  static fromJson(json: JsonMap): CartViewModel {
    return readRecord(cartViewModelTable, json);
  }
}

/**
 * `headWrittenLast` puts the outcome keys after the cart's own keys in the written map. `orderId`
 * is read from `order_id` but written as `orderId`, so the written map is not in the form that
 * `fromJson` reads.
 */
export const cartViewModelTable: RecordTable<CartViewModel> = recordTable<CartViewModel>({
  name: 'CartViewModel',
  recordClass: CartViewModel,
  head: baseModelTable,
  headWrittenLast: true,
  writer: true,
  cacheTypeId: 18,
  fields: [
    field('itemsPerPage', int, { cache: 0 }),
    field('addons', record(() => addonsTable), { cache: 1 }),
    field('customerId', int, { cache: 2 }),
    field('userId', int, { cache: 3 }),
    field('cartCount', int, { cache: 4 }),
    field('wishlistCount', int, { cache: 5 }),
    field('isEmailVerified', bool, { key: 'is_email_verified', cache: 6 }),
    field('name', text, { cache: 7 }),
    field('subtotal', record(() => subtotalTable), { cache: 8 }),
    field('tax', record(() => subtotalTable), { cache: 9 }),
    field('grandtotal', record(() => subtotalTable), { cache: 10 }),
    field('items', listOf(record(() => itemsTable)), { cache: 11 }),
    field('orderId', int, { key: 'order_id', writtenAs: 'orderId', cache: 12 }),
  ],
});

/** One total of the cart as a label and a display amount. */
export class Subtotal {
  title: string | null = null;
  /**
   * Text meant for display; it is not a number to calculate with.
   */
  value: string | null = null;

  static fromJson(json: JsonMap): Subtotal {
    return readRecord(subtotalTable, json);
  }
}

/**
 * `writtenAs: null` leaves both fields without a written key, and the table has no writer. The
 * totals can still be cached, since they have a type id and cache numbers.
 */
export const subtotalTable: RecordTable<Subtotal> = recordTable<Subtotal>({
  name: 'Subtotal',
  recordClass: Subtotal,
  cacheTypeId: 19,
  fields: [
    field('title', text, { writtenAs: null, cache: 0 }),
    field('value', text, { writtenAs: null, cache: 1 }),
  ],
});

/** One cart line. */
export class Items extends JsonRecord {
  lineId: number | null = null;
  templateId: number | null = null;
  name: string | null = null;
  thumbNail: string | null = null;
  priceReduce: string | null = null;
  priceUnit: string | null = null;
  /**
   * Read as a double, so a quantity such as 1.5 is possible; the prices beside it are texts.
   */
  qty: number | null = null;
  total: string | null = null;
  discount: string | null = null;
  attributeValueIds: number[] | null = null;
  description: string | null = null;

  static fromJson(json: JsonMap): Items {
    return readRecord(itemsTable, json);
  }
}

/**
 * The last two fields have no cache number, so `attributeValueIds` and `description` are null on a
 * line read from the cache. Code that needs them must use a line from a fresh answer.
 */
export const itemsTable: RecordTable<Items> = recordTable<Items>({
  name: 'Items',
  recordClass: Items,
  writer: true,
  cacheTypeId: 20,
  fields: [
    field('lineId', int, { cache: 0 }),
    field('templateId', int, { cache: 1 }),
    field('name', text, { cache: 2 }),
    field('thumbNail', text, { cache: 3 }),
    field('priceReduce', text, { cache: 4 }),
    field('priceUnit', text, { cache: 5 }),
    field('qty', double, { cache: 6 }),
    field('total', text, { cache: 7 }),
    field('discount', text, { cache: 8 }),
    field('attributeValueIds', listOf(int), { key: 'attribute_value_ids' }),
    field('description', text),
  ],
});
