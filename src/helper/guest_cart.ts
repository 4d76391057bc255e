import { parsePriceUnit, priceCurrency, priceText } from '../utils/price_text.ts';

/** One line of the guest cart, as stored under "productCart". */
export type GuestCartLine = {
  lineId: number;
  templateId: number;
  name: string;
  thumbNail: string;
  priceReduce: string;
  priceUnit: string;
  qty: number;
  total: string;
  discount: string;
  attribute_value_ids: number[];
  description: string;
};

export interface NewCartLine {
  attributeValueIds: readonly number[];
  description: string;
  name: string;
  priceUnit: string;
  templateId: number;
  quantity: number;
  thumbNail: string;
}

/** The ids' text form that decides whether two lines are one: "[12, 15]". */
export function attributeIdsText(ids: readonly unknown[]): string {
  return `[${ids.join(', ')}]`;
}

export function isSameLine(line: GuestCartLine, templateId: number, attributeValueIds: readonly unknown[]): boolean {
  return line.templateId === templateId && attributeIdsText(line.attribute_value_ids ?? []) === attributeIdsText(attributeValueIds);
}

/** A quantity the cart takes: a finite number of at least 1. */
export function isAcceptedQuantity(quantity: number): boolean {
  return Number.isFinite(quantity) && quantity >= 1;
}

export function lineTotal(priceUnit: string, quantity: number): string {
  return priceText(parsePriceUnit(priceUnit) * quantity, priceCurrency(priceUnit));
}

/** The cart with the product added: merged into its own line, or appended as a new one. */
export function addLine(lines: readonly GuestCartLine[], added: NewCartLine): GuestCartLine[] {
  const index = lines.findIndex((line) => isSameLine(line, added.templateId, added.attributeValueIds));
  if (index >= 0) {
    const line = lines[index];
    const qty = line.qty + added.quantity;
    return lines.map((each, i) => (i === index ? { ...line, qty, total: lineTotal(line.priceUnit, qty) } : each));
  }
  return [
    ...lines,
    {
      // The number of lines before it; after a removal this can repeat an id still in the cart.
      lineId: lines.length,
      templateId: added.templateId,
      name: added.name,
      thumbNail: added.thumbNail.replace(/[[\]]/g, ''),
      priceReduce: '',
      priceUnit: added.priceUnit,
      qty: added.quantity,
      total: lineTotal(added.priceUnit, added.quantity),
      discount: '',
      attribute_value_ids: [...added.attributeValueIds],
      description: added.description,
    },
  ];
}

/** The cart without that template's line of those attribute values; null when the template has no line. */
export function removeLines(lines: readonly GuestCartLine[], templateId: number, attributeValueIds: readonly unknown[]): GuestCartLine[] | null {
  if (!lines.some((line) => line.templateId === templateId)) return null;
  return lines.filter((line) => !isSameLine(line, templateId, attributeValueIds));
}

/** The cart with the quantity of exactly that variant's line changed; null when it has no such line. */
export function setLineQuantity(
  lines: readonly GuestCartLine[],
  templateId: number,
  attributeValueIds: readonly unknown[],
  quantity: number,
): GuestCartLine[] | null {
  const index = lines.findIndex((line) => isSameLine(line, templateId, attributeValueIds));
  if (index < 0) return null;
  return lines.map((line, i) => (i === index ? { ...line, qty: quantity, total: lineTotal(line.priceUnit, quantity) } : line));
}
