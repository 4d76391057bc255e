/*
 * Checks how the start-up settings are read from JSON, written back and read again. The sample
 * texts go through `answer` before `fromJson`, and `keys` fixes the names and order of the written
 * form. The cases cover a filled answer, an empty one, a field of free type and lists with a wrong
 * element.
 */
import { describe, expect, it } from 'vitest';
import { Addons } from './addons.ts';
import { SplashScreenModel } from './splash_screen_model.ts';
import { answer } from './test_support/read_answer.ts';

/**
 * The first four come from the base table and the other 19 from the splash table, in table order.
 */
const keys = [
  'success',
  'responseCode',
  'message',
  'accessDenied',
  'itemsPerPage',
  'addons',
  'allow_resetPwd',
  'allow_signup',
  'allow_guestCheckout',
  'allow_gmailSign',
  'allow_facebookSign',
  'allow_twitterSign',
  'allowShipping',
  'privacy_policy_url',
  'sortData',
  'defaultLanguage',
  'allLanguages',
  'TermsAndConditions',
  'ratingStatus',
  'WishlistCount',
  'wishlist',
  'defaultPricelist',
  'allPricelists',
];

/**
 * The keys stand in another order than in `keys`, and some, such as `allow_resetPwd`, are left
 * out; the written form must still have the table's order, with null in the gaps.
 */
const settingsAnswer = `{
  "allow_signup": true, "allow_guestCheckout": false, "allowShipping": true, "privacy_policy_url": "/privacy",
  "sortData": [["name asc", "Name"]], "defaultLanguage": ["en_US", "English"], "allLanguages": [["en_US", "English"], ["ar_001", "Arabic"]],
  "TermsAndConditions": true, "ratingStatus": [["1", "Bad"]], "WishlistCount": 1, "wishlist": [12],
  "defaultPricelist": ["MRU", "Ouguiya"], "allPricelists": [["MRU", "Ouguiya"]], "itemsPerPage": 10,
  "addons": {"wishlist": true, "odoo_gdpr": false}, "success": true, "responseCode": 200, "message": "Settings", "accessDenied": false
}`;

describe('SplashScreenModel', () => {
  it('stores in the order of its on-device form and reads that form back into an equal record', () => {
    const settings = SplashScreenModel.fromJson(answer(settingsAnswer));
    const stored = JSON.stringify(settings.toJson());
    expect(Object.keys(JSON.parse(stored))).toEqual(keys);
    expect(JSON.parse(stored).addons).toMatchObject({ wishlist: true, review: null, odoo_gdpr: false });
    const back = SplashScreenModel.fromJson(answer(stored));
    expect(back).toEqual(settings);
    // `toEqual` does not compare classes, so the nested record's class needs its own check.
    expect(back.addons).toBeInstanceOf(Addons);
    expect(JSON.stringify(back.toJson())).toBe(stored);
  });

  it('writes 23 nulls for an empty answer, and a missing switches record as null', () => {
    const empty = SplashScreenModel.fromJson({});
    const stored = JSON.stringify(empty.toJson());
    expect(stored).toBe(`{${keys.map((key) => `"${key}":null`).join(',')}}`);
    expect(SplashScreenModel.fromJson(answer(stored))).toEqual(empty);
  });

  it.each([false, 'https://shop.example/privacy', 3, { a: [1] }])('keeps the privacy address %j as it came', (value) => {
    const settings = SplashScreenModel.fromJson(answer(JSON.stringify({ privacy_policy_url: value })));
    expect(settings.privacy_policy_url).toEqual(value);
    expect(settings.toJson().privacy_policy_url).toEqual(value);
  });

  // In turn: a text in place of an inner list, a number in place of a text, a null in place of an
  // inner list, and a null among numbers.
  it.each(['{"allLanguages": ["en_US"]}', '{"allLanguages": [["en_US", 1]]}', '{"allLanguages": [null]}', '{"wishlist": [1, null]}'])(
    'is unreadable with %s',
    (text) => {
      expect(() => SplashScreenModel.fromJson(answer(text))).toThrow(TypeError);
    },
  );
});
