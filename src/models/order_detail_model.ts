/*
 * Reads one placed order with its lines and its delivery from a JSON map, and can also build the
 * record from given values or write it back with toJson. The order's table refers to the line
 * table below and to the delivery table of the order review module, so a change to Delivery there
 * changes what is read here. Amounts and quantities stay text from end to end.
 */
import {
  type JsonMap,
  type RecordInit,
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
import { Delivery, deliveryTable } from './order_review_model.ts';

/** The details of one placed order. */
export class OrderDetailModel extends BaseModel {
  itemsPerPage: number | null = null;
  addons: Addons | null = null;
  customerId: number | null = null;
  userId: number | null = null;
  cartCount: number | null = null;
  /**
   * Filled from "WishlistCount"; a lower-case "wishlistCount" is not looked at and leaves null.
   */
  wishlistCount: number | null = null;
  isEmailVerified: boolean | null = null;
  isSeller: boolean | null = null;
  sellerGroup: string | null = null;
  /**
   * Filled from the key "seller_tate". With both {"seller_tate": "approved", "seller_state": "x"}
   * present the result is 'approved', because "seller_state" has no entry in this table.
   */
  sellerState: string | null = null;
  name: string | null = null;
  createDate: string | null = null;
  amountTotal: string | null = null;
  status: string | null = null;
  amountUntaxed: string | null = null;
  amountTax: string | null = null;
  shippingAddress: string | null = null;
  shipAddUrl: string | null = null;
  billingAddress: string | null = null;
  /**
   * Missing lines give null and an empty list stays an empty array, and toJson keeps that
   * difference. Code that loops over the lines has to deal with null first.
   */
  items: OrderItems[] | null = null;
  delivery: Delivery | null = null;

  constructor(values: RecordInit<OrderDetailModel> = {}) {
    super();
    // Runs after the field initializers, which would otherwise reset the given values to null. The
    // values are copied as they are, without the kind checks that fromJson makes through the
    // table.
    Object.assign(this, values);
  }

  static fromJson(json: JsonMap): OrderDetailModel {
    return readRecord(orderDetailModelTable, json);
  }
}

/**
 * Its 21 entries and the four keys that come with the base table make up the 25 keys toJson
 * writes, even for an order built with no values. Adding a field here changes that count, which
 * the tests check.
 */
export const orderDetailModelTable: RecordTable<OrderDetailModel> = recordTable<OrderDetailModel>({
  name: 'OrderDetailModel',
  recordClass: OrderDetailModel,
  head: baseModelTable,
  writer: true,
  cacheTypeId: 40,
  fields: [
    field('itemsPerPage', int, { cache: 0 }),
    field('addons', record(() => addonsTable), { cache: 1 }),
    field('customerId', int, { cache: 2 }),
    field('userId', int, { cache: 3 }),
    field('cartCount', int, { cache: 4 }),
    field('wishlistCount', int, { key: 'WishlistCount', cache: 5 }),
    field('isEmailVerified', bool, { key: 'is_email_verified', cache: 6 }),
    field('isSeller', bool, { key: 'is_seller', cache: 7 }),
    field('sellerGroup', text, { key: 'seller_group', cache: 8 }),
    field('sellerState', text, { key: 'seller_tate', cache: 9 }),
    field('name', text, { cache: 10 }),
    field('createDate', text, { key: 'create_date', cache: 11 }),
    field('amountTotal', text, { key: 'amount_total', cache: 12 }),
    field('status', text, { cache: 13 }),
    field('amountUntaxed', text, { key: 'amount_untaxed', cache: 14 }),
    field('amountTax', text, { key: 'amount_tax', cache: 15 }),
    field('shippingAddress', text, { key: 'shipping_address', cache: 16 }),
    field('shipAddUrl', text, { key: 'shipAdd_url', cache: 17 }),
    field('billingAddress', text, { key: 'billing_address', cache: 18 }),
    field('items', listOf(record(() => orderItemsTable)), { cache: 19 }),
    field('delivery', record(() => deliveryTable), { cache: 20 }),
  ],
});

/** One line of a placed order. */
export class OrderItems extends JsonRecord {
  name: string | null = null;
  product_name: string | null = null;
  /**
   * Text such as "2"; a JSON number 2 makes the reading of the whole order fail. The reviewed cart
   * differs, as its line quantity is a number.
   */
  qty: string | null = null;
  price_unit: string | null = null;
  price_subtotal: string | null = null;
  price_tax: string | null = null;
  price_total: string | null = null;
  discount: string | null = null;
  state: string | null = null;
  thumbNail: string | null = null;
  templateId: number | null = null;

  static fromJson(json: JsonMap): OrderItems {
    return readRecord(orderItemsTable, json);
  }
}

/**
 * A value of the wrong kind is reported under the name given here and the key, for instance
 * OrderItems "qty", even when the reading began at the order.
 */
export const orderItemsTable: RecordTable<OrderItems> = recordTable<OrderItems>({
  name: 'OrderItems',
  recordClass: OrderItems,
  writer: true,
  cacheTypeId: 41,
  fields: [
    field('name', text, { cache: 0 }),
    field('product_name', text, { cache: 1 }),
    field('qty', text, { cache: 2 }),
    field('price_unit', text, { cache: 3 }),
    field('price_subtotal', text, { cache: 4 }),
    field('price_tax', text, { cache: 5 }),
    field('price_total', text, { cache: 6 }),
    field('discount', text, { cache: 7 }),
    field('state', text, { cache: 8 }),
    field('thumbNail', text, { cache: 9 }),
    field('templateId', int, { cache: 10 }),
  ],
});
