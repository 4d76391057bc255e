/*
 * Builds a page that runs the app with a few functions on window.account, and gives tests helpers
 * to call them and to steer the demo store. openAccountHarness comes first, because signInOnDevice
 * and accountHandle need window.account in the loaded page. createCustomer and switchAccountArea
 * instead speak HTTP to the store from the test process and need no page. The customer returned by
 * createCustomer is what signInOnDevice stores.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import type { DemoStoreControls } from './fixtures.ts';
import { buildHarnessPage } from './harness_page.ts';

// The real app with a handle for what only the sign-in screen does yet (store a signed-in customer)
// and for looking into the cache.
const entry = `
import '/src/main.tsx';
import { theNavigator } from '/src/app/my_app.tsx';
import { notificationBottomModelSheet } from '/src/custom_widgets/open_bottom_model_sheet.tsx';
import { AppSharedPref } from '/src/helper/app_shared_pref.ts';
import { HiveService } from '/src/local_database/hive_service.ts';
import { makeLoginKey } from '/src/network_manager/login_key.ts';

window.account = {
  async signIn(user, password) {
    const prefs = new AppSharedPref();
    await prefs.init();
    prefs.setIfLogin(true);
    prefs.setUserData(user);
    await prefs.setLoginKey(makeLoginKey(user.email, password));
    await prefs.setCurrentPassword(password);
    await prefs.flush();
  },
  boxExists: (name) => new HiveService().isExists(name),
  routes: () => theNavigator().routes.map((route) => route.settings.name),
  push: (name) => void theNavigator().pushNamed(name),
  openNotifications: () => notificationBottomModelSheet(),
  loginKey: () => new AppSharedPref().getLoginKey(),
};
`;

/**
 * The page is written here and opened under appUrl, so this has to be the directory the app is
 * served from.
 */
const servedDir = '.test-output/e2e-app';
const harnessFile = 'account-harness.html';
/**
 * Holds the promise, not the finished text, so calls that overlap wait for the same build instead
 * of starting another.
 */
let built: Promise<string> | null = null;

export interface AccountCustomer {
  id: number;
  email: string;
  password: string;
  name: string;
}

export async function openAccountHarness(page: Page, appUrl: string): Promise<void> {
  built ??= buildHarnessPage('account-harness', entry);
  const html = await built;
  // Written synchronously, so the file is in place before the browser asks for it.
  writeFileSync(join(servedDir, harnessFile), html);
  // Page errors are printed for diagnosis and do not fail the test by themselves.
  page.on('pageerror', (error) => console.log('account harness page error:', error.message));
  await page.goto(new URL(harnessFile, appUrl).toString());
}

const authorization = `Basic ${Buffer.from('demo:demo-api-key').toString('base64')}`;

/** Creates the account on the demo store the way sign-up does. */
export async function createCustomer(store: DemoStoreControls, name = 'Aicha', email = 'aicha@shop.test', password = 'pass-1', referrer = ''): Promise<AccountCustomer> {
  const answer = await fetch(new URL('dravelo/customer/signUp', store.url), {
    method: 'POST',
    headers: { Authorization: authorization, 'Content-Type': 'text/plain' },
    body: JSON.stringify({ login: email, password, name, marketpalce_recommand_id: referrer }),
  });
  const json = (await answer.json()) as { customerId: number };
  return { id: json.customerId, email, password, name };
}

/** Stores the customer as signed in on this device, then starts the app again. */
export async function signInOnDevice(page: Page, customer: AccountCustomer, extra: Record<string, unknown> = {}): Promise<void> {
  // evaluate waits for signIn, which ends by flushing the preferences, so they are written before
  // the reload. extra is spread last and wins over the defaults.
  await page.evaluate(
    ([user, password]) => (window as unknown as { account: { signIn(u: unknown, p: string): Promise<void> } }).account.signIn(user, password as string),
    [{ name: customer.name, email: customer.email, customerId: customer.id, profileImage: '', bannerImage: '', isEmailVerified: false, cartCount: 0, ...extra }, customer.password] as const,
  );
  await page.reload();
}

/**
 * Calls a window.account function by name. evaluate awaits promises, so synchronous and
 * asynchronous ones are used alike; the result must be serialisable, and T is not checked at run
 * time.
 */
export function accountHandle<T>(page: Page, name: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ([method, values]) => (window as unknown as { account: Record<string, (...a: unknown[]) => unknown> }).account[method as string](...(values as unknown[])),
    [name, args] as const,
  ) as Promise<T>;
}

export async function switchAccountArea(store: DemoStoreControls, settings: Record<string, unknown>): Promise<void> {
  const answer = await fetch(new URL('__control/account-area', store.url), { method: 'POST', body: JSON.stringify(settings) });
  // Fails at the switch itself, not later in a check that would look like a fault of the app.
  if (!answer.ok) throw new Error(`account-area control: ${answer.status}`);
}
