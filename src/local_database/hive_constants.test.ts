/*
 * Fixes the exact box names built from ids and request bodies, because a cached page is found
 * again only under the same name. Missing and null values must leave an empty place in the name,
 * and an empty filter must add nothing.
 */
import { describe, expect, it } from 'vitest';
import { HiveConstants } from './hive_constants.ts';

describe('HiveConstants', () => {
  it.each([
    [HiveConstants.getProductDataBoxName('42'), 'ProductDataModelBox_42'],
    [HiveConstants.getCategoryPageBoxName('{"cid":5,"limit":10,"offset":20}'), 'CategoryPageModelBox_cid5_limit10_offset20'],
    [HiveConstants.getCategoryPageBoxName('{"cid":"7","limit":10,"offset":null}'), 'CategoryPageModelBox_cid7_limit10_offset'],
    [HiveConstants.getCategoryPageBoxName('{"cid":5,"limit":10,"offset":0,"domain":""}'), 'CategoryPageModelBox_cid5_limit10_offset0'],
    [HiveConstants.getProductSliderBoxName('{"limit":10,"offset":0}', 'a/b/c'), 'ProductSliderModelBox_limit10_offset0_a_b_c'],
    [HiveConstants.getProductSliderBoxName('{}', '/slider'), 'ProductSliderModelBox_limit_offset__slider'],
  ])('builds %s', (built, expected) => {
    expect(built).toBe(expected);
  });

  it('gives every catalogue opened by a server filter a box of its own', () => {
    const one = HiveConstants.getCategoryPageBoxName('{"limit":10,"domain":"[(\'id\',\'in\',[1,2])]"}');
    const other = HiveConstants.getCategoryPageBoxName('{"limit":10,"domain":"[(\'id\',\'in\',[3])]"}');
    // The body has no `cid` or `offset`, so their places are empty and only the eight hex digits
    // tell the filters apart.
    expect(one).toMatch(/^CategoryPageModelBox_cid_limit10_offset_domain[0-9a-f]{8}$/);
    expect(other).not.toBe(one);
    // The same values in another key order must lead to the same box.
    expect(HiveConstants.getCategoryPageBoxName('{"domain":"[(\'id\',\'in\',[3])]","limit":10}')).toBe(other);
  });

  // "not json" already fails in `JSON.parse`, the others in the check for an object, so no error
  // type is named.
  it.each(['[1]', 'null', '"text"', 'not json'])('refuses the body %s', (body) => {
    expect(() => HiveConstants.getCategoryPageBoxName(body)).toThrow();
    expect(() => HiveConstants.getProductSliderBoxName(body, 'a')).toThrow();
  });
});
