/*
 * Holds the account details answer as a class of nullable properties and a table that says how
 * each is read, written and cached. `fromJson` passes the table to `readRecord`, and the head's
 * table adds the four outcome fields. The class and the table refer to each other, which works
 * because `fromJson` looks the table up only when called.
 */
import {
  type JsonMap,
  type RecordInit,
  type RecordTable,
  bool,
  field,
  int,
  readRecord,
  record,
  recordTable,
  text,
} from './field_table.ts';
import { Addons, addonsTable } from './addons.ts';
import { BaseModel, baseModelTable } from './base_model.ts';

/** The answer to saving the account details or uploading a picture. */
export class AccountInfoModel extends BaseModel {
  itemsPerPage: number | null = null;
  addons: Addons | null = null;
  userId: number | null = null;
  cartCount: number | null = null;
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

  /**
   * The property initialisers run as soon as `super()` returns and set everything to null, so the
   * values must be assigned after that; values set by the parent constructor would be lost.
   */
  constructor(values: RecordInit<AccountInfoModel> = {}) {
    super();
    Object.assign(this, values);
  }

  static fromJson(json: JsonMap): AccountInfoModel {
    return readRecord(accountInfoModelTable, json);
  }
}

/**
 * Own fields use cache numbers 0 to 13 and the head uses 100 to 103, so they do not collide. A
 * number identifies a stored value, so it must stay with its field.
 */
export const accountInfoModelTable: RecordTable<AccountInfoModel> = recordTable<AccountInfoModel>({
  name: 'AccountInfoModel',
  recordClass: AccountInfoModel,
  head: baseModelTable,
  writer: true,
  cacheTypeId: 44,
  fields: [
    field('itemsPerPage', int, { cache: 0 }),
    field('addons', record(() => addonsTable), { cache: 1 }),
    field('userId', int, { cache: 2 }),
    field('cartCount', int, { cache: 3 }),
    field('wishlistCount', int, { key: 'WishlistCount', cache: 4 }),
    field('isEmailVerified', bool, { key: 'is_email_verified', cache: 5 }),
    field('isSeller', bool, { key: 'is_seller', cache: 6 }),
    field('sellerGroup', text, { key: 'seller_group', cache: 7 }),
    field('sellerState', text, { key: 'seller_state', cache: 8 }),
    field('downloadRequest', bool, { cache: 9 }),
    field('downloadMessage', text, { cache: 10 }),
    field('downloadUrl', text, { cache: 11 }),
    field('customerBannerImage', text, { cache: 12 }),
    field('customerProfileImage', text, { cache: 13 }),
  ],
});
