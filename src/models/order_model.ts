/*
 * Reads a page of orders from a JSON map, going from the page's table to the table of its orders,
 * and writes it back through toJson. One unreadable order fails the whole page instead of being
 * dropped, so a caller gets either every order or an exception. The order class can also be read
 * by itself.
 */
import {
  type JsonMap,
  type RecordTable,
  JsonRecord,
  bool,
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

/** One page of the customer's orders. */
export class OrderModel extends BaseModel {
  itemsPerPage: number | null = null;
  addons: Addons | null = null;
  customerId: number | null = null;
  userId: number | null = null;
  cartCount: number | null = null;
  /**
   * Read under its own name in this answer, not as "WishlistCount".
   */
  wishlistCount: number | null = null;
  isEmailVerified: boolean | null = null;
  isSeller: boolean | null = null;
  sellerGroup: string | null = null;
  sellerState: string | null = null;
  /**
   * Has to be a whole number in the JSON: 12 is accepted, while "12" and 12.0 are refused. Nothing
   * compares it with the length of recentOrders, so a count of 12 beside a single order is valid.
   */
  tcount: number | null = null;
  /**
   * Null when the key is missing. A null or a bare text among the elements is refused, so the
   * elements need no null check.
   */
  recentOrders: RecentOrders[] | null = null;

  static fromJson(json: JsonMap): OrderModel {
    return readRecord(orderModelTable, json);
  }
}

/**
 * The list has no writeNested option, and toJson then hands out this very array with its
 * RecordOrders objects left as they are. Changing the written array therefore changes the page
 * too.
 */
export const orderModelTable: RecordTable<OrderModel> = recordTable<OrderModel>({
  name: 'OrderModel',
  recordClass: OrderModel,
  head: baseModelTable,
  writer: true,
  cacheTypeId: 42,
  fields: [
    field('itemsPerPage', int, { cache: 0 }),
    field('addons', record(() => addonsTable), { cache: 1 }),
    field('customerId', int, { cache: 2 }),
    field('userId', int, { cache: 3 }),
    field('cartCount', int, { cache: 4 }),
    field('wishlistCount', int, { cache: 5 }),
    field('isEmailVerified', bool, { key: 'is_email_verified', cache: 6 }),
    field('isSeller', bool, { key: 'is_seller', cache: 7 }),
    field('sellerGroup', text, { key: 'seller_group', cache: 8 }),
    field('sellerState', text, { key: 'seller_state', cache: 9 }),
    field('tcount', int, { cache: 10 }),
    field('recentOrders', listOf(record(() => recentOrdersTable)), { cache: 11 }),
  ],
});

/** One order of the order list. */
export class RecentOrders extends JsonRecord {
  /**
   * Text that may include the currency, as in "10.00MRU", for which Number() gives NaN.
   */
  amountTotal: string | null = null;
  canReOrder: boolean | null = null;
  createDate: string | null = null;
  id: number | null = null;
  name: string | null = null;
  shipAddUrl: string | null = null;
  shippingAddress: string | null = null;
  status: string | null = null;
  url: string | null = null;

  static fromJson(json: JsonMap): RecentOrders {
    return readRecord(recentOrdersTable, json);
  }
}

/**
 * Three properties are renamed on the way in: "amount_total", "create_date" and "shipping_address"
 * use underscores, and "shipAdd_url" mixes both styles and fills shipAddUrl.
 */
export const recentOrdersTable: RecordTable<RecentOrders> = recordTable<RecentOrders>({
  name: 'RecentOrders',
  recordClass: RecentOrders,
  writer: true,
  cacheTypeId: 43,
  fields: [
    field('amountTotal', text, { key: 'amount_total', cache: 0 }),
    field('canReOrder', bool, { cache: 1 }),
    field('createDate', text, { key: 'create_date', cache: 2 }),
    field('id', int, { cache: 3 }),
    field('name', text, { cache: 4 }),
    field('shipAddUrl', text, { key: 'shipAdd_url', cache: 5 }),
    field('shippingAddress', text, { key: 'shipping_address', cache: 6 }),
    field('status', text, { cache: 7 }),
    field('url', text, { cache: 8 }),
  ],
});
