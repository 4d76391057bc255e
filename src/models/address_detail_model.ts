/*
 * Holds one address as a record that is filled through its constructor and written out with
 * `toJson`. The table gives each field a key for writing but none for reading, and a number for
 * the cache. The common head is part of the record, so its four keys are written before these
 * fields.
 */
import { type RecordInit, type RecordTable, bool, field, int, recordTable, text, untyped } from './field_table.ts';
import { BaseModel, baseModelTable } from './base_model.ts';

/** The details of one address; never read from an answer. */
export class AddressDetailModel extends BaseModel {
  itemsPerPage: number | null = null;
  customerId: number | null = null;
  userId: number | null = null;
  cartCount: number | null = null;
  wishlistCount: number | null = null;
  isEmailVerified: boolean | null = null;
  isSeller: boolean | null = null;
  name: string | null = null;
  street: string | null = null;
  zip: string | null = null;
  city: string | null = null;
  /**
   * `stateId` and `countryId` are untyped because their shape varies: a pair such as [4, 'North']
   * or a plain false. Check the shape before using them.
   */
  stateId: unknown = null;
  countryId: unknown = null;
  phone: string | null = null;

  /**
   * The assignment has to follow `super()`, since the initialisers above set each property to null
   * at that point.
   */
  constructor(values: RecordInit<AddressDetailModel> = {}) {
    super();
    Object.assign(this, values);
  }
}

/**
 * `key: null` leaves a field without a key to read from, so `writtenAs` has to name the written
 * key, such as `state_id` for `stateId`.
 */
export const addressDetailModelTable: RecordTable<AddressDetailModel> = recordTable<AddressDetailModel>({
  name: 'AddressDetailModel',
  recordClass: AddressDetailModel,
  head: baseModelTable,
  writer: true,
  cacheTypeId: 30,
  fields: [
    field('itemsPerPage', int, { key: null, writtenAs: 'itemsPerPage', cache: 0 }),
    field('customerId', int, { key: null, writtenAs: 'customerId', cache: 1 }),
    field('userId', int, { key: null, writtenAs: 'userId', cache: 2 }),
    field('cartCount', int, { key: null, writtenAs: 'cartCount', cache: 3 }),
    field('wishlistCount', int, { key: null, writtenAs: 'wishlistCount', cache: 4 }),
    field('isEmailVerified', bool, { key: null, writtenAs: 'is_email_verified', cache: 5 }),
    field('isSeller', bool, { key: null, writtenAs: 'is_seller', cache: 6 }),
    field('name', text, { key: null, writtenAs: 'name', cache: 7 }),
    field('street', text, { key: null, writtenAs: 'street', cache: 8 }),
    field('zip', text, { key: null, writtenAs: 'zip', cache: 9 }),
    field('city', text, { key: null, writtenAs: 'city', cache: 10 }),
    field('stateId', untyped, { key: null, writtenAs: 'state_id', cache: 11 }),
    field('countryId', untyped, { key: null, writtenAs: 'country_id', cache: 12 }),
    field('phone', text, { key: null, writtenAs: 'phone', cache: 13 }),
  ],
});
