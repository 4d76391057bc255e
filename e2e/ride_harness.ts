import type { Page } from '@playwright/test';
import { openAddressHarness, type HarnessCall } from './address_harness.ts';
import { expect, type DemoStoreControls } from './fixtures.ts';

// The verified demo account, as the ride tests sign it in and ask the store about its rides.

const login = '22223333';
const password = process.env.DEMO_ACCOUNT_PASSWORD || 'kestora-demo';
const apiHeaders = { Authorization: `Basic ${Buffer.from('demo:demo-api-key').toString('base64')}`, 'Content-Type': 'text/plain' };
const loginKey = Buffer.from(JSON.stringify({ login, pwd: password })).toString('base64');

export type Harness = (name: HarnessCall, ...args: unknown[]) => Promise<unknown>;

/** One store operation as the demo account (or as no one). */
export async function storeCall(store: DemoStoreControls, path: string, body: object, withLogin = true): Promise<Record<string, unknown>> {
  const answer = await fetch(new URL(path, store.url), { method: 'POST', headers: { ...apiHeaders, ...(withLogin ? { Login: loginKey } : {}) }, body: JSON.stringify(body) });
  return (await answer.json()) as Record<string, unknown>;
}

export async function demoCustomerId(store: DemoStoreControls): Promise<number> {
  return (await storeCall(store, 'dravelo/customer/login', {})).customerId as number;
}

/** The rides in one state that the store holds for a partner. */
export async function ridesIn(store: DemoStoreControls, partnerId: number, state: string): Promise<number> {
  const answer = await storeCall(store, 'dravelo/deliveryBoy/historique/course', { partner_id: String(partnerId), state });
  return (answer.pickings_data as unknown[]).length;
}

/** The app on its home screen, signed in as the demo account when asked. */
export async function openApp(page: Page, appUrl: string, store: DemoStoreControls, signedIn: boolean): Promise<{ harness: Harness; customerId: number }> {
  const harness = await openAddressHarness(page, appUrl);
  await expect(page.locator('nav.bottom-bar')).toBeVisible();
  const customerId = signedIn ? await demoCustomerId(store) : 0;
  if (signedIn) await harness('signIn', login, password, { customerId, name: 'Aicha Ba' });
  return { harness, customerId };
}
