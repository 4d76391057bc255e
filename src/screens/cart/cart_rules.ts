import type { CartViewModel, Items } from '../../models/cart_view_model.ts';
import { formprice, parsePriceUnit, priceCurrency, priceText } from '../../utils/price_text.ts';

/** The price shown on a line: its total with two decimals; nothing for a line without its amounts. */
export function linePriceText(item: Items): string {
  if (item.priceUnit == null || item.qty == null || item.total == null) return '';
  return formprice(priceText(parsePriceUnit(item.total), priceCurrency(item.total)));
}

/** The variant part of a line's description ("Colour: red, Size: M"), or null when it has none. */
export function variantText(description: string | null | undefined): string | null {
  if (!description) return null;
  const start = description.indexOf('\n\n');
  if (start < 0) return null;
  return description.slice(start).replaceAll('\n\n', '').replaceAll('\n', ', ');
}

/** The amount to pay as shown: the empty text, never "null", when the answer lacks it. */
export function amountText(cart: CartViewModel | null): string {
  return cart?.grandtotal?.value ?? '';
}

export function orderIdText(cart: CartViewModel | null): string {
  return cart?.orderId == null ? 'null' : String(cart.orderId);
}

export function showsEmptyCart(cart: CartViewModel): boolean {
  return cart.cartCount === 0 || (cart.items ?? []).length === 0;
}

/** A quantity the cart takes from typed text: a whole number of at least 1, or null. */
export function wholeQuantity(text: string): number | null {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) && value >= 1 ? value : null;
}
