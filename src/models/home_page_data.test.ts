/*
 * Checks how the home page, product, rating and brand page records are read from JSON text and,
 * for the last three, written back. Each case sends a text through answer to get a map, then
 * through a record's fromJson, and looks at the fields, the written map or the error. Together the
 * cases pin the exact key spellings, the fallbacks for absent values, the order of written keys
 * and which record and key an error names.
 */
import { describe, expect, it } from 'vitest';
import { JsonFloat } from '../network_manager/json_decoder.ts';
import { BrandProducts } from './brand_products.ts';
import { RecordReadError } from './field_table.ts';
import { HomePageData } from './home_page_data.ts';
import { Products, Ratings } from './products.ts';
import { answer } from './test_support/read_answer.ts';

/**
 * Kept as JSON text and not as an object literal, because a literal would lose the difference
 * between 1 and 1.0, which the reader tells apart. The addons object also holds a key named
 * unknown, which must not make the reading fail.
 */
const homeAnswer = `{
  "success": true, "responseCode": 200, "message": "ok", "accessDenied": false,
  "itemsPerPage": 20, "TermsAndConditions": true, "WishlistCount": 2, "wishlist": [4, 9],
  "addons": {"wishlist": true, "unknown": 5},
  "defaultLanguage": ["en_US", "English"], "allPricelists": [["MRU", "Ouguiya"], ["EUR", "Euro"]],
  "categories": [{"category_id": 1, "name": "Home", "children": [{"category_id": 2, "children": [{"category_id": 3, "children": []}]}]}],
  "featuredCategories": [{"categoryId": 7, "name": "Garden"}],
  "bannerImages": [{"bannerName": "Spring", "bannerType": "category", "id": false, "url": {"path": "/spring", "n": 1.0}}],
  "productSliders": [{"title": "New", "item_display_limit": 8, "slider_mode": "fixed", "url": "/slider/1",
    "products": [{"templateId": 10, "name": "Lamp", "priceUnit": "100.00MRU", "averageRating": 4,
      "ratings": {"number_ratings": 2, "average_rating": 3.5, "comments": [{"rating": 4.0, "feedback": "Nice", "partner": "Ann"}]},
      "label": {"name": "Sale"}, "percent_price": "-10%"}]}],
  "Services": [{"providerName": "Rides"}]
}`;

describe('HomePageData', () => {
  it('reads a home page answer whole', () => {
    const home = HomePageData.fromJson(answer(homeAnswer));
    expect(home).toMatchObject({ success: true, responseCode: 200, itemsPerPage: 20, termsAndConditions: true, wishlistCount: 2, wishlist: [4, 9] });
    expect(home.addons?.wishlist).toBe(true);
    expect(home.allPricelists).toEqual([
      ['MRU', 'Ouguiya'],
      ['EUR', 'Euro'],
    ]);
    // Follows the category tree down three levels, 1 to 2 to 3, to show that children are read by
    // the same table at each depth.
    expect(home.categories?.[0].children?.[0].children?.[0].category_id).toBe(3);
    // categoryId and category_id are two separate fields. Only the first is in the answer, so the
    // second stays null and does not borrow the 7.
    expect(home.featuredCategories?.[0]).toMatchObject({ categoryId: 7, category_id: null, name: 'Garden' });
    // An untyped value keeps how its numbers were written.
    expect(home.bannerImages?.[0]).toMatchObject({ id: false, url: { path: '/spring', n: new JsonFloat(1) } });
    const card = home.productSliders?.[0].products?.[0];
    expect(card).toBeInstanceOf(Products);
    expect(card).toMatchObject({ templateId: 10, priceUnit: '100.00MRU', averageRating: 4, percent_price: '-10%' });
    // The summary's JSON keys use underscores, number_ratings and average_rating, while the fields
    // are in camel case.
    expect(card?.ratings).toMatchObject({ numberRatings: 2, averageRating: 3.5 });
    // The answer writes 4.0, yet a typed rating comes out as the plain number 4; toBe would fail
    // on a JsonFloat wrapper.
    expect(card?.ratings?.comments?.[0].rating).toBe(4);
    expect(card?.label?.name).toBe('Sale');
    // The home answer's services carry nothing that is read.
    expect(home.services).toHaveLength(1);
    // The entry says "Rides", but the services table gives its fields no key to read, so the name
    // stays null while the entry itself still counts.
    expect(home.services?.[0]).toMatchObject({ providerName: null, providerCode: null, providerId: null });
  });

  it('reads an empty object into a record whose fields are all empty, as ride mode shows', () => {
    const home = HomePageData.fromJson({});
    // Object.values also covers the fields inherited from the base record, since they live on the
    // instance. An undefined value would fail here, so absent keys must end as null.
    for (const value of Object.values(home)) expect(value).toBeNull();
  });

  // Each row gives a title, a JSON text and the place the error must name. A wrong field is
  // reported by the record that owns it, even deep inside a slider. A wrong list item is reported
  // by the record holding the list: the number 3 among the services is blamed on HomePageData
  // "Services". The name quoted is the JSON key, not the field name.
  it.each([
    ['"addons" is an array', '{"addons": []}', 'HomePageData "addons"'],
    ['a slider card has a text rating', '{"productSliders": [{"products": [{"averageRating": "4"}]}]}', 'Products "averageRating"'],
    ['a card label is true', '{"productSliders": [{"products": [{"label": true}]}]}', 'Products "label"'],
    ['"percent_price" is false', '{"productSliders": [{"products": [{"percent_price": false}]}]}', 'Products "percent_price"'],
    ['a service is a number', '{"Services": [3]}', 'HomePageData "Services"'],
    ['a category child is null', '{"categories": [{"children": [null]}]}', 'Categories "children"'],
    ['a price list item is a number', '{"allPricelists": [["MRU", 1]]}', 'HomePageData "allPricelists"'],
    ['the wishlist count is written with a fraction', '{"WishlistCount": 2.0}', 'HomePageData "WishlistCount"'],
  ])('is unreadable when %s', (_case, text, where) => {
    // Reads twice because one toThrow checks either the error class or a part of its message, not
    // both.
    expect(() => HomePageData.fromJson(answer(text))).toThrow(RecordReadError);
    expect(() => HomePageData.fromJson(answer(text))).toThrow(where);
  });

  it('reads only the capitalised keys of the terms switch and the wishlist count', () => {
    // The lower-case spellings match the field names but not the JSON keys, so they are passed
    // over without an error.
    const home = HomePageData.fromJson(answer('{"termsAndConditions": true, "wishlistCount": 3}'));
    expect(home.termsAndConditions).toBeNull();
    expect(home.wishlistCount).toBeNull();
  });
});

