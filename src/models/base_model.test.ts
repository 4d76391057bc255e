/*
 * Checks the common answer head, the feature switches and the stored user record. The cases cover
 * null and unknown keys, refusal of wrong kinds, key order and a full round trip through text.
 */
import { describe, expect, it } from 'vitest';
import { Addons } from './addons.ts';
import { BaseModel } from './base_model.ts';
import { RecordReadError } from './field_table.ts';
import { answer } from './test_support/read_answer.ts';
import { UserDataModel } from './user_data_model.ts';

describe('BaseModel', () => {
  it('reads an empty object into empty fields and writes four nulls', () => {
    const head = BaseModel.fromJson({});
    expect(head).toEqual(new BaseModel());
    // Comparing the text fixes the order of the keys as well as the nulls.
    expect(JSON.stringify(head.toJson())).toBe('{"success":null,"responseCode":null,"message":null,"accessDenied":null}');
  });

  it('reads what it knows and ignores other keys', () => {
    const head = BaseModel.fromJson(answer('{"success":true,"message":"Done","extra":[1,{"a":null}]}'));
    expect(head).toMatchObject({ success: true, message: 'Done', responseCode: null, accessDenied: null });
  });

  // 200.0 and 2e2 equal 200 as numbers and are still refused as whole numbers. This works only if
  // `answer` keeps how a number was written, which plain `JSON.parse` would lose.
  it.each([
    ['{"success":"true"}', 'success'],
    ['{"success":1}', 'success'],
    ['{"responseCode":"200"}', 'responseCode'],
    ['{"responseCode":200.0}', 'responseCode'],
    ['{"responseCode":2e2}', 'responseCode'],
    ['{"responseCode":200.5}', 'responseCode'],
    ['{"message":5}', 'message'],
    ['{"accessDenied":{}}', 'accessDenied'],
  ])('refuses %s with a type error naming the key', (text, key) => {
    // Wrapped in a function so that each of the three expectations runs the read again and catches
    // its own error.
    const read = () => BaseModel.fromJson(answer(text));
    expect(read).toThrow(RecordReadError);
    // The read error must also be a `TypeError`, so code that catches the general kind still
    // works.
    expect(read).toThrow(TypeError);
    expect(read).toThrow(`BaseModel "${key}"`);
  });
});

describe('Addons', () => {
  it('takes null as empty and refuses a number', () => {
    expect(Addons.fromJson(answer('{"wishlist":null,"review":true}'))).toMatchObject({ wishlist: null, review: true });
    expect(() => Addons.fromJson(answer('{"wishlist":1}'))).toThrow('Addons "wishlist"');
  });

  it('writes its seven switches in order', () => {
    expect(Object.keys(Addons.fromJson({}).toJson())).toEqual([
      'wishlist',
      'review',
      'email_verification',
      'odoo_marketplace',
      'website_sale_delivery',
      'odoo_gdpr',
      'website_sale_stock',
    ]);
  });
});

describe('UserDataModel', () => {
  // The stored texts list the keys in the order the record writes them, since the comparison below
  // is by text. One has only nulls, the other has every field filled.
  it.each([
    '{"email":null,"name":null,"bannerImage":null,"profileImage":null,"isEmailVerified":null,"cartCount":null,"customerId":null,"isSeller":null}',
    '{"email":"ann@example.com","name":"Ann","bannerImage":"/b.png","profileImage":"/p.png","isEmailVerified":true,"cartCount":2,"customerId":7,"isSeller":false}',
  ])('stores and reads back unchanged: %s', (stored) => {
    const user = UserDataModel.fromJson(answer(stored));
    expect(JSON.stringify(user.toJson())).toBe(stored);
    expect(UserDataModel.fromJson(answer(JSON.stringify(user)))).toEqual(user);
  });

  it('fails on a damaged stored record', () => {
    // A count stored as text is refused, not converted.
    expect(() => UserDataModel.fromJson(answer('{"cartCount":"2"}'))).toThrow('UserDataModel "cartCount"');
  });
});
