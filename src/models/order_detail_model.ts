import { type JsonMap, type RecordInit, type RecordTable, bool, field, int, listOf, readRecord, record, recordTable, text, writeRecord } from './field_table.ts';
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
  wishlistCount: number | null = null;
  isEmailVerified: boolean | null = null;
  isSeller: boolean | null = null;
  sellerGroup: string | null = null;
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
  items: OrderItems[] | null = null;
  delivery: Delivery | null = null;

  constructor(values: RecordInit<OrderDetailModel> = {}) {
    super();
    Object.assign(this, values);
  }

  static fromJson(json: JsonMap): OrderDetailModel {
    return readRecord(orderDetailModelTable, json);
  }

  toJson(): JsonMap {
    return writeRecord(orderDetailModelTable, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

export const orderDetailModelTable: RecordTable<OrderDetailModel> = recordTable<OrderDetailModel>({
  name: 'OrderDetailModel',
  recordClass: OrderDetailModel,
  create: () => new OrderDetailModel(),
  head: baseModelTable,
  writer: true,
  cacheTypeId: 40,
  fields: [
    field('itemsPerPage', int),
    field('addons', record(() => addonsTable)),
    field('customerId', int),
    field('userId', int),
    field('cartCount', int),
    field('wishlistCount', int, { key: 'WishlistCount' }),
    field('isEmailVerified', bool, { key: 'is_email_verified' }),
    field('isSeller', bool, { key: 'is_seller' }),
    field('sellerGroup', text, { key: 'seller_group' }),
    field('sellerState', text, { key: 'seller_tate' }),
    field('name', text),
    field('createDate', text, { key: 'create_date' }),
    field('amountTotal', text, { key: 'amount_total' }),
    field('status', text),
    field('amountUntaxed', text, { key: 'amount_untaxed' }),
    field('amountTax', text, { key: 'amount_tax' }),
    field('shippingAddress', text, { key: 'shipping_address' }),
    field('shipAddUrl', text, { key: 'shipAdd_url' }),
    field('billingAddress', text, { key: 'billing_address' }),
    field('items', listOf(record(() => orderItemsTable))),
    field('delivery', record(() => deliveryTable)),
  ],
});

/** One line of a placed order. */
export class OrderItems {
  name: string | null = null;
  product_name: string | null = null;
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

  toJson(): JsonMap {
    return writeRecord(orderItemsTable, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

export const orderItemsTable: RecordTable<OrderItems> = recordTable<OrderItems>({
  name: 'OrderItems',
  recordClass: OrderItems,
  create: () => new OrderItems(),
  writer: true,
  cacheTypeId: 41,
  fields: [
    field('name', text),
    field('product_name', text),
    field('qty', text),
    field('price_unit', text),
    field('price_subtotal', text),
    field('price_tax', text),
    field('price_total', text),
    field('discount', text),
    field('state', text),
    field('thumbNail', text),
    field('templateId', int),
  ],
});
