/*
 * Checks the way from a price text to a number and back. The amount and its currency are read
 * separately, so a computed total needs the currency handed to `priceText` again.
 */
import { describe, expect, it } from 'vitest';
import { formprice, parsePriceUnit, priceCurrency, priceText } from './price_text.ts';

describe('parsePriceUnit', () => {
  // A lone comma becomes the decimal point, and whitespace, including the narrow no-break space,
  // is dropped. `Number` alone would accept "Infinity" and "0x10"; the decimal pattern turns them
  // into 0. Lower-case "mru" isn't taken as a code, so it stays in the amount and makes it
  // unreadable.
  it.each([
    ['100.00MRU', 100],
    ['100,00 MRU', 100],
    ['1 500,50MRU', 1500.5],
    ['1\u202f500,50\tMRU', 1500.5],
    ['1,234.50MRU', 1234.5],
    ['1.234,50MRU', 1.2345],
    ['1,234,567MRU', 0],
    ['-12.5MRU', -12.5],
    ['2e3MRU', 2000],
    ['.5MRU', 0.5],
    ['MRU', 0],
    ['', 0],
    ['free', 0],
    ['12mru', 0],
    ['Infinity', 0],
    ['0x10', 0],
    ['2.50EUR', 2.5],
    ['EUR 2,50', 2.5],
  ])('%j gives %d', (text, expected) => {
    expect(parsePriceUnit(text)).toBe(expected);
  });
});

describe('formprice', () => {
  it.each([
    ['100,00MRU', '100,0MRU'],
    ['125,50MRU', '125,50MRU'],
    ['100.00MRU', '100.00MRU'],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j', (text, expected) => {
    expect(formprice(text)).toBe(expected);
  });
});

describe('priceText', () => {
  it.each([
    [301, '301.00MRU'],
    [0, '0.00MRU'],
    [0.1 + 0.2, '0.30MRU'],
    [1500.5, '1500.50MRU'],
    [125.555, '125.56MRU'],
    [-0, '0.00MRU'],
  ])('%d is written %j', (value, expected) => {
    expect(priceText(value)).toBe(expected);
  });
});

describe('priceCurrency', () => {
  it.each([
    ['100.00MRU', 'MRU'],
    ['2.50EUR', 'EUR'],
    ['EUR 2,50', 'EUR'],
    ['12.5', 'MRU'],
    [null, 'MRU'],
  ])('%j is in %j', (text, expected) => {
    expect(priceCurrency(text)).toBe(expected);
  });

  // 2.5 * 3 gives "7.50"; without the second argument the text would end in MRU.
  it('an amount computed from prices of another list keeps their currency', () => {
    expect(priceText(parsePriceUnit('2.50EUR') * 3, priceCurrency('2.50EUR'))).toBe('7.50EUR');
  });
});
