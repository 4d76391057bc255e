/*
 * Reads the answer that lists the shipping methods, with the customer's counters beside them.
 * `ShippingMethodModel.fromJson` goes through its table, which takes in the base answer's fields
 * and reads the list with the table of `ShippingMethods`. That second table stands lower in the
 * module, so it is reached through an arrow function.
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
import { BaseModel, baseModelTable } from './base_model.ts';

/** The shipping methods answer. */
export class ShippingMethodModel extends BaseModel {
  itemsPerPage: number | null = null;
  customerId: number | null = null;
  userId: number | null = null;
  cartCount: number | null = null;
  wishlistCount: number | null = null;
  isEmailVerified: boolean | null = null;
  shippingMethods: ShippingMethods[] | null = null;

  static fromJson(json: JsonMap): ShippingMethodModel {
    return readRecord(shippingMethodModelTable, json);
  }
}

/**
 * The JSON keys `WishlistCount` and `ShippingMethods` start with a capital, so their entries need
 * `key`; without it the property names would be looked up instead.
 */
export const shippingMethodModelTable: RecordTable<ShippingMethodModel> = recordTable<ShippingMethodModel>({
  name: 'ShippingMethodModel',
  recordClass: ShippingMethodModel,
  head: baseModelTable,
  writer: true,
  cacheTypeId: 26,
  fields: [
    field('itemsPerPage', int, { cache: 0 }),
    field('customerId', int, { cache: 1 }),
    field('userId', int, { cache: 2 }),
    field('cartCount', int, { cache: 3 }),
    field('wishlistCount', int, { key: 'WishlistCount', cache: 4 }),
    field('isEmailVerified', bool, { key: 'is_email_verified', cache: 5 }),
    field('shippingMethods', listOf(record(() => shippingMethodsTable)), { key: 'ShippingMethods', cache: 6 }),
  ],
});

/** One shipping method. */
export class ShippingMethods extends JsonRecord {
  name: string | null = null;
  id: number | null = null;
  description: string | null = null;
  /**
   * Text, not a number: it has to be parsed before any arithmetic.
   */
  price: string | null = null;

  static fromJson(json: JsonMap): ShippingMethods {
    return readRecord(shippingMethodsTable, json);
  }
}

/**
 * The cache type number differs from the 26 of the answer that holds these records.
 */
export const shippingMethodsTable: RecordTable<ShippingMethods> = recordTable<ShippingMethods>({
  name: 'ShippingMethods',
  recordClass: ShippingMethods,
  writer: true,
  cacheTypeId: 27,
  fields: [
    field('name', text, { cache: 0 }),
    field('id', int, { cache: 1 }),
    field('description', text, { cache: 2 }),
    field('price', text, { cache: 3 }),
  ],
});
