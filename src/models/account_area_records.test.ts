/*
 * Checks how the account area's records are read from JSON answers and written back as maps. Each
 * answer is given as text, parsed by `answer` and handed to a record's `fromJson`, or the record
 * is made directly and only written. The cases fix which keys fill which properties, and how null,
 * missing and empty values differ.
 */
import { describe, expect, it } from 'vitest';
import { AddressDetailModel } from './address_detail_model.ts';
import { AddressListModel } from './address_list_model.ts';
import { CountryListModel } from './country_list_model.ts';
import { NotificationList, NotificationModel } from './notification_model.ts';
import { answer } from './test_support/read_answer.ts';

describe('AddressListModel', () => {
  it('reads the default shipping address as a whole address', () => {
    const list = AddressListModel.fromJson(
      answer('{"addresses": [{"addressId": 3, "display_name": "3 Main St"}], "default_shipping_address_id": {"addressId": 3, "name": "Home"}}'),
    );
    expect(list.addresses?.[0]).toMatchObject({ addressId: 3, displayText: '3 Main St' });
    expect(list.defaultShippingAddress).toMatchObject({ addressId: 3, name: 'Home' });
    // An explicit null and a missing key both end as null, not as an empty address or an empty
    // list.
    expect(AddressListModel.fromJson(answer('{"default_shipping_address_id": null}')).defaultShippingAddress).toBeNull();
    expect(AddressListModel.fromJson({}).addresses).toBeNull();
  });

  it('refuses an id where the default shipping address belongs', () => {
    // The error names the record and the JSON key, not the property `defaultShippingAddress`.
    expect(() => AddressListModel.fromJson(answer('{"default_shipping_address_id": 3}'))).toThrow('AddressListModel "default_shipping_address_id"');
  });

  it('writes the head first and the address under the key read', () => {
    // A record read from an empty object still writes all its keys, so their order can be checked
    // without sample data.
    const keys = Object.keys(AddressListModel.fromJson({}).toJson());
    expect(keys.slice(0, 4)).toEqual(['success', 'responseCode', 'message', 'accessDenied']);
    expect(keys.at(-1)).toBe('default_shipping_address_id');
  });
});

describe('CountryListModel', () => {
  it('keeps a country without states apart from one with an empty list', () => {
    // The three countries give null for the missing key, one state for the filled list and an
    // empty list for the empty one.
    const countries = CountryListModel.fromJson(answer('{"countries": [{"id": 1, "name": "A"}, {"id": 2, "states": [{"id": 9, "name": "S"}]}, {"states": []}]}'));
    expect(countries.countries?.map((country) => country.states)).toEqual([null, [expect.objectContaining({ id: 9 })], []]);
  });
});

describe('AddressDetailModel', () => {
  it('writes its fields under their keys after the head', () => {
    const detail = new AddressDetailModel({ stateId: [4, 'North'], countryId: false, isEmailVerified: true });
    const map = detail.toJson();
    // Four head keys plus the record's own fourteen make 18.
    expect(Object.keys(map)).toHaveLength(18);
    expect(map).toMatchObject({ state_id: [4, 'North'], country_id: false, is_email_verified: true, is_seller: null });
  });
});

describe('NotificationList', () => {
  it('reads a head-only answer as a message with every field empty, and still checks kinds', () => {
    const message = NotificationList.fromJson(answer('{"success": true, "message": "Deleted"}'));
    // The answer's `success` and `message` have no property here, so not even they leave a value.
    expect(Object.values(message).every((value) => value === null)).toBe(true);
    expect(() => NotificationList.fromJson(answer('{"id": "4"}'))).toThrow(TypeError);
  });

  it('reads the read flag from "is_reade"', () => {
    // The second message uses the property's own name as its key, which is not read, so its flag
    // stays null.
    const answerText = '{"all_notification_messages": [{"id": 1, "is_reade": true}, {"id": 2, "isRead": true}]}';
    const messages = NotificationModel.fromJson(answer(answerText)).notificationMessages;
    expect(messages?.map((message) => message.isRead)).toEqual([true, null]);
  });
});
