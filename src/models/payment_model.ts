/*
 * Reads the payment methods answer and its list of methods from JSON maps, the outer table
 * pointing to the inner one for each element. The two levels differ in writing: the method table
 * sets writer, while the answer's table does not and marks its own entries with writtenAs null.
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
  untyped,
} from './field_table.ts';
import { Addons, addonsTable } from './addons.ts';
import { BaseModel, baseModelTable } from './base_model.ts';

/** The payment methods answer. */
export class PaymentModel extends BaseModel {
  itemsPerPage: number | null = null;
  addons: Addons | null = null;
  customerId: number | null = null;
  userId: number | null = null;
  cartCount: number | null = null;
  /**
   * Read under its own name, not as "WishlistCount".
   */
  wishlistCount: number | null = null;
  isEmailVerified: boolean | null = null;
  /**
   * Null when the key is missing, which is not the same as an empty array of methods.
   */
  acquirers: Acquirers[] | null = null;

  static fromJson(json: JsonMap): PaymentModel {
    return readRecord(paymentModelTable, json);
  }
}

/**
 * The cache numbers 0 to 7 are each used once. The method table is reached through a function
 * because it is initialized later in this module.
 */
export const paymentModelTable: RecordTable<PaymentModel> = recordTable<PaymentModel>({
  name: 'PaymentModel',
  recordClass: PaymentModel,
  head: baseModelTable,
  cacheTypeId: 28,
  fields: [
    field('itemsPerPage', int, { writtenAs: null, cache: 0 }),
    field('addons', record(() => addonsTable), { writtenAs: null, cache: 1 }),
    field('customerId', int, { writtenAs: null, cache: 2 }),
    field('userId', int, { writtenAs: null, cache: 3 }),
    field('cartCount', int, { writtenAs: null, cache: 4 }),
    field('wishlistCount', int, { writtenAs: null, cache: 5 }),
    field('isEmailVerified', bool, { key: 'is_email_verified', writtenAs: null, cache: 6 }),
    field('acquirers', listOf(record(() => acquirersTable)), { writtenAs: null, cache: 7 }),
  ],
});

/** One payment method. */
export class Acquirers extends JsonRecord {
  id: number | null = null;
  name: string | null = null;
  thumbNail: string | null = null;
  description: string | null = null;
  code: string | null = null;
  extraKey: string | null = null;
  /**
   * Typed unknown, so the compiler demands a check before the value is used as text or as a
   * number.
   */
  bankilyCodeMarchant: unknown = null;

  static fromJson(json: JsonMap): Acquirers {
    return readRecord(acquirersTable, json);
  }
}

/**
 * The last entry is read from "bankily_code_marchant" and written as "bankilyCodeMarchant", so a
 * written method does not carry that value under the key fromJson looks for. It is also the only
 * entry without a cache number; the others use 0 to 5.
 */
export const acquirersTable: RecordTable<Acquirers> = recordTable<Acquirers>({
  name: 'Acquirers',
  recordClass: Acquirers,
  writer: true,
  cacheTypeId: 29,
  fields: [
    field('id', int, { cache: 0 }),
    field('name', text, { cache: 1 }),
    field('thumbNail', text, { cache: 2 }),
    field('description', text, { cache: 3 }),
    field('code', text, { cache: 4 }),
    field('extraKey', text, { cache: 5 }),
    field('bankilyCodeMarchant', untyped, { key: 'bankily_code_marchant', writtenAs: 'bankilyCodeMarchant' }),
  ],
});
