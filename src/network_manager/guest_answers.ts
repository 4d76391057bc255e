import type { GuestCartLine } from '../helper/guest_cart.ts';
import { parsePriceUnit, priceCurrency, priceText } from '../utils/price_text.ts';

// The answers a guest gets without asking the server, as the JSON texts the server would send.

/** The cart answer built from the guest cart kept on the device. */
export function guestCartAnswer(lines: readonly GuestCartLine[]): string {
  let sum = 0;
  let currency: string | undefined;
  for (const line of lines) {
    // The lines come from storage, which may hold anything.
    const total: unknown = line.total;
    if (typeof total !== 'string') throw new TypeError('A guest cart line has a total that is not a text');
    sum += parsePriceUnit(total);
    currency ??= priceCurrency(total);
  }
  const total = priceText(sum, currency);
  return JSON.stringify({
    success: true,
    responseCode: 2,
    message: 'Login successfully.',
    itemsPerPage: 10,
    addons: {
      wishlist: true,
      review: false,
      email_verification: false,
      odoo_marketplace: false,
      odoo_gdpr: false,
      website_sale_stock: true,
    },
    name: 'S0000400',
    subtotal: { title: 'Subtotal', value: total },
    tax: { title: 'Taxes', value: '0.00MRU' },
    grandtotal: { title: 'Total', value: total },
    items: lines,
  });
}

/** The three shipping methods a guest sees until its first address has given it a partner id. */
export const builtInShippingMethods = JSON.stringify({
  success: true,
  responseCode: 2,
  message: 'Shipping methods list',
  itemsPerPage: 10,
  customerId: 36,
  userId: 25,
  cartCount: 6,
  WishlistCount: 1,
  ShippingMethods: [
    { id: 2, name: 'استلام البضائع في المتجر', description: '', price: '0.00MRU' },
    { id: 3, name: 'تسليم عادي', description: '', price: '100.00MRU' },
    { id: 4, name: 'توصيل سريع', description: '', price: '200.00MRU' },
  ],
});
