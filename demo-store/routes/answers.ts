// Maps the fixture catalogue and customer state to the answer shapes the app reads.
import type { Product } from '../fixtures/catalogue.ts';
import type { DemoRequest } from '../router.ts';
import type { DemoStore } from '../state.ts';
import type { CartLine, Customer } from './customer_state.ts';
import { listAmount, money } from './price_lists.ts';

/**
 * One shared object sent in many answers. The start-up overrides spread it into a new object to
 * switch odoo_gdpr, so a test's setting does not leak into other answers; keep it unmodified.
 */
export const addons = {
  wishlist: true,
  review: true,
  email_verification: true,
  odoo_marketplace: false,
  website_sale_delivery: true,
  odoo_gdpr: false,
  website_sale_stock: true,
};

/**
 * The code follows success unless one is given: 200 for true, 400 for false. It is a member of the
 * body and does not set the HTTP status.
 */
export function head(success: boolean, message: string, responseCode = success ? 200 : 400) {
  return { success, responseCode, message, accessDenied: false };
}

/** The opening most page answers share. */
export function pageHead(message = '') {
  return { ...head(true, message), itemsPerPage: 10, addons };
}

/**
 * The extra members are spread last, so one named like a head member, such as message, would
 * replace it.
 */
export function ok(message: string, extra: Record<string, unknown> = {}) {
  return { json: { ...head(true, message), ...extra } };
}

/**
 * By default the HTTP status stays 200 while the body says success false and responseCode 400, so
 * callers have to read the body to notice a refusal.
 */
export function refused(message: string, status = 200) {
  return { status, json: head(false, message) };
}

export { money } from './price_lists.ts';

/** Absolute addresses for the pictures, on the host the app reached us by. */
export function absolute(request: DemoRequest, path: string): string {
  // Full addresses pass through unchanged, and an empty path stays empty so that a missing picture
  // does not turn into a link to the host.
  if (/^https?:/.test(path) || path === '') return path;
  return `http://${request.headers.host ?? '127.0.0.1:8070'}${path}`;
}

export function productById(store: DemoStore, templateId: number): Product | undefined {
  return store.catalogue.products.find((product) => product.templateId === templateId);
}

/** The product and chosen values of a product (variant) id. */
export function variantById(store: DemoStore, productId: number): { product: Product; valueIds: number[] } | undefined {
  for (const product of store.catalogue.products) {
    const variant = product.variants.find((candidate) => candidate.id === productId);
    if (variant) return { product, valueIds: variant.valueIds };
  }
  return undefined;
}

/**
 * Compares the chosen values regardless of order: [12, 3] and [3, 12] both become "3,12". The
 * arrays are copied first because sort works in place and would reorder the catalogue. A choice
 * that matches no variant gets the first one, so a product needs at least one variant.
 */
export function variantFor(product: Product, valueIds: number[]) {
  const wanted = [...valueIds].sort((a, b) => a - b).join(',');
  return product.variants.find((variant) => [...variant.valueIds].sort((a, b) => a - b).join(',') === wanted) ?? product.variants[0];
}

/** The extra a value adds to the unit price: sizes cost more as they grow, colours nothing. */
export function priceExtra(product: Product, valueId: number): number {
  for (const attribute of product.attributes) {
    const index = attribute.values.findIndex((value) => value.id === valueId);
    // An extra set on the value wins, even when it is 0. Without one, a radio attribute adds 50
    // per position: the first value adds 0 and the third 100. Reordering such values therefore
    // changes their prices.
    if (index >= 0) return attribute.values[index].priceExtra ?? (attribute.display === 'radio' ? index * 50 : 0);
  }
  return 0;
}

/**
 * Starts from the current price, not the list price. A product at 1000 with the third radio value,
 * and no extra of its own, comes to 1100.
 */
export function unitPrice(product: Product, valueIds: number[]): number {
  return product.price + valueIds.reduce((sum, id) => sum + priceExtra(product, id), 0);
}

