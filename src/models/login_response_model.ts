/*
 * Reads the sign-in answer from a JSON map through one flat table, or builds the same record
 * directly from values given to the constructor. The fields shared with other answers come from
 * BaseModel and its table, which is named as the head.
 */
import {
  type JsonMap,
  type RecordInit,
  type RecordTable,
  bool,
  field,
  int,
  readRecord,
  recordTable,
  text,
  untyped,
} from './field_table.ts';
import { BaseModel, baseModelTable } from './base_model.ts';

/** The sign-in answer. */
export class LoginResponseModel extends BaseModel {
  /**
   * Filled from "itemPerPage", so {"itemPerPage": 20} gives 20, while the property's own name is
   * not the key looked up.
   */
  itemsPerPage: number | null = null;
  customerId: number | null = null;
  userId: number | null = null;
  cartCount: number | null = null;
  wishlistCount: number | null = null;
  isEmailVerified: boolean | null = null;
  customerBannerImage: string | null = null;
  customerProfileImage: string | null = null;
  /**
   * Typed unknown, so a caller has to narrow it before use.
   */
  cartId: unknown = null;
  themeCode: string | null = null;
  customerName: string | null = null;
  customerEmail: string | null = null;
  customerLang: string | null = null;
  isSeller: boolean | null = null;

  constructor(values: RecordInit<LoginResponseModel> = {}) {
    super();
    // Has to follow super(): the field initializers run right after super() returns and set the
    // fields to null, so values assigned any earlier would be wiped. Keys that are not given keep
    // null.
    Object.assign(this, values);
  }

  static fromJson(json: JsonMap): LoginResponseModel {
    return readRecord(loginResponseModelTable, json);
  }
}

export const loginResponseModelTable: RecordTable<LoginResponseModel> = recordTable<LoginResponseModel>({
  name: 'LoginResponseModel',
  recordClass: LoginResponseModel,
  head: baseModelTable,
  writer: true,
  fields: [
    field('itemsPerPage', int, { key: 'itemPerPage' }),
    field('customerId', int),
    field('userId', int),
    field('cartCount', int),
    field('wishlistCount', int, { key: 'WishlistCount' }),
    field('isEmailVerified', bool, { key: 'is_email_verified' }),
    field('customerBannerImage', text),
    field('customerProfileImage', text),
    field('cartId', untyped),
    field('themeCode', text),
    field('customerName', text),
    field('customerEmail', text),
    field('customerLang', text),
    field('isSeller', bool, { key: 'is_seller' }),
  ],
});
