import { describe, expect, it } from 'vitest';
import { CartViewModel, Items } from '../../models/cart_view_model.ts';
import { amountText, linePriceText, showsEmptyCart, variantText, wholeQuantity } from './cart_rules.ts';

describe('cart display rules', () => {
  it.each([
    [{ priceUnit: '617.25MRU', qty: 2, total: '1,234.50MRU' }, '1234.50MRU'],
    [{ priceUnit: '100MRU', qty: 1, total: '100,00MRU' }, '100.00MRU'],
    [{ priceUnit: '100MRU', total: '100MRU' }, ''],
  ])('the price of %o is %s', (line, expected) => {
    expect(linePriceText(Items.fromJson(line))).toBe(expected);
  });

  it.each([
    ['Shirt\n\nColour: red\nSize: M', 'Colour: red, Size: M'],
    ['Shirt\nwithout variants', null],
    [null, null],
  ])('the variant of %j is %j', (description, expected) => {
    expect(variantText(description)).toBe(expected);
  });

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
    expect(showsEmptyCart(CartViewModel.fromJson({ cartCount: 0, items: [{ lineId: 1 }] }))).toBe(true);
    expect(showsEmptyCart(CartViewModel.fromJson({ items: [{ lineId: 1 }] }))).toBe(false);
    expect(showsEmptyCart(CartViewModel.fromJson({ cartCount: 2, items: [] }))).toBe(true);
  });
});
