import { type JsonMap, type RecordInit, type RecordTable, bool, double, field, int, listOf, readRecord, record, recordTable, text, textOfAny } from './field_table.ts';
import { Addons, addonsTable } from './addons.ts';
import { BaseModel, baseModelTable } from './base_model.ts';

/** Every own field but `orderId` must be given, each possibly empty. */
export type OrderReviewModelInit = {
  [K in Exclude<keyof RecordInit<OrderReviewModel>, keyof BaseModel | 'orderId'>]-?: OrderReviewModel[K];
} & Pick<RecordInit<OrderReviewModel>, 'orderId'>;

/** The priced summary of the cart before the order is placed. */
export class OrderReviewModel extends BaseModel {
  addons: Addons | null = null;
  customerId: number | null = null;
  userId: number | null = null;
  cartCount: number | null = null;
  wishlistCount: number | null = null;
  isEmailVerified: boolean | null = null;
  paymentTerms: PaymentTerms | null = null;
  name: string | null = null;
  billingAddress: string | null = null;
  shippingAddress: string | null = null;
  paymentAcquirer: string | null = null;
  subtotal: OrderReviewSubtotal | null = null;
  tax: OrderReviewSubtotal | null = null;
  grandtotal: OrderReviewSubtotal | null = null;
  amount: number | null = null;
  currency: string | null = null;
  items: OrderReviewItems[] | null = null;
  delivery: Delivery | null = null;
  paymentData: PaymentData | null = null;
  transactionId: number | null = null;
  orderId: number | null = null;

  constructor(values?: OrderReviewModelInit) {
    super();
    if (values) Object.assign(this, values);
  }

  static fromJson(json: JsonMap): OrderReviewModel {
    return readRecord(orderReviewModelTable, json);
  }
}

export const orderReviewModelTable: RecordTable<OrderReviewModel> = recordTable<OrderReviewModel>({
  name: 'OrderReviewModel',
  recordClass: OrderReviewModel,
  create: () => new OrderReviewModel(),
  head: baseModelTable,
  cacheTypeId: 31,
  fields: [
    field('addons', record(() => addonsTable), { writtenAs: null }),
    field('customerId', int, { writtenAs: null }),
    field('userId', int, { writtenAs: null }),
    field('cartCount', int, { writtenAs: null }),
    field('wishlistCount', int, { writtenAs: null }),
    field('isEmailVerified', bool, { key: 'is_email_verified', writtenAs: null }),
    field('paymentTerms', record(() => paymentTermsTable), { writtenAs: null }),
    field('name', text, { writtenAs: null }),
    field('billingAddress', text, { writtenAs: null }),
    field('shippingAddress', text, { writtenAs: null }),
    field('paymentAcquirer', text, { writtenAs: null }),
    field('subtotal', record(() => orderReviewSubtotalTable), { writtenAs: null }),
    field('tax', record(() => orderReviewSubtotalTable), { writtenAs: null }),
    field('grandtotal', record(() => orderReviewSubtotalTable), { writtenAs: null }),
    field('amount', double, { writtenAs: null }),
    field('currency', text, { writtenAs: null }),
    field('items', listOf(record(() => orderReviewItemsTable)), { writtenAs: null }),
    field('delivery', record(() => deliveryTable), { writtenAs: null }),
    field('paymentData', record(() => paymentDataTable), { writtenAs: null }),
    field('transactionId', int, { key: 'transaction_id', writtenAs: null }),
    field('orderId', int, { key: 'order_id', writtenAs: null }),
  ],
});

/** The payment terms of an order review. */
export class PaymentTerms {
  paymentShortTerms: string | null = null;
  paymentLongTerms: string | null = null;

  static fromJson(json: JsonMap): PaymentTerms {
    return readRecord(paymentTermsTable, json);
  }
}

export const paymentTermsTable: RecordTable<PaymentTerms> = recordTable<PaymentTerms>({
  name: 'PaymentTerms',
  recordClass: PaymentTerms,
  create: () => new PaymentTerms(),
  cacheTypeId: 32,
  fields: [
    field('paymentShortTerms', text, { writtenAs: null }),
    field('paymentLongTerms', text, { writtenAs: null }),
  ],
});

/** One labelled amount of an order review. */
export class OrderReviewSubtotal {
  title: string | null = null;
  value: string | null = null;

  static fromJson(json: JsonMap): OrderReviewSubtotal {
    return readRecord(orderReviewSubtotalTable, json);
  }
}

export const orderReviewSubtotalTable: RecordTable<OrderReviewSubtotal> = recordTable<OrderReviewSubtotal>({
  name: 'OrderReviewSubtotal',
  recordClass: OrderReviewSubtotal,
  create: () => new OrderReviewSubtotal(),
  cacheTypeId: 33,
  fields: [
    field('title', text, { writtenAs: null }),
    field('value', text, { writtenAs: null }),
  ],
});

/** One line of the reviewed cart. */
export class OrderReviewItems {
  lineId: number | null = null;
  templateId: number | null = null;
  name: string | null = null;
  thumbNail: string | null = null;
  priceReduce: string | null = null;
  priceUnit: string | null = null;
  qty: number | null = null;
  total: string | null = null;
  discount: string | null = null;

  static fromJson(json: JsonMap): OrderReviewItems {
    return readRecord(orderReviewItemsTable, json);
  }
}

export const orderReviewItemsTable: RecordTable<OrderReviewItems> = recordTable<OrderReviewItems>({
  name: 'OrderReviewItems',
  recordClass: OrderReviewItems,
  create: () => new OrderReviewItems(),
  cacheTypeId: 34,
  fields: [
    field('lineId', int, { writtenAs: null }),
    field('templateId', int, { writtenAs: null }),
    field('name', text, { writtenAs: null }),
    field('thumbNail', text, { writtenAs: null }),
    field('priceReduce', text, { writtenAs: null }),
    field('priceUnit', text, { writtenAs: null }),
    field('qty', double, { writtenAs: null }),
    field('total', text, { writtenAs: null }),
    field('discount', text, { writtenAs: null }),
  ],
});

/** The delivery line of an order review and of an order's details. */
export class Delivery {
  tax: string[] | null = null;
  name: string | null = null;
  description: string | null = null;
  shippingId: number | null = null;
  total: string | null = null;

  static fromJson(json: JsonMap): Delivery {
    return readRecord(deliveryTable, json);
  }
}

export const deliveryTable: RecordTable<Delivery> = recordTable<Delivery>({
  name: 'Delivery',
  recordClass: Delivery,
  create: () => new Delivery(),
  cacheTypeId: 35,
  fields: [
    field('tax', listOf(text), { writtenAs: null }),
    field('name', text, { writtenAs: null }),
    field('description', text, { writtenAs: null }),
    field('shippingId', int, { writtenAs: null }),
    field('total', text, { writtenAs: null }),
  ],
});

/** The payment state data of an order review. */
export class PaymentData {
  status: boolean | null = null;
  code: string | null = null;
  auth: boolean | null = null;
  customer_email: string = 'null';

  static fromJson(json: JsonMap): PaymentData {
    return readRecord(paymentDataTable, json);
  }
}

export const paymentDataTable: RecordTable<PaymentData> = recordTable<PaymentData>({
  name: 'PaymentData',
  recordClass: PaymentData,
  create: () => new PaymentData(),
  cacheTypeId: 36,
  fields: [
    field('status', bool, { writtenAs: null }),
    field('code', text, { writtenAs: null }),
    field('auth', bool, { writtenAs: null }),
    field('customer_email', textOfAny, { writtenAs: null, default: 'null' }),
  ],
});