export function stockOf(product: Product): number {
  return product.variants.reduce((sum, variant) => sum + variant.stock, 0);
}

function ratings(product: Product) {
  return {
    number_ratings: product.reviews.length,
    average_rating: product.rating,
    comments: product.reviews.map((review) => ({ rating: review.rating, feedback: review.text, partner: review.author })),
  };
}

/**
 * The short form of a product. priceUnit carries the list price, and priceReduce is filled only
 * when the current price is lower. The percentage is rounded: 750 instead of 1000 gives "25".
 * Without a discount, label is false and the other two are empty strings.
 */
export function productCard(request: DemoRequest, product: Product) {
  const discounted = product.price < product.listPrice;
  return {
    templateId: product.templateId,
    name: product.name,
    priceUnit: money(product.listPrice),
    priceReduce: discounted ? money(product.price) : '',
    productId: product.variants[0].id,
    productCount: stockOf(product),
    description: product.description,
    thumbNail: absolute(request, product.images[0]),
    ratings: ratings(product),
    averageRating: product.rating,
    hasVariants: product.variants.length > 1,
    label: discounted ? { name: 'Sale', background_color: '#b23a48', text_color: '#ffffff', style: 'badge' } : false,
    percent_price: discounted ? String(Math.round((1 - product.price / product.listPrice) * 100)) : '',
  };
}

/**
 * The full form of a product for one viewer. The customer is needed only for the wishlist flags
 * and may be null, which marks nothing as wished.
 */
export function productPage(request: DemoRequest, store: DemoStore, product: Product, customer: Customer | null) {
  const wished = customer?.wishlist.some((entry) => entry.templateId === product.templateId) ?? false;
  const stock = stockOf(product);
  const discounted = product.price < product.listPrice;
  // At most four other products of the same category, in catalogue order.
  const alternatives = store.catalogue.products
    .filter((other) => other.categoryId === product.categoryId && other.templateId !== product.templateId)
    .slice(0, 4);
  // Each variant's priceUnit is built by unitPrice from the current price plus its extras, so its
  // priceReduce stays empty. Stock is judged twice: the page adds up all variants, while each
  // variant looks at its own, so the product can be available when one variant is not. isSelected
  // is left out, not sent as false, when the catalogue does not say.
  return {
    ...pageHead(),
    templateId: product.templateId,
    name: product.name,
    images: product.images.map((path) => absolute(request, path)),
    avg_rating: product.rating,
    total_review: product.reviews.length,
    priceUnit: money(discounted ? product.listPrice : product.price),
    priceReduce: discounted ? money(product.price) : '',
    productId: product.variants[0].id,
    productCount: stock,
    description: product.description,
    alternativeProducts: alternatives.map((other) => ({
      templateId: other.templateId,
      name: other.name,
      image: absolute(request, other.images[0]),
      priceUnit: money(other.listPrice),
      priceReduce: other.price < other.listPrice ? money(other.price) : '',
    })),
    thumbNail: absolute(request, product.images[0]),
    absoluteUrl: absolute(request, `/shop/product/${product.templateId}`),
    addedToWishlist: wished,
    add_to_cart: stock > 0,
    stock_display_msg: stock > 0 ? `${stock} in stock` : 'Out of stock',
    attributes: product.attributes.map((attribute) => ({
      attributeId: attribute.id,
      name: attribute.name,
      type: attribute.display,
      values: attribute.values.map((value) => ({
        name: value.name,
        valueId: value.id,
        htmlCode: value.htmlColor ?? '',
        price_extra: listAmount(priceExtra(product, value.id)),
        ...(value.selected === undefined ? {} : { isSelected: value.selected }),
      })),
    })),
    variants: product.variants.map((variant) => ({
      productId: variant.id,
      images: product.images.map((path) => absolute(request, path)),
      priceUnit: money(unitPrice(product, variant.valueIds)),
      priceReduce: '',
      combinations: variant.valueIds.map((valueId) => ({
        valueId,
        attributeId: product.attributes.find((attribute) => attribute.values.some((value) => value.id === valueId))?.id ?? 0,
      })),
      addedToWishlist: wished,
      add_to_cart: variant.stock > 0,
      stock_display_msg: variant.stock > 0 ? `${variant.stock} in stock` : 'Out of stock',
    })),
    ratings: ratings(product),
  };
}

