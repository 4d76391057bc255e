/*
 * Takes a shopper through checkout over HTTP against one demo store that is started once for the
 * suite. Each test begins with reviewedCart, which brings a new customer as far as an order
 * review, then sends that review's transaction id or order id to the place-order or promotion
 * route. The key returned beside the review is the customer's sign-in and has to go with those
 * later calls. State is reset before each test, so carts and orders do not carry over.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoStore, type RunningDemoStore } from '../server.ts';

let demo: RunningDemoStore;
beforeAll(async () => {
  demo = await startDemoStore();
});
afterAll(() => demo.close());
// Each test creates the same login again. The customer state accepts duplicates and its login
// lookup returns the first match, so without this reset a later test would find the earlier
// customer, with the old cart and orders.
beforeEach(async () => {
  await fetch(new URL('__control/reset', demo.url), { method: 'POST', body: '{}' });
});

const authorization = `Basic ${Buffer.from('demo:demo-api-key').toString('base64')}`;
type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

async function call(path: string, body?: unknown, login?: string, method = 'POST'): Promise<Json> {
  // The leading slash is dropped because a rooted path would replace any path in the store's base
  // URL, so both spellings used below reach the same place.
  const answer = await fetch(new URL(path.replace(/^\//, ''), demo.url), {
    method,
    headers: { Authorization: authorization, 'Content-Type': 'text/plain', ...(login ? { Login: login } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await answer.json()) as Json;
}

/** A customer with two of a product in the cart and an address, reviewed with the given payment method. */
async function reviewedCart(code: string): Promise<{ key: string; review: Json; acquirer: Json }> {
  demo.store().customers.create({ login: 'mariem@example.test', password: 'pw', name: 'Mariem' });
  const key = Buffer.from(JSON.stringify({ login: 'mariem@example.test', pwd: 'pw' })).toString('base64');
  // A product without attributes can go into the cart with an empty attribute_value_ids list, and
  // its first variant needs no choice.
  const product = demo.store().catalogue.products.find((candidate) => candidate.attributes.length === 0)!;
  expect((await call('dravelo/mycart/addToCart', { productId: String(product.variants[0].id), add_qty: 2, attribute_value_ids: [] }, key)).success).toBe(true);
  const address = { name: 'Mariem', phone: '33445566', street: 'Rue 7', city: 'Nouakchott', zip: '', country_id: 150, long: '-15.97', lat: '18.08', state_id: 0, state_name: '' };
  expect((await call('dravelo/my/address/new', address, key)).success).toBe(true);
  const addresses = await call('dravelo/my/addresses', { p_id: 0 }, key);
  const acquirer = (await call('dravelo/paymentAcquirers', undefined, key)).acquirers.find((entry: Json) => entry.code === code);
  const review = await call(
    'dravelo/orderReviewData',
    { partner_id: 0, shippingAddressId: addresses.default_shipping_address_id.addressId, acquirerId: acquirer.id, shippingId: 3 },
    key,
  );
  expect(review.success).toBe(true);
  return { key, review, acquirer };
}

/**
 * Names neither address nor payment method, so a review must come first to settle them. Without a
 * phone the review's name is the payment reference; with one, the reference is empty and phone and
 * passcode go instead.
 */
const order = (review: Json, phone = '', passcode = '') => ({
  paymentReference: phone ? '' : review.name,
  transaction_id: review.transaction_id,
  paymentStatus: '',
  clientPhone: phone,
  passcode,
});

describe('placing an order at the demo store', () => {
  it('a request sent again with the same transaction id answers with the same order and places no second one', async () => {
    const { key, review } = await reviewedCart('cod');
    const first = await call('dravelo/placeMyOrder', order(review), key);
    const again = await call('dravelo/placeMyOrder', order(review), key);
    expect(first).toMatchObject({ success: true, methode: 'cod' });
    expect(again).toEqual(first);
    // Equal answers alone could hide a second stored order. The customer started with none, so a
    // total of one shows that the repeat added nothing.
    expect((await call('dravelo/my/orders', { offset: 0, limit: 10 }, key)).tcount).toBe(1);
  });

  // Each refused row breaks one thing: 12233344 differs from the accepted 42233344 only in its
  // first digit, 2223334 has seven digits, 123 is a digit short, and 0000 has the right length but
  // is still refused.
  it.each([
    ['12233344', '1234', false],
    ['2223334', '1234', false],
    ['22233344', '123', false],
    ['22233344', '0000', false],
    ['42233344', '1234', true],
  ])('the wallet with phone %s and passcode %s places the order: %s', async (phone, passcode, placed) => {
    const { key, review } = await reviewedCart('bankily');
    const answer = await call('dravelo/placeMyOrder', order(review, phone, passcode), key);
    expect(answer.success).toBe(placed);
    if (placed) expect(answer).toMatchObject({ methode: 'bankily', transactionId: expect.stringMatching(/^TX/), date_operation: expect.any(String) });
  });

  it('a Sedad order carries its payment code', async () => {
    const { key, review } = await reviewedCart('sedad');
    expect(await call('dravelo/placeMyOrder', order(review), key)).toMatchObject({ success: true, methode: 'sedad', code_paimenent: expect.stringMatching(/^S\d+$/) });
  });

  it('a code without rewards applies at once and the next review costs less; a code with rewards offers them first', async () => {
    const { key, review, acquirer } = await reviewedCart('cod');
    const direct = await call('/dravelo/nox/code_promotion', { order_id: review.order_id, promo_code: 'save5' }, key);
    expect(direct).toMatchObject({ success: true });
    expect(direct.reward_ids).toBeUndefined();
    // Payment and delivery method stay as in the first review, so the lower total can be put down
    // to the promotion code.
    const again = await call('dravelo/orderReviewData', { partner_id: 0, shippingAddressId: 0, acquirerId: acquirer.id, shippingId: 3 }, key);
    expect(parseFloat(again.grandtotal.value)).toBeLessThan(parseFloat(review.grandtotal.value));
    const offer = await call('/dravelo/nox/code_promotion', { order_id: review.order_id, promo_code: 'TEA' }, key);
    expect(offer.reward_ids.map((reward: Json) => reward.id)).toEqual([12, 13]);
  });

  // Applying a reward succeeds in both rows, but the list sent back differs: empty after 12, while
  // 13 still returns both 12 and 13. Callers cannot take a non-empty list as a sign of failure.
  it.each([
    [12, []],
    [13, [12, 13]],
  ])('the answer to reward %i lists the rewards %j', async (rewardId, listed) => {
    const { key, review } = await reviewedCart('cod');
    const applied = await call('/dravelo/nox/code_promotion', { order_id: review.order_id, promo_code: 'TEA', reward_id: rewardId }, key);
    expect(applied.success).toBe(true);
    expect(applied.reward_ids.map((reward: Json) => reward.id)).toEqual(listed);
  });
});
