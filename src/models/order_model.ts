import { type JsonMap, type RecordTable, bool, field, int, listOf, readRecord, record, recordTable, text, writeRecord } from './field_table.ts';
import { Addons, addonsTable } from './addons.ts';
import { BaseModel, baseModelTable } from './base_model.ts';

/** One page of the customer's orders. */
export class OrderModel extends BaseModel {
  itemsPerPage: number | null = null;
  addons: Addons | null = null;
  customerId: number | null = null;
  userId: number | null = null;
  cartCount: number | null = null;
  wishlistCount: number | null = null;
  isEmailVerified: boolean | null = null;
  isSeller: boolean | null = null;
  sellerGroup: string | null = null;
  sellerState: string | null = null;
  tcount: number | null = null;
  recentOrders: RecentOrders[] | null = null;

  static fromJson(json: JsonMap): OrderModel {
    return readRecord(orderModelTable, json);
  }

  toJson(): JsonMap {
    return writeRecord(orderModelTable, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

export const orderModelTable: RecordTable<OrderModel> = recordTable<OrderModel>({
  name: 'OrderModel',
  recordClass: OrderModel,
  create: () => new OrderModel(),
  head: baseModelTable,
  writer: true,
  cacheTypeId: 42,
  fields: [
    field('itemsPerPage', int),
    field('addons', record(() => addonsTable)),
    field('customerId', int),
    field('userId', int),
    field('cartCount', int),
    field('wishlistCount', int),
    field('isEmailVerified', bool, { key: 'is_email_verified' }),
    field('isSeller', bool, { key: 'is_seller' }),
    field('sellerGroup', text, { key: 'seller_group' }),
    field('sellerState', text, { key: 'seller_state' }),
    field('tcount', int),
    field('recentOrders', listOf(record(() => recentOrdersTable))),
  ],
});

/** One order of the order list. */
export class RecentOrders {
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

  toJson(): JsonMap {
    return writeRecord(recentOrdersTable, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

export const recentOrdersTable: RecordTable<RecentOrders> = recordTable<RecentOrders>({
  name: 'RecentOrders',
  recordClass: RecentOrders,
  create: () => new RecentOrders(),
  writer: true,
  cacheTypeId: 43,
  fields: [
    field('amountTotal', text, { key: 'amount_total' }),
    field('canReOrder', bool),
    field('createDate', text, { key: 'create_date' }),
    field('id', int),
    field('name', text),
    field('shipAddUrl', text, { key: 'shipAdd_url' }),
    field('shippingAddress', text, { key: 'shipping_address' }),
    field('status', text),
    field('url', text),
  ],
});
