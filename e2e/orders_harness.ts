/*
 * Gives the order tests two ways to the same demo account: direct requests to the store, and a
 * handle on the window of the running app. Signing in joins the two, since the customer id comes
 * from the store and is then handed to the app. The small helpers at the end need a page where
 * that handle already exists.
 */
import type { Page } from '@playwright/test';
import { openAppWithHandle } from './app_harness.ts';
import { expect, type DemoStoreControls } from './fixtures.ts';
import { screenName } from './screen_names.ts';

// The demo account's past orders, read by a customer whose sign-in is stored directly.
const login = '22223333';
const password = process.env.DEMO_ACCOUNT_PASSWORD || 'kestora-demo';
export const apiHeaders = { Authorization: `Basic ${Buffer.from('demo:demo-api-key').toString('base64')}`, 'Content-Type': 'text/plain' };
export const loginKey = Buffer.from(JSON.stringify({ login, pwd: password })).toString('base64');

type Handle = { appShell: { signIn(key: string, user?: object): Promise<void>; push(name: string, args?: unknown): void; routes(): string[]; setDark(dark: boolean): void; setLanguage(code: string): void } };

/** A store operation sent as the demo account, beside the app. */
export async function asDemoAccount<T>(store: DemoStoreControls, path: string, body = '{}'): Promise<T> {
  // Dropping the leading slash resolves the path below store.url instead of at the root of its
  // host, so both "/dravelo/my/orders" and "dravelo/my/orders" work.
  const answer = await fetch(new URL(path.replace(/^\//, ''), store.url), { method: 'POST', headers: { ...apiHeaders, Login: loginKey }, body });
  return (await answer.json()) as T;
}

export async function openSignedIn(page: Page, appUrl: string, store: DemoStoreControls) {
  const { customerId } = await asDemoAccount<{ customerId: number }>(store, 'dravelo/customer/login');
  await openAppWithHandle(page, appUrl);
  // Waiting for the home screen first makes sure that the app has started before its handle is
  // called.
  await expect(page.getByRole('region', screenName('HomeScreen'))).toBeVisible();
  await page.evaluate(([key, user]) => (window as unknown as Handle).appShell.signIn(key as string, user as object), [loginKey, { customerId, name: 'Aicha Ba' }] as const);
  await expect(page.getByRole('region', screenName('HomeScreen'))).toBeVisible();
}

/**
 * evaluate passes a single argument into the page, so name and args travel together as a pair and
 * must be serialisable.
 */
export const push = (page: Page, name: string, args?: unknown) => page.evaluate(([route, value]) => (window as unknown as Handle).appShell.push(route as string, value), [name, args] as const);
export const routes = (page: Page) => page.evaluate(() => (window as unknown as Handle).appShell.routes());
export const setDark = (page: Page, dark: boolean) => page.evaluate((value) => (window as unknown as Handle).appShell.setDark(value), dark);
export const setLanguage = (page: Page, code: string) => page.evaluate((value) => (window as unknown as Handle).appShell.setLanguage(value), code);
