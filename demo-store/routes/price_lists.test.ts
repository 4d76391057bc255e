/*
 * Checks that answers containing amounts follow the price list named in the request. Each answer
 * is fetched in ouguiya, converted by inEuro, and compared with the answer the store gives for the
 * euro list. The conversion is written out here rather than imported, so an error in the store's
 * own arithmetic shows up as a difference. The requests share one signed-in demo account, whose
 * cart is filled first.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoStore, type RunningDemoStore } from '../server.ts';
import { productPageIds } from '../fixtures/product_pages.ts';
import { demoAccountPassword, demoAccounts } from './sign_in_routes.ts';

let demo: RunningDemoStore;
beforeAll(async () => {
  demo = await startDemoStore();
});
afterAll(() => demo.close());

type Json = any; // eslint-disable-line @typescript-eslint/no-explicit-any
const login = Buffer.from(JSON.stringify({ login: demoAccounts.verified.login, pwd: demoAccountPassword })).toString('base64');

/**
 * Sends string bodies as they are and other values as JSON. The pricelist header is left out
 * entirely when no list is given, which is a case of its own in the test below.
 */
async function call(path: string, body: unknown, pricelist?: string): Promise<Json> {
  const answer = await fetch(new URL(path.replace(/^\//, ''), demo.url), {
    method: path.endsWith('ShippingMethods') ? 'GET' : 'POST',
    headers: { Authorization: `Basic ${Buffer.from('demo:demo-api-key').toString('base64')}`, Login: login, ...(pricelist ? { pricelist } : {}) },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  return answer.json();
}

const priceText = /^(\d+\.\d\d)MRU$/;

/** The answer as the euro list should give it: every amount at 0.02 EUR an ouguiya. */
function inEuro(value: Json, key = ''): Json {
  // The currency code stands in a field of its own, so it is replaced by name and not by pattern.
  if (key === 'currency') return 'EUR';
  if (typeof value === 'string') {
    // "12.50MRU" gives 12.5, times 2 is 25, divided by 100 is "0.25EUR". Text that is not exactly
    // one price stays unchanged.
    const price = priceText.exec(value);
    return price ? `${(Math.round(Number(price[1]) * 2) / 100).toFixed(2)}EUR` : value;
  }
  // Plain numbers are converted only under these two keys, because ids, counts and quantities are
  // numbers too and must stay the same.
  if (typeof value === 'number' && (key === 'price_extra' || key === 'amount')) return Math.round(value * 2) / 100;
  if (Array.isArray(value)) return value.map((entry) => inEuro(entry));
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([name, entry]) => [name, inEuro(entry, name)]));
  return value;
}

/**
 * Collects the price texts at any depth, in any three-letter currency.
 */
function amountsIn(value: Json): string[] {
  if (typeof value === 'string') return /^\d+\.\d\d[A-Z]{3}$/.test(value) ? [value] : [];
  if (value && typeof value === 'object') return Object.values(value).flatMap(amountsIn);
  return [];
}

describe('price lists', () => {
  it('every answer with an amount quotes it in the price list of the request', async () => {
    // A product without attributes can go into the cart with an empty list of value ids.
    const product = demo.store().catalogue.products.find((candidate) => candidate.attributes.length === 0)!;
    await call('dravelo/mycart/addToCart', { productId: String(product.variants[0].id), add_qty: 2, attribute_value_ids: [] });
    const { url } = (await call('dravelo/my/orders', { offset: 0, limit: 1 })).recentOrders[0];
    const requests: [string, unknown][] = [
      ['dravelo/homepage', { fcmToken: '', fcmDeviceId: '' }],
      [`dravelo/template/${productPageIds.variants}`, 'apiKey=demo-api-key'],
      ['dravelo/mycart', {}],
      ['dravelo/ShippingMethods', undefined],
      ['dravelo/orderReviewData', { partner_id: 0, shippingAddressId: 0, acquirerId: 1, shippingId: 3 }],
      ['dravelo/my/orders', { offset: 0, limit: 10 }],
      [url, undefined],
      ['dravelo/my/last_orders', undefined],
    ];
    for (const [path, body] of requests) {
      const ouguiya = await call(path, body, 'MRU');
      // Without this check, an answer that holds no price at all would pass the comparisons below.
      expect(amountsIn(ouguiya).length, path).toBeGreaterThan(0);
      expect(await call(path, body), `${path} without a price list`).toEqual(ouguiya);
      expect(await call(path, body, 'EUR'), path).toEqual(inEuro(ouguiya));
    }
  });

  it('offers both lists at start-up; an unknown list is quoted in the first', async () => {
    expect((await call('dravelo/splashPageData', 'apiKey=demo-api-key')).allPricelists).toEqual([
      ['MRU', 'Ouguiya (MRU)'],
      ['EUR', 'Euro (EUR)'],
    ]);
    // The unknown code must give the same cart as the store's first list, not an error.
    expect(await call('dravelo/mycart', {}, 'XYZ')).toEqual(await call('dravelo/mycart', {}, 'MRU'));
  });
});
