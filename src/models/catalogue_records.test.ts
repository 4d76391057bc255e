/*
 * Runs JSON texts through the fromJson methods of four list-like records and checks the fields
 * that come out, mostly where two records treat the same key differently. Each text first passes
 * through answer, then a record's table picks the keys it knows. Keys match letter for letter, so
 * another spelling gives a null field, while a wrong kind of value under a known key throws.
 */
import { describe, expect, it } from 'vitest';
import { CategoryScreenModel } from './category_screen_model.ts';
import { ReviewListModel } from './review_list_model.ts';
import { SearchScreenModel } from './search_screen_model.ts';
import { answer } from './test_support/read_answer.ts';
import { WishlistModel } from './wishlist_model.ts';

describe('CategoryScreenModel and SearchScreenModel', () => {
  // Each record is given the other's spelling first and yields null without an error, then its own
  // spelling and yields 3.
  it('read the wishlist count from differently spelt keys', () => {
    const catalogue = CategoryScreenModel.fromJson(answer('{"wishlistCount": 3}'));
    const search = SearchScreenModel.fromJson(answer('{"WishlistCount": 3}'));
    expect(catalogue.wishlistCount).toBeNull();
    expect(search.wishlistCount).toBeNull();
    expect(CategoryScreenModel.fromJson(answer('{"WishlistCount": 3}')).wishlistCount).toBe(3);
    expect(SearchScreenModel.fromJson(answer('{"wishlistCount": 3}')).wishlistCount).toBe(3);
  });

  it('read a page of cards', () => {
    // The tcount of 45 stands beside only two cards: the reader takes the counters as sent and
    // doesn't compare them with the list length.
    const page = CategoryScreenModel.fromJson(answer('{"offset": 20, "tcount": 45, "products": [{"templateId": 1}, {"templateId": 2}], "success": true}'));
    expect(page).toMatchObject({ offset: 20, tcount: 45, success: true, wishlist: null });
    expect(page.products?.map((card) => card.templateId)).toEqual([1, 2]);
  });

  // One bad value anywhere fails the whole page, even deep inside a card. The 45.0 case fails
  // although it equals 45, because int refuses a number written with a fraction.
  it.each([
    ['{"wishlist": [3, null]}'],
    ['{"tcount": 45.0}'],
    ['{"products": [null]}'],
    ['{"products": [{"name": 3}]}'],
  ])('are unreadable with %s', (text) => {
    expect(() => CategoryScreenModel.fromJson(answer(text))).toThrow(TypeError);
    expect(() => SearchScreenModel.fromJson(answer(text))).toThrow(TypeError);
  });

  it('give empty own fields for an answer with only the head', () => {
    const page = CategoryScreenModel.fromJson(answer('{"success": false, "message": "none"}'));
    expect(page).toMatchObject({ products: null, tcount: null, offset: null, addons: null, message: 'none' });
  });

  it('write search results with the head first, the counters under the keys read', () => {
    const search = SearchScreenModel.fromJson(answer('{"is_email_verified": true, "seller_state": "approved", "products": [{"templateId": 1}]}'));
    expect(search).toMatchObject({ isEmailVerified: true, sellerState: 'approved' });
    const map = search.toJson();
    // Object.keys follows insertion order, so this pins the order in which the writer walks its
    // table.
    expect(Object.keys(map)).toEqual([
      'success',
      'responseCode',
      'message',
      'accessDenied',
      'itemsPerPage',
      'addons',
      'customerId',
      'userId',
      'cartCount',
      'wishlistCount',
      'is_email_verified',
      'is_seller',
      'seller_group',
      'seller_state',
      'tcount',
      'offset',
      'products',
      'wishlist',
    ]);
    // The map holds the very same array as the record, not a copy, so a change to one shows in the
    // other.
    expect(map.products).toBe(search.products);
  });
});

describe('ReviewListModel and WishlistModel', () => {
  it('read reviews with their ratings as reals', () => {
    const reviews = ReviewListModel.fromJson(
      answer('{"reviewCount": 1, "product_reviews": [{"id": 4, "rating": 5, "customer_image": "/c.png", "create_date": "1 May", "is_email_verified": true}]}'),
    );
    expect(reviews.productReviews?.[0]).toMatchObject({ id: 4, rating: 5, customerImage: '/c.png', createDate: '1 May', isEmailVerified: true });
    // A missing list reads as null, not as an empty array, so callers must allow for both.
    expect(ReviewListModel.fromJson({}).productReviews).toBeNull();
  });

  it('read the wishlist email flag only in camel case', () => {
    // The snake-case key is simply not read here, which leaves null instead of raising an error.
    expect(WishlistModel.fromJson(answer('{"is_email_verified": true}')).isEmailVerified).toBeNull();
    expect(WishlistModel.fromJson(answer('{"isEmailVerified": true}')).isEmailVerified).toBe(true);
  });

  it.each([
    [ReviewListModel, '{"product_reviews": [{"rating": "5"}]}'],
    [ReviewListModel, '{"product_reviews": [null]}'],
    [WishlistModel, '{"addons": "all"}'],
    [WishlistModel, '{"wishLists": [{"priceReduce": 3}]}'],
    [WishlistModel, '{"wishLists": [7]}'],
  ])('%o is unreadable with %s', (record, text) => {
    expect(() => record.fromJson(answer(text))).toThrow(TypeError);
  });
});
