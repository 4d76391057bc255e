// Shop prices travel as texts that carry the currency, such as "100.00MRU".

const decimalNumber = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The number in a price text; 0 for anything unreadable. */
export function parsePriceUnit(price: string): number {
  let text = price.replaceAll('MRU', '').replace(/\s+/g, '');
  if (text.includes(',') && text.includes('.')) text = text.replaceAll(',', '');
  else if (text.includes(',')) text = text.replaceAll(',', '.');
  if (!decimalNumber.test(text)) return 0;
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
}

/** The display form of a price text; an absent price shows nothing. */
export function formprice(price: string | null | undefined): string {
  if (price === null || price === undefined) return '';
  return price.replaceAll(',00MRU', ',0MRU');
}

/** A real number as the shortest text that reads back the same, with ".0" for whole numbers. */
export function shortestDecimal(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? `${value}.0` : String(value);
}

/** An amount the app computes, written as the server writes its amounts: "301.00MRU". */
export function priceText(value: number): string {
  return `${value.toFixed(2)}MRU`;
}
