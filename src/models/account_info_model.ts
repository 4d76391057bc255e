import { type JsonMap, type RecordInit, type RecordTable, bool, field, int, readRecord, record, recordTable, text, writeRecord } from './field_table.ts';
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

  constructor(values: RecordInit<AccountInfoModel> = {}) {
    super();
    Object.assign(this, values);
  }

  static fromJson(json: JsonMap): AccountInfoModel {
    return readRecord(accountInfoModelTable, json);
  }

  toJson(): JsonMap {
    return writeRecord(accountInfoModelTable, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

export const accountInfoModelTable: RecordTable<AccountInfoModel> = recordTable<AccountInfoModel>({
  name: 'AccountInfoModel',
  recordClass: AccountInfoModel,
  create: () => new AccountInfoModel(),
  head: baseModelTable,
  writer: true,
  cacheTypeId: 44,
  fields: [
    field('itemsPerPage', int),
    field('addons', record(() => addonsTable)),
    field('userId', int),
    field('cartCount', int),
    field('wishlistCount', int, { key: 'WishlistCount' }),
    field('isEmailVerified', bool, { key: 'is_email_verified' }),
    field('isSeller', bool, { key: 'is_seller' }),
    field('sellerGroup', text, { key: 'seller_group' }),
    field('sellerState', text, { key: 'seller_state' }),
    field('downloadRequest', bool),
    field('downloadMessage', text),
    field('downloadUrl', text),
    field('customerBannerImage', text),
    field('customerProfileImage', text),
  ],
});
