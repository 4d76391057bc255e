/*
 * Checks the cart's display rules on plain values, mostly as tables of input and expected result.
 * The last block follows a guest's cart through `addLine`, `guestCartAnswer` and `CartViewModel`,
 * so it also covers how these agree on the price text.
 */
import { describe, expect, it } from 'vitest';
import { CartViewModel, Items } from '../../models/cart_view_model.ts';
import { addLine } from '../../helper/guest_cart.ts';
import { guestCartAnswer } from '../../network_manager/guest_answers.ts';
import { amountText, linePriceText, showsEmptyCart, variantText, wholeQuantity } from './cart_rules.ts';

describe('cart display rules', () => {
  // A comma may group thousands, as in "1,234.50MRU", or mark the decimals, as in "100,00MRU". The
  // third row has no quantity and so shows no price.
  it.each([
    [{ priceUnit: '617.25MRU', qty: 2, total: '1,234.50MRU' }, '1234.50MRU'],
    [{ priceUnit: '100MRU', qty: 1, total: '100,00MRU' }, '100.00MRU'],
    [{ priceUnit: '100MRU', total: '100MRU' }, ''],
    [{ priceUnit: '2.50EUR', qty: 2, total: '5.00EUR' }, '5.00EUR'],
  ])('the price of %o is %s', (line, expected) => {
    expect(linePriceText(Items.fromJson(line))).toBe(expected);
  });

  // A blank line starts the variant part, and later line breaks become ", "; a single line break
  // does not start one.
  it.each([
    ['Shirt\n\nColour: red\nSize: M', 'Colour: red, Size: M'],
    ['Shirt\nwithout variants', null],
    [null, null],
  ])('the variant of %j is %j', (description, expected) => {
    expect(variantText(description)).toBe(expected);
  });

  // The digits-only pattern refuses "1e3", which `Number` would read as 1000. The long row of
  // nines passes the pattern but is no safe integer.
  it.each([
    ['3', 3],
    [' 12 ', 12],
    ['0', null],
    ['1.5', null],
    ['', null],
    ['-2', null],
    ['1e3', null],
    ['99999999999999999999', null],
  ])('the typed quantity %j is taken as %j', (text, expected) => {
    expect(wholeQuantity(text)).toBe(expected);
  });

  it('never shows "null" as the amount, and a count of 0 or no lines is an empty cart', () => {
    expect(amountText(CartViewModel.fromJson({ grandtotal: { title: 'Total' } }))).toBe('');
    expect(amountText(null)).toBe('');
    // Either sign is enough: a count of 0 outweighs a listed line, and an empty list outweighs a
    // count of 2.
    expect(showsEmptyCart(CartViewModel.fromJson({ cartCount: 0, items: [{ lineId: 1 }] }))).toBe(true);
    expect(showsEmptyCart(CartViewModel.fromJson({ items: [{ lineId: 1 }] }))).toBe(false);
    expect(showsEmptyCart(CartViewModel.fromJson({ cartCount: 2, items: [] }))).toBe(true);
  });
});

describe("a guest cart priced in the customer's price list", () => {
  it('computes line totals and the subtotal in the currency of the prices', () => {
    const line = { attributeValueIds: [], description: '', name: 'Tea', thumbNail: '' };
    let lines = addLine([], { ...line, templateId: 1, priceUnit: '2.50EUR', quantity: 3 });
    lines = addLine(lines, { ...line, templateId: 2, priceUnit: '1.25EUR', quantity: 1 });
    expect(lines.map((entry) => entry.total)).toEqual(['7.50EUR', '1.25EUR']);
    // 3 × 2.50 = 7.50, and 7.50 + 1.25 = 8.75, with EUR kept from the unit prices.
    expect(CartViewModel.fromJson(JSON.parse(guestCartAnswer(lines))).subtotal?.value).toBe('8.75EUR');
  });
});

