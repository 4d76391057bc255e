/*
 * Checks the selection rules without rendering anything: records are built from small tuples
 * through ProductScreenModel.fromJson, then started, picked on and recomputed as the page would do
 * it. The functions change the record and the names map in place, so the tests look at the record
 * afterwards rather than at return values. Order matters throughout: startSelection comes before a
 * pick, and applySelection after it, because pickValue alone leaves the price, ids and description
 * as they were.
 */
import { describe, expect, it } from 'vitest';
import { ProductScreenModel } from '../../../models/product_screen_model.ts';
import { formprice } from '../../../utils/price_text.ts';
import {
  carrySelection,
  dropdownLabel,
  dropdownStart,
  payablePrice,
  pickValue,
  applySelection,
  startSelection,
  writePrice,
  type SelectionNames,
} from './product_variants_logic.ts';

/**
 * Leaving out the fourth member differs from false: the built JSON then has no isSelected key at
 * all.
 */
type ValueSpec = [name: string, id: number, extra: number, selected?: boolean];

/**
 * Builds a record as if from server JSON. A null value list stays null instead of becoming empty,
 * so both forms can be tested.
 */
function product(priceUnit: string | null, attributes: [name: string, id: number, values: ValueSpec[] | null][], priceReduce = '') {
  return ProductScreenModel.fromJson({
    priceUnit,
    priceReduce,
    description: 'From the server',
    attributes: attributes.map(([name, attributeId, values]) => ({
      name,
      attributeId,
      type: 'radio',
      values: values?.map(([valueName, valueId, extra, selected]) => ({
        name: valueName,
        valueId,
        price_extra: extra,
        ...(selected === undefined ? {} : { isSelected: selected }),
      })) ?? null,
    })),
  } as never);
}

/**
 * S and M cost nothing extra, so a test can tell "selected with a zero extra" from "nothing
 * selected".
 */
const sizes: ValueSpec[] = [['S', 1, 0], ['M', 2, 0], ['L', 3, 5], ['XL', 4, 12.5]];
const extra: ValueSpec[] = [['Plain', 5, 0], ['Engraved', 6, 13]];

// The last two rows pin the rounding to two decimals: 0.1 + 0.2 is slightly more than 0.3 in
// floating point and must still read 0,30, and 1234.005 goes up to 1234,01.
describe('writePrice', () => {
  it.each([
    [125.5, '125,50MRU'],
    [100, '100,00MRU'],
    [0.1 + 0.2, '0,30MRU'],
    [1234.005, '1234,01MRU'],
  ])('%d is written %s', (value, text) => expect(writePrice(value)).toBe(text));
});

// Extras are added to the unit price of 100: XL gives 100 + 12.5 = 112,50, and the engraving's 13
// on top gives 125,50. In the last case no value is selected, so updateSelection leaves
// priceShowing alone and the text keeps its dot instead of the comma writePrice would put there.
describe('the first showing of a product', () => {
  it.each([
    {
      label: 'nothing preselected: first value of each attribute, every attribute described',
      attributes: [['Size', 10, sizes], ['Finish', 11, extra]] as const,
      ids: [1, 5],
      price: '100,00MRU',
      description: '\n\n Size : S  ,Finish : Plain  ,',
    },
    {
      label: 'some preselected: kept, and still named',
      attributes: [['Size', 10, sizes.map((v, i) => (i === 3 ? [...v.slice(0, 3), true] : v))], ['Finish', 11, extra]] as const,
      ids: [4, 5],
      price: '112,50MRU',
      description: '\n\n Size : XL  ,Finish : Plain  ,',
    },
    {
      label: 'all preselected: extras summed in order',
      attributes: [
        ['Size', 10, sizes.map((v, i) => (i === 3 ? [...v.slice(0, 3), true] : v))],
        ['Finish', 11, extra.map((v, i) => (i === 1 ? [...v.slice(0, 3), true] : v))],
      ] as const,
      ids: [4, 6],
      price: '125,50MRU',
      description: '\n\n Size : XL  ,Finish : Engraved  ,',
    },
    {
      label: 'empty and absent value lists contribute nothing',
      attributes: [['Size', 10, []], ['Finish', 11, null]] as const,
      ids: [],
      price: '100.00MRU',
      description: '\n\n ',
    },
  ])('$label', ({ attributes, ids, price, description }) => {
    const record = product('100.00MRU', attributes as never);
    const names: SelectionNames = new Map();
    startSelection(record, names);
    expect(record.selectedValueIds).toEqual(ids);
    expect(record.priceShowing).toBe(price);
    expect(record.description).toBe(description);
    // Only description is rewritten for the cart line; the text shown on the page has to stay as
    // the server sent it.
    expect(record.descriptionShowing).toBe('From the server');
  });

  // With the base counted as 0, XL alone makes the price, 0 + 12.5. Fresh maps are enough here
  // because names feed the description and not the price.
  it('reads an absent or unreadable unit price as 0', () => {
    for (const unit of [null, 'free']) {
      const record = product(unit, [['Size', 10, sizes]]);
      startSelection(record, new Map());
      pickValue(record.attributes![0], record.attributes![0].values![3], new Map());
      applySelection(record, new Map());
      expect(record.priceShowing).toBe('12,50MRU');
    }
  });
});