describe('Products', () => {
  // Absent, false and null all mean no label. The value true does not, and is refused in the table
  // of unreadable answers above.
  it.each([
    ['no label', '{}', null],
    ['label false', '{"label": false}', null],
    ['label null', '{"label": null}', null],
  ])('has no label with %s', (_case, text, expected) => {
    expect(Products.fromJson(answer(text)).label).toBe(expected);
  });

  // The fallback for the percentage works in both directions: a null read becomes "", and a null
  // set on the record later is written as "" too.
  it('fills the rating and the percentage when absent and writes an empty percentage as ""', () => {
    const card = Products.fromJson(answer('{"percent_price": null}'));
    expect(card.averageRating).toBe(0);
    expect(card.percent_price).toBe('');
    card.percent_price = null;
    expect(card.toJson().percent_price).toBe('');
  });

  it('writes the rating summary and the label through their writers, in table order', () => {
    const card = Products.fromJson(answer('{"templateId": 1, "ratings": {"number_ratings": 3}, "label": {}}'));
    const map = card.toJson();
    // Comparing the key arrays makes the order count, which comparing the maps would not.
    expect(Object.keys(map)).toEqual([
      'templateId',
      'name',
      'priceUnit',
      'priceReduce',
      'productId',
      'productCount',
      'description',
      'thumbNail',
      'ratings',
      'averageRating',
      'hasVariants',
      'label',
      'percent_price',
    ]);
    // averageRating was not in the input, so the fallback 0 is written, while the count 3 moves to
    // its camel case key.
    expect(map.ratings).toEqual({ numberRatings: 3, averageRating: 0, ratings: null });
    // An empty label object is still a label: it becomes a record of nulls and is written with all
    // five keys, unlike a missing label, which is null.
    expect(map.label).toEqual({ name: null, background_color: null, background_color_rgb: null, text_color: null, style: null });
  });
});

describe('Ratings', () => {
  // The count 5 is written as numberRatings, but reading looks for number_ratings and finds
  // nothing, so it comes back null. The average 4 is missed in the same way and becomes the
  // fallback 0.
  it('writes under other keys than it reads, so a written summary reads back with only the average', () => {
    const summary = Ratings.fromJson(answer('{"number_ratings": 5, "average_rating": 4, "comments": [{"rating": 5}]}'));
    expect(summary).toMatchObject({ numberRatings: 5, averageRating: 4 });
    const back = Ratings.fromJson(answer(JSON.stringify(summary.toJson())));
    expect(back).toMatchObject({ numberRatings: null, averageRating: 0, comments: null });
  });

  it('refuses a text average', () => {
    expect(() => Ratings.fromJson(answer('{"average_rating": "4"}'))).toThrow('Ratings "average_rating"');
  });
});

describe('BrandProducts', () => {
  // Here an absent list becomes [], whereas the home page record leaves its absent lists null. The
  // switches stay a plain map instead of becoming an Addons record.
  it('gives an empty product list when "products" is absent and keeps the switches as a map', () => {
    const page = BrandProducts.fromJson(answer('{"success": true, "addons": {"wishlist": true}}'));
    expect(page.products).toEqual([]);
    expect(page.addons).toEqual({ wishlist: true });
    expect(Object.keys(page.toJson())).toEqual([
      'success',
      'responseCode',
      'message',
      'itemsPerPage',
      'addons',
      'page',
      'limit',
      'total_pages',
      'total_count',
      'products',
    ]);
  });

  it('writes its cards as maps', () => {
    const page = BrandProducts.fromJson(answer('{"products": [{"templateId": 3}]}'));
    // Written map values are untyped, hence the cast. The empty percentage shows that the card's
    // own fallback applies inside a page.
    expect((page.toJson().products as unknown[])[0]).toMatchObject({ templateId: 3, percent_price: '' });
  });

  // A null inside the switch map is an error, although a null for a whole field, such as a label,
  // can be read.
  it('refuses a switch that is not true or false', () => {
    expect(() => BrandProducts.fromJson(answer('{"addons": {"wishlist": null}}'))).toThrow('BrandProducts "addons"');
  });
});
