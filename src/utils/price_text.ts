// Shop prices travel as texts that carry the currency, such as "100.00MRU".

const decimalNumber = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

const defaultCurrency = 'MRU';
// The store writes its currency code after the amount ("100.00MRU", "2.00EUR"); a code before it is read too.
const pricePattern = /^\s*([A-Z]{3})?(.*?)([A-Z]{3})?\s*$/s;

/** The currency a price text is written in: the price list's code, "MRU" when it names none. */
export function priceCurrency(price: string | null | undefined): string {
  const match = pricePattern.exec(price ?? '');
  return match?.[3] ?? match?.[1] ?? defaultCurrency;
}

/** The number in a price text; 0 for anything unreadable. */
export function parsePriceUnit(price: string): number {
  let text = (pricePattern.exec(price)?.[2] ?? '').replace(/\s+/g, '');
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
export function priceText(value: number, currency = defaultCurrency): string {
  return `${value.toFixed(2)}${currency}`;
}