describe('picks', () => {
  // The second round proves that a pick replaces and does not add up. The description keeps its
  // order as well, since setting an existing Map key leaves it in its place.
  it('XL with the engraving costs 125,50MRU, and picking the same value twice changes nothing', () => {
    const record = product('100.00MRU', [['Size', 10, sizes], ['Finish', 11, extra]]);
    const names: SelectionNames = new Map();
    startSelection(record, names);
    const [size, finish] = record.attributes!;
    for (let i = 0; i < 2; i++) {
      pickValue(size, size.values![3], names);
      pickValue(finish, finish.values![1], names);
      applySelection(record, names);
      expect(record.priceShowing).toBe('125,50MRU');
      expect(record.selectedValueIds).toEqual([4, 6]);
      expect(record.description).toBe('\n\n Size : XL  ,Finish : Engraved  ,');
    }
    // pickValue clears the attribute's marks before setting one, so the default S must no longer
    // be selected beside XL.
    expect(size.values!.filter((value) => value.isSelected)).toHaveLength(1);
  });

  // S is selected by default, so the price is rewritten as 100,00MRU even though its extra is 0;
  // formprice then shortens that text.
  it('a zero extra shows the shortened price', () => {
    const record = product('100.00MRU', [['Size', 10, sizes]]);
    startSelection(record, new Map());
    expect(formprice(record.priceShowing)).toBe('100,0MRU');
  });

  // The reloaded record arrives without marks, so L (id 3, extra 5) can only come from the
  // replaced record, matched by attribute id and value id. Without the carry-over the default
  // would put it back to S at 100,00MRU.
  it('a reloaded record keeps the selection shown before', () => {
    const names: SelectionNames = new Map();
    const first = product('100.00MRU', [['Size', 10, sizes], ['Finish', 11, extra]]);
    startSelection(first, names);
    pickValue(first.attributes![0], first.attributes![0].values![2], names);
    applySelection(first, names);
    const reloaded = product('100.00MRU', [['Size', 10, sizes], ['Finish', 11, extra]]);
    carrySelection(first, reloaded, names);
    expect(reloaded.selectedValueIds).toEqual([3, 5]);
    expect(reloaded.priceShowing).toBe('105,00MRU');
    expect(reloaded.description).toBe('\n\n Size : L  ,Finish : Plain  ,');
  });

  // S adds 0 but still causes a rewrite with a comma; XL makes 80 + 12.5 = 92,50. Without selected
  // values the price texts come back untouched, dot included, and the reduced one wins when it is
  // present.
  it('the payable price is the reduced price plus the extras picked', () => {
    const record = product('100.00MRU', [['Size', 10, sizes]], '80.00MRU');
    startSelection(record, new Map());
    expect(payablePrice(record)).toBe('80,00MRU');
    pickValue(record.attributes![0], record.attributes![0].values![3], new Map());
    applySelection(record, new Map());
    expect(payablePrice(record)).toBe('92,50MRU');
    expect(payablePrice(product('100.00MRU', []))).toBe('100.00MRU');
    expect(payablePrice(product('100.00MRU', [], '80.00MRU'))).toBe('80.00MRU');
  });

  // The currency is taken from the price being added to, not from writePrice's MRU default: 2 +
  // 12.5 = 14,50EUR and 1.6 + 12.5 = 14,10EUR.
  it('a price of another price list keeps its currency with the extras picked', () => {
    const record = product('2.00EUR', [['Size', 10, sizes]], '1.60EUR');
    startSelection(record, new Map());
    pickValue(record.attributes![0], record.attributes![0].values![3], new Map());
    applySelection(record, new Map());
    expect([record.priceShowing, payablePrice(record)]).toEqual(['14,50EUR', '14,10EUR']);
  });
});

// A whole extra keeps one decimal, so 10 reads +10.0, and the spaces around the amount are part of
// the expected label.
describe('drop-downs', () => {
  it.each([
    [['XL', 4, 12.5], 'XL   +12.5 '],
    [['XXL', 7, 10], 'XXL   +10.0 '],
    [['S', 1, 0], 'S'],
  ] as [ValueSpec, string][])('%j is labelled %j', (spec, label) => {
    const record = product('1MRU', [['Size', 10, [spec]]]);
    expect(dropdownLabel(record.attributes![0].values![0])).toBe(label);
  });

  // startSelection is deliberately not called, because it would mark a first value in B and hide
  // the fallback being tested.
  it('starts on the selected value, else the first, else none', () => {
    const [withSelected, plain, empty] = product('1MRU', [
      ['A', 1, [['a', 1, 0], ['b', 2, 0, true]]],
      ['B', 2, [['c', 3, 0], ['d', 4, 0]]],
      ['C', 3, []],
    ]).attributes!;
    expect(dropdownStart(withSelected)?.name).toBe('b');
    expect(dropdownStart(plain)?.name).toBe('c');
    expect(dropdownStart(empty)).toBeNull();
  });
});
