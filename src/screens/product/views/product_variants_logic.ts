// What the variant selector computes; the selector view only draws and calls these.
import type { Attribute, ProductScreenModel, Values } from '../../../models/product_screen_model.ts';
import { parsePriceUnit, priceCurrency, shortestDecimal } from '../../../utils/price_text.ts';

/** Attribute name to value name, in the order the customer (or the default) chose them. */
export type SelectionNames = Map<string, string>;

/** 125.5 is written "125,50MRU" (or in the currency of the price it was computed from). */
export function writePrice(value: number, currency = 'MRU'): string {
  return `${value.toFixed(2).replaceAll('.', ',')}${currency}`;
}

function valuesOf(attribute: Attribute): Values[] {
  return attribute.values ?? [];
}

/**
 * Selects the first value of every attribute without a selected value. Attributes the server had
 * already selected are named too, so the cart-line description lists every attribute.
 */
export function isDefaultCombination(attributes: readonly Attribute[], names: SelectionNames): void {
  for (const attribute of attributes) {
    const values = valuesOf(attribute);
    if (values.length === 0) continue;
    const chosen = values.find((value) => value.isSelected === true) ?? values[0];
    chosen.isSelected = true;
    names.set(attribute.name ?? '', chosen.name ?? '');
  }
}

export function selectedValues(record: ProductScreenModel): Values[] {
  return (record.attributes ?? []).flatMap((attribute) => valuesOf(attribute).filter((value) => value.isSelected === true));
}

function extrasOf(values: readonly Values[]): number {
  return values.reduce((sum, value) => sum + value.price_extra, 0);
}

/** Writes the shown price and the selected value ids into the record. */
export function updateSelection(record: ProductScreenModel): void {
  const selected = selectedValues(record);
  const ids = selected.map((value) => value.valueId ?? 0);
  if (selected.length > 0) record.priceShowing = writePrice(parsePriceUnit(record.priceUnit ?? '0,00MRU') + extrasOf(selected), priceCurrency(record.priceUnit));
  record.selectedValueIds = ids;
}

/** The cart-line description of the selection. */
export function updateProduitDescrition(record: ProductScreenModel, names: SelectionNames): void {
  let text = '\n\n ';
  for (const [attribute, value] of names) text += `${attribute} : ${value}  ,`;
  record.description = text;
}

/** A pick of one value (or none, from a drop-down without a value) of one attribute. */
export function pickValue(attribute: Attribute, picked: Values | null, names: SelectionNames): void {
  for (const value of valuesOf(attribute)) value.isSelected = false;
  if (picked) picked.isSelected = true;
  names.set(attribute.name ?? '', picked?.name ?? '');
}

/** Recomputes everything the selection writes into the record. */
export function applySelection(record: ProductScreenModel, names: SelectionNames): void {
  updateSelection(record);
  updateProduitDescrition(record, names);
}

/** The first showing of a product: the default combination, then the record's three results. */
export function startSelection(record: ProductScreenModel, names: SelectionNames): void {
  isDefaultCombination(record.attributes ?? [], names);
  applySelection(record, names);
}

function sameAttribute(a: Attribute, b: Attribute): boolean {
  return a.attributeId != null && b.attributeId != null ? a.attributeId === b.attributeId : a.name === b.name;
}

/**
 * A reloaded record takes over the customer's selection from the record it replaces, so the buttons
 * never send a variant other than the one shown. Attributes or values that disappeared keep the server's marks.
 */
export function carrySelection(previous: ProductScreenModel, next: ProductScreenModel, names: SelectionNames): void {
  for (const attribute of next.attributes ?? []) {
    const before = (previous.attributes ?? []).find((other) => sameAttribute(other, attribute));
    const chosen = before ? valuesOf(before).find((value) => value.isSelected === true) : undefined;
    const match = chosen ? valuesOf(attribute).find((value) => value.valueId === chosen.valueId) : undefined;
    if (!match) continue;
    for (const value of valuesOf(attribute)) value.isSelected = value === match;
  }
  startSelection(next, names);
}

/** The drop-down's label of a value: "XL   +12.5 " when it costs more. */
export function dropdownLabel(value: Values): string {
  const name = value.name ?? '';
  return value.price_extra === 0 ? name : `${name}   +${shortestDecimal(value.price_extra)} `;
}

/** The value a drop-down starts on. */
export function dropdownStart(attribute: Attribute): Values | null {
  const values = valuesOf(attribute);
  return values.find((value) => value.isSelected === true) ?? values[0] ?? null;
}

/** The price the page shows and a guest line carries: the reduced price, when there is one, plus the extras picked. */
export function payablePrice(record: ProductScreenModel): string {
  const reduced = record.priceReduce ?? '';
  if (reduced === '') return record.priceShowing ?? '';
  const selected = selectedValues(record);
  return selected.length === 0 ? reduced : writePrice(parsePriceUnit(reduced) + extrasOf(selected), priceCurrency(reduced));
}
