/*
 * Reads the priced summary of a cart, with nested records for payment terms, labelled amounts,
 * cart lines, delivery and payment data. A summary can also be built in code, where the type of
 * the constructor's argument forces the caller to decide on nearly every field. Unlike the other
 * order answers, the tables here set no writer and mark each entry with writtenAs null. The
 * delivery class and table are shared with the order details module.
 */
import {
  type JsonMap,
  type RecordInit,
  type RecordTable,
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

/** Every own field but `orderId` must be given, each possibly empty. */
export type OrderReviewModelInit = {
  /**
   * RecordInit leaves its keys optional, and -? makes the remaining 20 required, so a new class
   * field causes a type error wherever a summary is built until it is supplied there. The value
   * type comes from the class, which lets null through where the field allows it. The keys of
   * BaseModel are taken out, as a caller would otherwise have to list the inherited fields as
   * well.
   */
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
  /**
   * The subtotal, tax and grandtotal share one class and one table, so a change to
   * OrderReviewSubtotal affects all three.
   */
  subtotal: OrderReviewSubtotal | null = null;
  tax: OrderReviewSubtotal | null = null;
  grandtotal: OrderReviewSubtotal | null = null;
  /**
   * A number, whereas the labelled amounts above hold text; its currency stands in a separate
   * field.
   */
  amount: number | null = null;
  currency: string | null = null;
  items: OrderReviewItems[] | null = null;
  delivery: Delivery | null = null;
  paymentData: PaymentData | null = null;
  transactionId: number | null = null;
  /**
   * The one own field that a caller may leave out when building a summary, in which case it stays
   * null.
   */
  orderId: number | null = null;

  constructor(values?: OrderReviewModelInit) {
    super();
    // Comes after super() and the field initializers, so the given values replace the nulls. With
    // no argument the nulls and the inherited start values remain.
    if (values) Object.assign(this, values);
  }

  static fromJson(json: JsonMap): OrderReviewModel {
    return readRecord(orderReviewModelTable, json);
  }
}

/**
 * The cache numbers run from 0 to 19, and orderId, read from "order_id", is the only entry without
 * one. The nested tables are wrapped in functions because those of this module are initialized
 * further down; naming them directly would throw while the module loads.
 */
export const orderReviewModelTable: RecordTable<OrderReviewModel> = recordTable<OrderReviewModel>({
  name: 'OrderReviewModel',
  recordClass: OrderReviewModel,
  head: baseModelTable,
  cacheTypeId: 31,
  fields: [
    field('addons', record(() => addonsTable), { writtenAs: null, cache: 0 }),
    field('customerId', int, { writtenAs: null, cache: 1 }),
    field('userId', int, { writtenAs: null, cache: 2 }),
    field('cartCount', int, { writtenAs: null, cache: 3 }),
    field('wishlistCount', int, { writtenAs: null, cache: 4 }),
    field('isEmailVerified', bool, { key: 'is_email_verified', writtenAs: null, cache: 5 }),
    field('paymentTerms', record(() => paymentTermsTable), { writtenAs: null, cache: 6 }),
    field('name', text, { writtenAs: null, cache: 7 }),
    field('billingAddress', text, { writtenAs: null, cache: 8 }),
    field('shippingAddress', text, { writtenAs: null, cache: 9 }),
    field('paymentAcquirer', text, { writtenAs: null, cache: 10 }),
    field('subtotal', record(() => orderReviewSubtotalTable), { writtenAs: null, cache: 11 }),
    field('tax', record(() => orderReviewSubtotalTable), { writtenAs: null, cache: 12 }),
    field('grandtotal', record(() => orderReviewSubtotalTable), { writtenAs: null, cache: 13 }),
    field('amount', double, { writtenAs: null, cache: 14 }),
    field('currency', text, { writtenAs: null, cache: 15 }),
    field('items', listOf(record(() => orderReviewItemsTable)), { writtenAs: null, cache: 16 }),
    field('delivery', record(() => deliveryTable), { writtenAs: null, cache: 17 }),
    field('paymentData', record(() => paymentDataTable), { writtenAs: null, cache: 18 }),
    field('transactionId', int, { key: 'transaction_id', writtenAs: null, cache: 19 }),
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

/**
 * Both texts are read under their property names, and either may be missing, which leaves that one
 * null.
 */
export const paymentTermsTable: RecordTable<PaymentTerms> = recordTable<PaymentTerms>({
  name: 'PaymentTerms',
  recordClass: PaymentTerms,
  cacheTypeId: 32,
  fields: [
    field('paymentShortTerms', text, { writtenAs: null, cache: 0 }),
    field('paymentLongTerms', text, { writtenAs: null, cache: 1 }),
  ],
});

/** One labelled amount of an order review. */
export class OrderReviewSubtotal {
  title: string | null = null;
  /**
   * Text, not a number, so totals cannot be added up from these values without parsing.
   */
  value: string | null = null;

  static fromJson(json: JsonMap): OrderReviewSubtotal {
    return readRecord(orderReviewSubtotalTable, json);
  }
}

export const orderReviewSubtotalTable: RecordTable<OrderReviewSubtotal> = recordTable<OrderReviewSubtotal>({
  name: 'OrderReviewSubtotal',
  recordClass: OrderReviewSubtotal,
  cacheTypeId: 33,
  fields: [
    field('title', text, { writtenAs: null, cache: 0 }),
    field('value', text, { writtenAs: null, cache: 1 }),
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
  /**
   * A number here, while the lines of a placed order hold qty as text, so the two line types
   * cannot be exchanged.
   */
  qty: number | null = null;
  /**
   * Text like the other prices of the line; nothing here checks it against qty and priceUnit.
   */
  total: string | null = null;
  discount: string | null = null;

  static fromJson(json: JsonMap): OrderReviewItems {
    return readRecord(orderReviewItemsTable, json);
  }
}

/**
 * A value of the wrong kind in one line fails the whole summary, because the line is read as part
 * of it.
 */
export const orderReviewItemsTable: RecordTable<OrderReviewItems> = recordTable<OrderReviewItems>({
  name: 'OrderReviewItems',
  recordClass: OrderReviewItems,
  cacheTypeId: 34,
  fields: [
    field('lineId', int, { writtenAs: null, cache: 0 }),
    field('templateId', int, { writtenAs: null, cache: 1 }),
    field('name', text, { writtenAs: null, cache: 2 }),
    field('thumbNail', text, { writtenAs: null, cache: 3 }),
    field('priceReduce', text, { writtenAs: null, cache: 4 }),
    field('priceUnit', text, { writtenAs: null, cache: 5 }),
    field('qty', double, { writtenAs: null, cache: 6 }),
    field('total', text, { writtenAs: null, cache: 7 }),
    field('discount', text, { writtenAs: null, cache: 8 }),
  ],
});

/** The delivery line of an order review and of an order's details. */
export class Delivery {
  /**
   * A list of texts, unlike the tax of the summary, which is a single labelled amount.
   */
  tax: string[] | null = null;
  name: string | null = null;
  description: string | null = null;
  shippingId: number | null = null;
  total: string | null = null;

  static fromJson(json: JsonMap): Delivery {
    return readRecord(deliveryTable, json);
  }
}

/**
 * Used by two answers, the order review and the order details, so a changed key or kind has to
 * suit both.
 */
export const deliveryTable: RecordTable<Delivery> = recordTable<Delivery>({
  name: 'Delivery',
  recordClass: Delivery,
  cacheTypeId: 35,
  fields: [
    field('tax', listOf(text), { writtenAs: null, cache: 0 }),
    field('name', text, { writtenAs: null, cache: 1 }),
    field('description', text, { writtenAs: null, cache: 2 }),
    field('shippingId', int, { writtenAs: null, cache: 3 }),
    field('total', text, { writtenAs: null, cache: 4 }),
  ],
});

/** The payment state data of an order review. */
export class PaymentData {
  status: boolean | null = null;
  code: string | null = null;
  auth: boolean | null = null;
  /**
   * Starts as the text 'null' and is never typed as null, so a missing address has to be
   * recognized by comparing with 'null'.
   */
  customer_email: string = 'null';

  static fromJson(json: JsonMap): PaymentData {
    return readRecord(paymentDataTable, json);
  }
}

/**
 * The default given for customer_email matches the start value of the class field; keep the two
 * equal, so that a record read from JSON and one made with new look alike.
 */
export const paymentDataTable: RecordTable<PaymentData> = recordTable<PaymentData>({
  name: 'PaymentData',
  recordClass: PaymentData,
  cacheTypeId: 36,
  fields: [
    field('status', bool, { writtenAs: null, cache: 0 }),
    field('code', text, { writtenAs: null, cache: 1 }),
    field('auth', bool, { writtenAs: null, cache: 2 }),
    field('customer_email', textOfAny, { writtenAs: null, default: 'null', cache: 3 }),
  ],
});
