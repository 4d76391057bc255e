import { type JsonMap, type RecordTable, bool, field, int, listOf, readRecord, record, recordTable, text, writeRecord } from './field_table.ts';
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
  addresses: Addresses[] | null = null;
  defaultShippingAddress: Addresses | null = null;

  static fromJson(json: JsonMap): AddressListModel {
    return readRecord(addressListModelTable, json);
  }

  toJson(): JsonMap {
    return writeRecord(addressListModelTable, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

export const addressListModelTable: RecordTable<AddressListModel> = recordTable<AddressListModel>({
  name: 'AddressListModel',
  recordClass: AddressListModel,
  create: () => new AddressListModel(),
  head: baseModelTable,
  writer: true,
  cacheTypeId: 21,
  fields: [
    field('itemsPerPage', int),
    field('customerId', int),
    field('userId', int),
    field('cartCount', int),
    field('wishlistCount', int),
    field('isEmailVerified', bool, { key: 'is_email_verified' }),
    field('tcount', int),
    field('addresses', listOf(record(() => addressesTable))),
    field('defaultShippingAddress', record(() => addressesTable), { key: 'default_shipping_address_id' }),
  ],
});

/** One address of the list. */
export class Addresses {
  name: string | null = null;
  url: string | null = null;
  addressId: number | null = null;
  displayText: string | null = null;

  static fromJson(json: JsonMap): Addresses {
    return readRecord(addressesTable, json);
  }

  toJson(): JsonMap {
    return writeRecord(addressesTable, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

export const addressesTable: RecordTable<Addresses> = recordTable<Addresses>({
  name: 'Addresses',
  recordClass: Addresses,
  create: () => new Addresses(),
  writer: true,
  cacheTypeId: 22,
  fields: [
    field('name', text),
    field('url', text),
    field('addressId', int),
    field('displayText', text, { key: 'display_name' }),
  ],
});
