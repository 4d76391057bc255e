/*
 * Checks the records behind sign-in, sign-up, terms, account details, the referral tree, the
 * profile menu and the contact details. JSON text goes through `answer` into `fromJson`, and the
 * result is compared by property or through `toJson`. The cases show where a record is strict
 * about kinds, where it accepts a value as it comes and where it fills in a default.
 */
import { describe, expect, it } from 'vitest';
import { AccountInfoModel } from './account_info_model.ts';
import { ContactUsAddons, ContactUsModel } from './contact_us_model.ts';
import { LoginResponseModel } from './login_response_model.ts';
import { ProfileMenuItems } from './profile_menu_item.ts';
import { TreeResponse } from './profile_response.ts';
import { Cred, SignUpScreenModel } from './sign_up_screen_model.ts';
import { SignUpTermsModel } from './sign_up_terms_model.ts';
import { answer } from './test_support/read_answer.ts';

describe('LoginResponseModel', () => {
  // A number, a text, a list and a map all pass, because this record does not check the kind of
  // the cart id.
  it.each(['17', '"17"', '[1, 2]', '{"id": 3}'])('takes the cart id %s as it comes and writes it back', (cartId) => {
    const signIn = LoginResponseModel.fromJson(answer(`{"cartId": ${cartId}}`));
    expect(signIn.toJson().cartId).toEqual(JSON.parse(cartId));
  });

  it('reads the page size from "itemPerPage" and the wishlist count from "WishlistCount"', () => {
    // The first two keys are spelled like the properties, not like the keys that are read, so both
    // values stay null.
    const signIn = LoginResponseModel.fromJson(answer('{"itemsPerPage": 10, "wishlistCount": 3, "customerName": "Ann", "is_seller": false}'));
    expect(signIn).toMatchObject({ itemsPerPage: null, wishlistCount: null, customerName: 'Ann', isSeller: false });
    expect(LoginResponseModel.fromJson(answer('{"itemPerPage": 10, "WishlistCount": 3}'))).toMatchObject({ itemsPerPage: 10, wishlistCount: 3 });
  });
});

describe('SignUpScreenModel', () => {
  // Shared by the two tests below as plain text; each parses it anew, so neither can change the
  // other's record.
  const signUp = `{"success": true, "login": {"customerId": 7, "cartId": "17", "customerName": "Ann"},
    "cred": {"login": "22233344", "pwd": "s3cret"},
    "homePage": {"allLanguages": [["en_US", "English"]], "categories": [{"category_id": 1}]}}`;

  it('reads the customer, the echoed credentials and the home data', () => {
    const read = SignUpScreenModel.fromJson(answer(signUp));
    expect(read.login).toMatchObject({ customerId: 7, cartId: '17', customerName: 'Ann' });
    expect(read.cred).toMatchObject({ login: '22233344', pwd: 's3cret' });
    // Each language is a list of two texts, a code and a name, and keeps that shape.
    expect(read.homePage?.allLanguages).toEqual([['en_US', 'English']]);
    expect(read.homePage?.categories?.[0].category_id).toBe(1);
  });

  it('never shows the echoed password in what its writers give', () => {
    const read = SignUpScreenModel.fromJson(answer(signUp));
    // `toJson` is checked on its own and then through `JSON.stringify`, which calls `toJson`
    // itself, also on the nested credentials. A new way of writing the record has to keep the
    // password out as well.
    expect(JSON.stringify(read.toJson())).not.toContain('s3cret');
    expect(JSON.stringify(read)).not.toContain('s3cret');
    expect(JSON.stringify(read.cred)).not.toContain('s3cret');
    // An empty password is written as null, so the key is there even when there is nothing to
    // hide.
    expect(new Cred({ login: 'a', pwd: null }).toJson()).toEqual({ login: 'a', pwd: null });
  });

  // Here the cart id must be text, so 17 is refused although the sign-in record above accepts it.
  // The other two cases put a number into a language pair and into the password, which shows that
  // nested values are checked too.
  it.each(['{"login": {"cartId": 17}}', '{"homePage": {"allLanguages": [["en_US", 1]]}}', '{"cred": {"pwd": 1}}'])('is unreadable with %s', (text) => {
    expect(() => SignUpScreenModel.fromJson(answer(text))).toThrow(TypeError);
  });
});

