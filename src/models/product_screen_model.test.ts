/*
 * Pins how a product page answer is read and written again. One full sample answer feeds the main
 * reading and writing tests, and each parses it afresh, so edits a test makes to its page do not
 * reach the next. Small inline answers cover nulls and refusals, and the closing groups check
 * attribute values, equality of combinations and the written keys of `Variants`.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from '../platform/bloc/equatable.ts';
import { RecordReadError } from './field_table.ts';
import { Combinations, ProductScreenModel, Values, Variants } from './product_screen_model.ts';
import { answer } from './test_support/read_answer.ts';

/**
 * Whole numbers stand where reals are read, such as "avg_rating" 4 and "price_extra" 5, and the
 * second colour value leaves out its optional keys. The variant has a numeric "productId" where
 * the page itself has text.
 */
const productAnswer = `{
  "success": true, "templateId": 7, "name": "Chair", "priceUnit": "100.00MRU", "description": "Oak", "productId": "x-1",
  "avg_rating": 4, "images": ["/a.png", "/b.png"], "addons": {"wishlist": true},
  "attributes": [{"attributeId": 1, "name": "Colour", "type": "color", "values": [
    {"valueId": 11, "name": "Red", "htmlCode": "#f00", "price_extra": 5, "isSelected": true},
    {"valueId": 12, "name": "Blue"}]}],
  "variants": [{"productId": 71, "priceUnit": "105.00MRU", "variants": [{"name": "deeper"}]}],
  "combinations": [{"valueId": 11, "attributeId": 1}],
  "ratings": {"number_ratings": 1, "average_rating": 4.0}
}`;

describe('ProductScreenModel', () => {
  it('reads the twins from one key each and leaves the selection empty', () => {
    const page = ProductScreenModel.fromJson(answer(productAnswer));
    expect(page).toMatchObject({
      priceUnit: '100.00MRU',
      priceShowing: '100.00MRU',
      description: 'Oak',
      descriptionShowing: 'Oak',
      productId: 'x-1',
      avg_rating: 4,
      selectedValueIds: null,
    });
    expect(page.attributes?.[0].values?.[0]).toMatchObject({ price_extra: 5, isSelected: true });
    expect(page.ratings?.averageRating).toBe(4);
  });

  it('reads every variant as a whole product page, to any depth', () => {
    const variant = ProductScreenModel.fromJson(answer(productAnswer)).variants?.[0];
    expect(variant).toBeInstanceOf(ProductScreenModel);
    // The variant sends no "name" or "success", so both are null rather than taken over from the
    // outer page.
    expect(variant).toMatchObject({ productId: 71, priceUnit: '105.00MRU', priceShowing: '105.00MRU', name: null, success: null });
    expect(variant?.variants?.[0].name).toBe('deeper');
  });

  it('writes 29 keys with "priceShowing" carrying the unit price, whatever the page shows', () => {
    const page = ProductScreenModel.fromJson(answer(productAnswer));
    // The written "priceShowing" comes from `priceUnit`, so this edit must not reach the map,
    // whereas the edited `description` is written as it now stands.
    page.priceShowing = '110,00MRU';
    page.description = 'Oak, Red';
    const map = page.toJson();
    const keys = Object.keys(map);
    // Four base keys plus 25 from the page's own table; another written field would change this
    // count.
    expect(keys).toHaveLength(29);
    expect(keys.slice(0, 4)).toEqual(['success', 'responseCode', 'message', 'accessDenied']);
    expect(keys.slice(keys.indexOf('priceUnit'), keys.indexOf('priceUnit') + 2)).toEqual(['priceUnit', 'priceShowing']);
    expect(map).toMatchObject({ priceUnit: '100.00MRU', priceShowing: '100.00MRU', description: 'Oak, Red' });
    expect(keys).not.toContain('descriptionShowing');
    expect(keys).not.toContain('selectedValueIds');
    // The summary is read from "number_ratings" but written in camel case, and its absent comment
    // list appears as "ratings": null.
    expect(map.ratings).toEqual({ numberRatings: 1, averageRating: 4, ratings: null });
    expect(map.combinations).toEqual(page.combinations);
  });

  it('leaves both description twins empty for a null description', () => {
    const page = ProductScreenModel.fromJson(answer('{"description": null}'));
    expect(page.description).toBeNull();
    expect(page.descriptionShowing).toBeNull();
  });

  // Each row holds the title, the answer and the text the error must contain. The innermost record
  // is the one named, so a bad "price_extra" is reported against `Values` and not against the page
  // around it.
  it.each([
    ['"variants" holds null', '{"variants": [null]}', 'ProductScreenModel "variants"'],
    ['a variant breaks the rules', '{"variants": [{"templateId": "7"}]}', 'ProductScreenModel "templateId"'],
    ['an image is not text', '{"images": ["/a.png", 3]}', 'ProductScreenModel "images"'],
    ['a price extra is text', '{"attributes": [{"values": [{"price_extra": "5"}]}]}', 'Values "price_extra"'],
    ['the unit price is a number', '{"priceUnit": 100}', 'ProductScreenModel "priceUnit"'],
    ['a combination is not an object', '{"combinations": [[1, 2]]}', 'ProductScreenModel "combinations"'],
  ])('is unreadable when %s', (_case, text, where) => {
    expect(() => ProductScreenModel.fromJson(answer(text))).toThrow(RecordReadError);
    expect(() => ProductScreenModel.fromJson(answer(text))).toThrow(where);
  });

  it('gives an empty variants field for null variants', () => {
    expect(ProductScreenModel.fromJson(answer('{"variants": null}')).variants).toBeNull();
  });
});

describe('Values', () => {
  it('has price extra 0 and an empty selection flag when the keys are absent', () => {
    const value = Values.fromJson({});
    expect(value.price_extra).toBe(0);
    expect(value.isSelected).toBeNull();
    // A new object keeps the class's starting value false, while reading puts null there for a
    // missing key.
    expect(new Values().isSelected).toBe(false);
  });
});

describe('Combinations', () => {
  const pair = (valueId: number, attributeId: number) => Combinations.fromJson({ valueId, attributeId });

  it('compares by value id and attribute id', () => {
    expect(valueEquals(pair(1, 2), pair(1, 2))).toBe(true);
    expect(valueEquals(pair(1, 2), pair(2, 1))).toBe(false);
  });
});

describe('Variants', () => {
  it('writes its keys, the Android one with a blank', () => {
    // Filled by hand because the class has no `fromJson`. Unset fields are still written, hence 11
    // keys from one assigned value.
    const variant = new Variants();
    variant.ar_android = 'model.glb';
    const map = variant.toJson();
    expect(map['ar_ android']).toBe('model.glb');
    expect(Object.keys(map)).toHaveLength(11);
  });
});