/**
 * Names follow the order of the product's attributes, not of the ids passed in, for example "Size
 * : M, Colour : Red". Ids that belong to no attribute are skipped.
 */
export function variantDescription(product: Product, valueIds: number[]): string {
  const names = product.attributes.flatMap((attribute) =>
    attribute.values.filter((value) => valueIds.includes(value.id)).map((value) => `${attribute.name} : ${value.name}`),
  );
  return names.join(', ');
}

/**
 * Returns a plain number, not yet formatted by money: three pieces at 1100 give 3300. A line whose
 * product is no longer in the catalogue counts as 0 instead of failing.
 */
export function cartLineTotal(store: DemoStore, line: CartLine): number {
  const product = productById(store, line.templateId);
  return product ? unitPrice(product, line.valueIds) * line.qty : 0;
}

/**
 * Counts pieces, not lines: one line of 2 and another of 3 give 5.
 */
export function cartCount(customer: Customer): number {
  return customer.cart.reduce((sum, line) => sum + line.qty, 0);
}

/** How an answer's record spells the counters: older answers say `WishlistCount`, some leave keys out. */
export interface CounterSpelling {
  wishlist?: 'wishlistCount' | 'WishlistCount';
  /**
   * Null leaves the verification flag out altogether, while undefined means the usual spelling.
   */
  verified?: 'is_email_verified' | 'isEmailVerified' | null;
  withCustomerId?: boolean;
}

/** The customer's counters; zeros for nobody. */
export function customerCounters(customer: Customer | null, spelling: CounterSpelling = {}) {
  // Defaults in destructuring replace only undefined, which is what lets a null for verified
  // survive and suppress that key.
  const { wishlist = 'wishlistCount', verified = 'is_email_verified', withCustomerId = true } = spelling;
  return {
    ...(withCustomerId ? { customerId: customer?.id ?? 0 } : {}),
    userId: customer?.userId ?? 0,
    cartCount: customer ? cartCount(customer) : 0,
    [wishlist]: customer?.wishlist.length ?? 0,
    ...(verified ? { [verified]: customer?.emailVerified ?? false } : {}),
  };
}

export const sellerFields = { is_seller: false, seller_group: '', seller_state: '' };

/** The block of the account answers: counters, seller state, the data download and the pictures. */
export function accountBlock(customer: Customer, pictures: { banner: string; profile: string }) {
  // The customer id is left out of this block, and the wishlist counter has its older capitalised
  // spelling.
  return {
    ...customerCounters(customer, { wishlist: 'WishlistCount', withCustomerId: false }),
    ...sellerFields,
    downloadRequest: false,
    downloadMessage: '',
    downloadUrl: '',
    customerBannerImage: pictures.banner,
    customerProfileImage: pictures.profile,
  };
}

/**
 * Negative values are raised to 0 first, because slice would count a negative offset from the end.
 * An offset of -5 with limit 10 gives the first ten items, and one past the end gives an empty
 * array.
 */
export function page<T>(items: T[], offset: number, limit: number): T[] {
  return items.slice(Math.max(0, offset), Math.max(0, offset) + Math.max(0, limit));
}

/**
 * Takes numbers and numeric strings: "12" gives 12. "abc", null, a missing value, NaN and Infinity
 * give the fallback. An empty string converts to 0, so it does not reach the fallback.
 */
export function numberOf(value: unknown, fallback = 0): number {
  const number = typeof value === 'string' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : fallback;
}