describe('SignUpTermsModel and AccountInfoModel', () => {
  it('keep both terms texts and write both keys even when empty', () => {
    // The empty text must stay an empty text and not become null.
    const terms = SignUpTermsModel.fromJson(answer('{"termsAndConditions": "", "term_and_condition": "<p>Terms</p>"}'));
    expect(terms).toMatchObject({ termsAndConditions: '', term_and_condition: '<p>Terms</p>' });
    expect(new SignUpTermsModel().toJson()).toMatchObject({ termsAndConditions: null, term_and_condition: null });
  });

  it('reads the picture addresses of an upload answer', () => {
    // The head's `success` is read along with the record's own fields, and the count comes from
    // the key with the capital W.
    const saved = AccountInfoModel.fromJson(answer('{"success": true, "customerProfileImage": "/p.png", "WishlistCount": 1}'));
    expect(saved).toMatchObject({ success: true, customerProfileImage: '/p.png', wishlistCount: 1 });
  });
});

describe('TreeResponse', () => {
  // The code is cut towards zero: 2.9 gives 2, and -2.9 gives -2 where rounding down would give
  // -3. The head of the other answers refuses 200.0 instead.
  it.each([
    ['200', 200],
    ['200.0', 200],
    ['2.9', 2],
    ['-2.9', -2],
  ])('reads the response code %s as %d', (written, expected) => {
    expect(TreeResponse.fromJson(answer(`{"responseCode": ${written}}`)).responseCode).toBe(expected);
  });

  it('refuses a text code or a null person, and writes the people as maps', () => {
    expect(() => TreeResponse.fromJson(answer('{"responseCode": "200"}'))).toThrow(TypeError);
    // A list may be missing, but an entry inside it may not be null.
    expect(() => TreeResponse.fromJson(answer('{"invitees": [null]}'))).toThrow(TypeError);
    const tree = TreeResponse.fromJson(answer('{"invitees": [{"user": "Bo"}]}'));
    expect(tree.referrers).toBeNull();
    // Keys missing from the answer are written as null, so each person map has the same four keys.
    expect(tree.toJson().invitees).toEqual([{ user: 'Bo', phone: null, email: null, image: null }]);
  });
});

describe('ProfileMenuItems', () => {
  it('writes its three keys in order', () => {
    // The text is compared, not the object, because `toEqual` would ignore the order of the keys.
    expect(JSON.stringify(new ProfileMenuItems(3, 'Orders', 'assets/images/orders.png'))).toBe(
      '{"id":3,"title":"Orders","icon":"assets/images/orders.png"}',
    );
  });
});

describe('ContactUsModel', () => {
  // Missing and null both become false here, whereas `Addons` leaves them null.
  it.each([
    ['{}', { wishlist: false, review: false }],
    ['{"wishlist": null, "review": true}', { wishlist: false, review: true }],
  ])('reads the switches %s with missing ones false', (addons, expected) => {
    const contact = ContactUsModel.fromJson(answer(`{"success": false, "companyName": "Shop", "addons": ${addons}}`));
    expect(contact.addons).toBeInstanceOf(ContactUsAddons);
    expect(contact.addons).toMatchObject(expected);
    expect(contact).toMatchObject({ success: false, companyName: 'Shop' });
  });

  it('has no switches record without "addons", and writes read switches as seven truth values', () => {
    // The false defaults belong to the switches record, so without an `addons` object there is no
    // record at all rather than one full of false values.
    expect(ContactUsModel.fromJson({}).addons).toBeNull();
    const map = ContactUsAddons.fromJson({}).toJson();
    expect(Object.keys(map)).toEqual(['wishlist', 'review', 'email_verification', 'odoo_marketplace', 'website_sale_delivery', 'odoo_gdpr', 'website_sale_stock']);
    expect(Object.values(map).every((value) => value === false)).toBe(true);
  });

  // Neither 1 nor the text "true" counts as a truth value. The error names the nested record, not
  // the contact record around it.
  it.each(['{"wishlist": 1}', '{"wishlist": "true"}'])('is unreadable with the switches %s', (addons) => {
    expect(() => ContactUsModel.fromJson(answer(`{"addons": ${addons}}`))).toThrow('ContactUsAddons "wishlist"');
  });
});
