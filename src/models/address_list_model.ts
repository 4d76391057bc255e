/*
 * Reads, writes and caches the customer's addresses together with the default shipping address.
 * `fromJson` on the list hands the JSON to `readRecord`, which follows the list's table and, for
 * each address, the table of the nested record. Both address properties share that nested table,
 * so a change to it affects the list and the default address alike.
 */
import {
  type JsonMap,
  type RecordTable,
  JsonRecord,
  bool,
  field,
  int,
  listOf,
  orFalse,
  readRecord,
  record,
  recordTable,
  text,
  textOfAny,
} from './field_table.ts';
import { BaseModel, baseModelTable } from './base_model.ts';

/** The address list answer. */
export class AddressListModel extends BaseModel {
  itemsPerPage: number | null = null;
  customerId: number | null = null;
  userId: number | null = null;
  cartCount: number | null = null;
  wishlistCount: number | null = null;
  isEmailVerified: boolean | null = null;
  tcount: number | null = null;
  /**
   * Null when the answer has no `addresses` key; an empty list means the server sent one.
   */
  addresses: Addresses[] | null = null;
  /**
   * A whole address although its key ends in `_id`; a bare number under that key is refused.
   */
  defaultShippingAddress: Addresses | null = null;

  static fromJson(json: JsonMap): AddressListModel {
    return readRecord(addressListModelTable, json);
  }
}

/**
 * The nested table is given as a function because it is declared further down; naming it directly
 * would fail while the module loads.
 */
export const addressListModelTable: RecordTable<AddressListModel> = recordTable<AddressListModel>({
  name: 'AddressListModel',
  recordClass: AddressListModel,
  head: baseModelTable,
  writer: true,
  cacheTypeId: 21,
  fields: [
    field('itemsPerPage', int, { cache: 0 }),
    field('customerId', int, { cache: 1 }),
    field('userId', int, { cache: 2 }),
    field('cartCount', int, { cache: 3 }),
    field('wishlistCount', int, { cache: 4 }),
    field('isEmailVerified', bool, { key: 'is_email_verified', cache: 5 }),
    field('tcount', int, { cache: 6 }),
    field('addresses', listOf(record(() => addressesTable)), { cache: 7 }),
    field('defaultShippingAddress', record(() => addressesTable), { key: 'default_shipping_address_id', cache: 8 }),
  ],
});

/** One address of the list. */
export class Addresses extends JsonRecord {
  name: string | null = null;
  url: string | null = null;
  addressId: number | null = null;
  displayText: string | null = null;
  // The parts the address was saved with, when the server sends them back; editing starts from them.
  phone: string | null = null;
  street: string | null = null;
  city: string | null = null;
  stateName: string | null = null;
  /**
   * The coordinates are kept as text and read from `lat` and `long`, so they need converting
   * before any calculation.
   */
  latitude: string | null = null;
  longitude: string | null = null;

  static fromJson(json: JsonMap): Addresses {
    return readRecord(addressesTable, json);
  }
}

/**
 * Only the first four fields have cache numbers, and `codecFromTable` skips a field without one.
 * An address read from the cache therefore has null in `phone`, `street` and the other parts, even
 * if the answer had filled them.
 */
export const addressesTable: RecordTable<Addresses> = recordTable<Addresses>({
  name: 'Addresses',
  recordClass: Addresses,
  writer: true,
  cacheTypeId: 22,
  fields: [
    field('name', text, { cache: 0 }),
    field('url', text, { cache: 1 }),
    field('addressId', int, { cache: 2 }),
    field('displayText', text, { key: 'display_name', cache: 3 }),
    // Not in the cache; false stands for an empty part, and numbers are taken as their text.
    field('phone', orFalse(textOfAny)),
    field('street', orFalse(textOfAny)),
    field('city', orFalse(textOfAny)),
    field('stateName', orFalse(textOfAny), { key: 'state_name' }),
    field('latitude', orFalse(textOfAny), { key: 'lat' }),
    field('longitude', orFalse(textOfAny), { key: 'long' }),
  ],
});
