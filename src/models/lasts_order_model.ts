/*
 * Turns the JSON map of a deliveries answer into three nested levels: the answer, its orders, and
 * the stock pickings of each order. Each static fromJson passes the map to readRecord together
 * with the table of its class, and a nested table leads the reading down to the next level. A
 * property is therefore described twice, as a class field with a starting value and as a table
 * entry with key and kind, and the two have to agree.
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
  textOfAny,
} from './field_table.ts';
import { Addons, addonsTable } from './addons.ts';
import { BaseModel, baseModelTable } from './base_model.ts';

/** The recent deliveries answer. */
export class LastsOrderModel extends BaseModel {
  itemsPerPage: number | null = null;
  addons: Addons | null = null;
  userId: number | null = null;
  cartCount: number | null = null;
  /**
   * Filled from the key "WishlistCount" with a capital W, so {"WishlistCount": 3} gives 3 and a
   * lower-case "wishlistCount" leaves null.
   */
  wishlistCount: number | null = null;
  isEmailVerified: boolean | null = null;
  isSeller: boolean | null = null;
  sellerGroup: string | null = null;
  sellerState: string | null = null;
  downloadRequest: boolean | null = null;
  downloadMessage: string | null = null;
  downloadUrl: string | null = null;
  customerBannerImage: string | null = null;
  customerProfileImage: string | null = null;
  orders: Order[] | null = null;

  static fromJson(json: JsonMap): LastsOrderModel {
    return readRecord(lastsOrderModelTable, json);
  }
}

/**
 * Stands after the class because recordClass needs the class to exist, while fromJson looks this
 * constant up only when it is called. The arrow functions around nested tables defer the lookup in
 * the same way: orderTable is initialized further down, and naming it directly here would throw a
 * ReferenceError while the module loads.
 */
export const lastsOrderModelTable: RecordTable<LastsOrderModel> = recordTable<LastsOrderModel>({
  name: 'LastsOrderModel',
  recordClass: LastsOrderModel,
  head: baseModelTable,
  writer: true,
  fields: [
    field('itemsPerPage', int),
    field('addons', record(() => addonsTable)),
    field('userId', int),
    field('cartCount', int),
    field('wishlistCount', int, { key: 'WishlistCount' }),
    field('isEmailVerified', bool, { key: 'is_email_verified' }),
    field('isSeller', bool, { key: 'is_seller' }),
    field('sellerGroup', text, { key: 'seller_group' }),
    field('sellerState', text, { key: 'seller_state' }),
    field('downloadRequest', bool),
    field('downloadMessage', text),
    field('downloadUrl', text),
    field('customerBannerImage', text),
    field('customerProfileImage', text),
    field('orders', listOf(record(() => orderTable)), { writeNested: true }),
  ],
});

/** One recent order with its deliveries. */
export class Order extends JsonRecord {
  id: number | null = null;
  name: string | null = null;
  create_date: string | null = null;
  shipping_address: string | null = null;
  shipAdd_url: string | null = null;
  /**
   * Kept as text, so it needs parsing before any arithmetic.
   */
  amount_total: string | null = null;
  status: string | null = null;
  canReOrder: boolean | null = null;
  url: string | null = null;
  stockPickings: StockPicking[] | null = null;
  delivery_token: string | null = null;
  state: string | null = null;

  static fromJson(json: JsonMap): Order {
    return readRecord(orderTable, json);
  }
}

/**
 * The pickings are read from "stock_pickings" but written as "stockPickings", so a written order
 * is not in the form fromJson takes for that list.
 */
export const orderTable: RecordTable<Order> = recordTable<Order>({
  name: 'Order',
  recordClass: Order,
  writer: true,
  fields: [
    field('id', int),
    field('name', text),
    field('create_date', text),
    field('shipping_address', text),
    field('shipAdd_url', text),
    field('amount_total', text),
    field('status', text),
    field('canReOrder', bool),
    field('url', text),
    field('stockPickings', listOf(record(() => stockPickingTable)), {
      key: 'stock_pickings',
      writtenAs: 'stockPickings',
      writeNested: true,
    }),
    field('delivery_token', text),
    field('state', text),
  ],
});

/** One delivery of an order. */
export class StockPicking extends JsonRecord {
  id: number | null = null;
  name: string | null = null;
  state: string | null = null;
  location_id: string | null = null;
  location_dest_id: string | null = null;
  /**
   * Starts as the four-letter text 'null', not as the value null. Code that asks whether a
   * delivery person is set has to compare with 'null', because a check for null or for an empty
   * string does not match this start value.
   */
  delivery_boy_partner_id: string = 'null';
  delivery_boy_picking_id: string = 'null';
  des_long: number | null = null;
  des_lat: number | null = null;
  delivery_boy_phone_number: string | null = null;
  delivery_boy_name: string | null = null;

  static fromJson(json: JsonMap): StockPicking {
    return readRecord(stockPickingTable, json);
  }
}

/**
 * The default of the two delivery_boy ids repeats the start value of the class fields, so change
 * both together.
 */
export const stockPickingTable: RecordTable<StockPicking> = recordTable<StockPicking>({
  name: 'StockPicking',
  recordClass: StockPicking,
  writer: true,
  fields: [
    field('id', int),
    field('name', text),
    field('state', text),
    field('location_id', text),
    field('location_dest_id', text),
    field('delivery_boy_partner_id', textOfAny, { default: 'null' }),
    field('delivery_boy_picking_id', textOfAny, { default: 'null' }),
    field('des_long', double),
    field('des_lat', double),
    field('delivery_boy_phone_number', text),
    field('delivery_boy_name', text),
  ],
});
