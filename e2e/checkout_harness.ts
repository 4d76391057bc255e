/*
 * Prepares the checkout tests in two ways: over HTTP straight at the demo store, and through a
 * handle into the running app. signedInWithCart builds the account, cart and addresses on the
 * store first, then opens the app and signs in there, so both sides agree from the first screen.
 * The key it returns goes back into storeCall and openReview to act as that customer. The small
 * waits and locators are for use between steps.
 */
import type { Page } from '@playwright/test';
import { buildCatalogue } from '../demo-store/fixtures/catalogue.ts';
import { openAddressHarness, type HarnessCall } from './address_harness.ts';
import { expect, type DemoStoreControls } from './fixtures.ts';

// What the checkout's browser tests share: calls to the demo store, a signed-in customer with a cart, the app's handle.

export type Harness = (name: HarnessCall, ...args: unknown[]) => Promise<unknown>;

export type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const authorization = `Basic ${Buffer.from('demo:demo-api-key').toString('base64')}`;

export const loginKey = (login: string, pwd: string) => Buffer.from(JSON.stringify({ login, pwd })).toString('base64');

export const catalogue = buildCatalogue();

/**
 * Sends a POST even for reads. The HTTP status is not looked at, so an error answer in JSON comes
 * back like any other and the caller checks its fields; an answer that isn't JSON throws.
 */
export async function storeCall(store: DemoStoreControls, path: string, body?: unknown, login?: string): Promise<Json> {
  const answer = await fetch(new URL(path, store.url), {
    method: 'POST',
    headers: { Authorization: authorization, ...(login ? { Login: login } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await answer.json()) as Json;
}

export function requests(log: Awaited<ReturnType<DemoStoreControls['log']>>, path: string) {
  return log.filter((entry) => entry.path === path);
}

export async function openHarness(page: Page, appUrl: string): Promise<Harness> {
  const harness = await openAddressHarness(page, appUrl);
  await expect(page.locator('nav.bottom-bar')).toBeVisible();
  return harness;
}

/**
 * Leaves out hidden order bars, since reading a locator that matches two elements fails.
 */
export const amount = (page: Page) => page.locator('.order-bar-amount:visible');

/**
 * Passes at once when no spinner is up yet, so first wait for something the step itself draws.
 */
export async function settled(page: Page): Promise<void> {
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

export async function noToast(page: Page): Promise<void> {
  await expect(page.locator('.toast-surface')).toHaveCount(0, { timeout: 5000 });
}

export const address = (name: string, street: string) => ({
  name,
  phone: '22233344',
  street,
  city: 'Nouakchott',
  zip: 'code',
  country_id: 150,
  long: '-15.97',
  lat: '18.08',
  state_id: 0,
  state_name: 'Nouakchott-Ouest',
});

/** A demo-store account with a server cart of two products (one a variant) and two addresses, signed in on the device. */
export async function signedInWithCart(page: Page, appUrl: string, store: DemoStoreControls): Promise<{ harness: Harness; key: string }> {
  await storeCall(store, 'dravelo/customer/signUp', { login: 'aicha@example.test', password: 'pw-1', name: 'Aicha' });
  const key = loginKey('aicha@example.test', 'pw-1');
  const withVariants = catalogue.products.find((product) => product.attributes.length === 2)!;
  const plain = catalogue.products.find((product) => product.attributes.length === 0)!;
  // Takes the second value of both attributes, so each needs at least two. If the ids are 12 and
  // 21, the variant found is one whose valueIds hold both.
  const valueIds = withVariants.attributes.map((attribute) => attribute.values[1].id);
  const variant = withVariants.variants.find((candidate) => valueIds.every((id) => candidate.valueIds.includes(id)))!;
  expect((await storeCall(store, 'dravelo/mycart/addToCart', { productId: String(variant.id), add_qty: 1, attribute_value_ids: valueIds }, key)).success).toBe(true);
  expect((await storeCall(store, 'dravelo/mycart/addToCart', { productId: String(plain.variants[0].id), add_qty: 1, attribute_value_ids: [] }, key)).success).toBe(true);
  await storeCall(store, 'dravelo/my/address/new', address('Aicha home', 'Rue 42'), key);
  await storeCall(store, 'dravelo/my/address/new', address('Aicha office', 'Avenue 7'), key);
  const harness = await openHarness(page, appUrl);
  // cartCount has to match the two single pieces added above.
  await harness('signIn', 'aicha@example.test', 'pw-1', { name: 'Aicha', email: 'aicha@example.test', cartCount: 2, customerId: 1, isEmailVerified: true });
  return { harness, key };
}

/**
 * Skips the cart and shipping screens: it reads the default address from the store and pushes the
 * review with it. The account therefore needs a saved address.
 */
export async function openReview(harness: Harness, store: DemoStoreControls, key: string): Promise<void> {
  const list = await storeCall(store, 'dravelo/my/addresses', { p_id: 0 }, key);
  await harness('push', 'paymentReviewPage', { addressEndpoint: list.default_shipping_address_id.url, shippingAddressId: list.default_shipping_address_id.addressId, shippingId: 3 });
}
