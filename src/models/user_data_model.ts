/*
 * Reads the signed-in customer's details from a JSON map into a typed record, whose table also
 * provides for writing it back.
 */
import { type JsonMap, JsonRecord, bool, field, int, readRecord, recordTable, text } from './field_table.ts';

/** The signed-in customer, kept by the preferences store under "userdata". */
export class UserDataModel extends JsonRecord {
  email: string | null = null;
  name: string | null = null;
  bannerImage: string | null = null;
  profileImage: string | null = null;
  isEmailVerified: boolean | null = null;
  cartCount: number | null = null;
  customerId: number | null = null;
  isSeller: boolean | null = null;

  static fromJson(json: JsonMap): UserDataModel {
    return readRecord(userDataModelTable, json);
  }
}

/**
 * No entry has a `key`, so the JSON uses the property names: `isSeller` here, not the `is_seller`
 * of the sign-up answer. There is no `head` either, so the base answer's fields are not part of
 * this record.
 */
export const userDataModelTable = recordTable<UserDataModel>({
  name: 'UserDataModel',
  recordClass: UserDataModel,
  writer: true,
  fields: [
    field('email', text),
    field('name', text),
    field('bannerImage', text),
    field('profileImage', text),
    field('isEmailVerified', bool),
    field('cartCount', int),
    field('customerId', int),
    field('isSeller', bool),
  ],
});
