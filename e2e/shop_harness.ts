import type { Page } from '@playwright/test';
import { openAppWithHandle, type AppShellHandle } from './app_harness.ts';
import { expect } from './fixtures.ts';

// What the shop's browser tests share: a signed-in customer, routes opened by name, answers changed on their way.

export const account = { login: 'aicha@example.com', password: 'pass-1' };

const demoApiAuthorization = `Basic ${Buffer.from('demo:demo-api-key').toString('base64')}`;

type WithShell = { appShell: AppShellHandle };

/** The app with its handle, on the bottom bar. */
export async function openShop(page: Page, appUrl: string): Promise<void> {
  await openAppWithHandle(page, appUrl);
  await expect(page.locator('nav.bottom-bar')).toBeVisible();
}

/** A customer made on the demo store and signed in on the device, the app started again. */
export async function signedIn(page: Page, appUrl: string, storeUrl: string): Promise<void> {
  const answer = await fetch(new URL('dravelo/customer/signUp', storeUrl), {
    method: 'POST',
    headers: { Authorization: demoApiAuthorization, 'Content-Type': 'text/plain' },
    body: JSON.stringify({ login: account.login, password: account.password, name: 'Aicha' }),
  });
  const created = (await answer.json()) as { customerId: number; success: boolean };
  expect(created.success).toBe(true);
  await openShop(page, appUrl);
  const loginKey = Buffer.from(JSON.stringify({ login: account.login, pwd: account.password })).toString('base64');
  await page.evaluate(
    ([key, login, customerId]) => (window as unknown as WithShell).appShell.signIn(key, { customerId, name: 'Aicha', email: login, cartCount: 0 }),
    [loginKey, account.login, created.customerId] as const,
  );
  await expect(page.locator('nav.bottom-bar')).toBeVisible();
}

/** Closes the retry dialog with a tap outside it. */
export async function dismissRetryDialog(page: Page): Promise<void> {
  const dialog = page.getByRole('dialog');
  // A held answer only fails once the request's time-out is over.
  await expect(dialog).toContainText('Attention', { timeout: 20_000 });
  await page.touchscreen.tap(8, 8);
  await expect(dialog).toHaveCount(0);
}
