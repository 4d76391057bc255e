/*
 * Exercises the guest cart through AppSharedPref, so the line arithmetic is checked together with
 * what is stored and read back. The memory stores are installed before the preferences are reset
 * and initialised, which gives each test an empty cart. Lines go in through a short helper, and
 * the results are mostly compared in a compact form read from storage.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferencesBackend, setPreferencesBackend } from '../platform/preferences/index.ts';
import { MemorySecureStore, setSecureStore } from '../platform/secure_storage/index.ts';
import { AppSharedPref } from './app_shared_pref.ts';

let prefs: AppSharedPref;

beforeEach(async () => {
  setPreferencesBackend(new MemoryPreferencesBackend());
  setSecureStore(new MemorySecureStore());
  AppSharedPref.resetForTests();
  prefs = new AppSharedPref();
  await prefs.init();
});

type Add = [ids: number[], name: string, price: string, templateId: number, qty: number, thumb?: string, description?: string];

/**
 * Keeps the optional texts last so table rows can leave them out; addToCart itself takes the
 * description second.
 */
function add(...[ids, name, price, templateId, qty, thumb = '', description = '']: Add): boolean {
  return prefs.addToCart(ids, description, name, price, templateId, qty, thumb);
}

/**
 * Columns are line id, template id, attribute value ids, quantity and total.
 */
const summary = () => prefs.getProductCartFromStorage().map((l) => [l.lineId, l.templateId, l.attribute_value_ids, l.qty, l.total]);

describe('adding to the guest cart', () => {
  it('forms a new line from the call', () => {
    // The total is 2 × 150.50 = 301.00 in the currency of the unit price, and the square brackets
    // around the thumbnail address are stripped when the line is formed.
    add([12, 15], 'Tea', '150.50MRU', 3, 2, '[https://img.test/tea.png]', 'Green, Large');
    expect(prefs.getProductCartFromStorage()).toEqual([
      {
        lineId: 0,
        templateId: 3,
        name: 'Tea',
        thumbNail: 'https://img.test/tea.png',
        priceReduce: '',
        priceUnit: '150.50MRU',
        qty: 2,
        total: '301.00MRU',
        discount: '',
        attribute_value_ids: [12, 15],
        description: 'Green, Large',
      },
    ]);
  });

  it.each<{ label: string; adds: Add[]; expected: unknown[][] }>([
    {
      label: 'the same product without variants merges, keeping the first price',
      adds: [
        [[], 'Tea', '100,00MRU', 1, 1],
        [[], 'Tea again', '999.00MRU', 1, 2],
      ],
      expected: [[0, 1, [], 3, '300.00MRU']],
    },
    {
      label: 'the same ids in another order make another line',
      adds: [
        [[12, 15], 'Tea', '10.00MRU', 1, 1],
        [[15, 12], 'Tea', '10.00MRU', 1, 1],
      ],
      expected: [
        [0, 1, [12, 15], 1, '10.00MRU'],
        [1, 1, [15, 12], 1, '10.00MRU'],
      ],
    },
    {
      label: 'an unreadable price gives a zero total',
      adds: [[[], 'Gift', 'free', 5, 2]],
      expected: [[0, 5, [], 2, '0.00MRU']],
    },
  ])('$label', ({ adds, expected }) => {
    // In the merging row the quantities add up to 1 + 2 = 3 and the total is 3 × 100.00 from the
    // stored line; the second name and price are dropped. Ids are compared as ordered text, so
    // "[12, 15]" and "[15, 12]" stay apart.
    for (const each of adds) add(...each);
    expect(summary()).toEqual(expected);
  });

  it.each([0, 0.5, -1, Number.NaN, Number.POSITIVE_INFINITY])('refuses the quantity %d', (qty) => {
    expect(add([], 'Tea', '10.00MRU', 1, qty)).toBe(false);
    expect(prefs.getProductCartFromStorage()).toEqual([]);
  });

  it('gives a new line the number of lines before it as its id, also after a removal', () => {
    add([], 'A', '1MRU', 1, 1);
    add([], 'B', '1MRU', 2, 1);
    add([], 'C', '1MRU', 3, 1);
    prefs.removeFromCart(1, []);
    // Two lines are left at this point, so D gets id 2, which C already has. A line is therefore
    // found by its template and attribute values, not by its line id.
    add([], 'D', '1MRU', 4, 1);
    const ids = prefs.getProductCartFromStorage().map((line) => [line.templateId, line.lineId]);
    expect(ids).toEqual([
      [2, 1],
      [3, 2],
      [4, 2],
    ]);
  });
});

describe('changing the guest cart', () => {
  // Two variants of template 1 and one product without variants, so a change that matched on the
  // template alone would show up in the wrong line.
  beforeEach(() => {
    add([12], 'Tea, small', '10.00MRU', 1, 1);
    add([13], 'Tea, large', '15.00MRU', 1, 1);
    add([], 'Cup', '5.00MRU', 2, 1);
  });

  it('changes the quantity of exactly the chosen variant line', () => {
    // The new quantity replaces the old one instead of adding to it: 4 × 15.00 = 60.00.
    expect(prefs.updateQuantity(1, 4, [13])).toBe(true);
    expect(summary()).toEqual([
      [0, 1, [12], 1, '10.00MRU'],
      [1, 1, [13], 4, '60.00MRU'],
      [2, 2, [], 1, '5.00MRU'],
    ]);
  });

  it.each([
    ['a quantity below 1', 1, 0, [12]],
    ['a line that is not there', 9, 2, []],
    ['a variant that is not there', 1, 2, [99]],
  ] as const)('changes nothing for %s', (_label, templateId, qty, ids) => {
    const before = summary();
    expect(prefs.updateQuantity(templateId, qty, ids)).toBe(false);
    expect(summary()).toEqual(before);
  });

  it('removes only the line of the given variant', () => {
    prefs.removeFromCart(1, [12]);
    expect(summary().map((line) => line[2])).toEqual([[13], []]);
  });

  it('leaves the cart as it is when the template has no line', () => {
    const before = summary();
    prefs.removeFromCart(7, []);
    expect(summary()).toEqual(before);
  });

  it('empties the cart after removing every line by its own ids, and with removeCart', () => {
    // The loop walks the list read at its start, so removing stored lines on the way does not make
    // it skip one.
    for (const line of prefs.getProductCartFromStorage()) prefs.removeFromCart(line.templateId, line.attribute_value_ids);
    expect(prefs.getProductCartFromStorage()).toEqual([]);
    add([], 'Cup', '5.00MRU', 2, 1);
    prefs.removeCart();
    expect(prefs.getProductCartFromStorage()).toEqual([]);
  });

  it('hands out a copy that does not change the stored cart', () => {
    prefs.getProductCartFromStorage()[0].qty = 50;
    expect(prefs.getProductCartFromStorage()[0].qty).toBe(1);
  });
});
