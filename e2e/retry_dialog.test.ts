/*
 * Drives the REST client's retry dialog in a real browser: the store is told to fail a set number
 * of times, the call is started, and the dialog is answered by button or by keyboard. One harness
 * page is built and served for the whole file, and it is loaded afresh before each test. The
 * store's request log then shows how many requests were really sent.
 */
import { expect, screenshotPath, test } from './fixtures.ts';
import { clientHarnessEntry, serveHarnessPage } from './harness_page.ts';

// A small page that mounts the app's navigator and hands the app's REST client to the test, so one
// operation can be sent over real HTTP to the demo store while faults are injected there.
const harnessEntry = clientHarnessEntry('retry harness', '{ ok: false, status: error.response?.status ?? null }');

/**
 * Serves both as the fault's target and as the filter on the log, so it must equal the path the
 * client requests.
 */
const countriesPath = '/dravelo/localizationData';
let harness: { url: string; close(): Promise<void> };
let harnessUrl = '';

test.beforeAll(async () => {
  test.setTimeout(120_000);
  harness = await serveHarnessPage('retry-harness', harnessEntry);
  harnessUrl = harness.url;
});
test.afterAll(() => harness.close());

test.beforeEach(async ({ page }) => {
  await page.goto(harnessUrl);
  await expect(page.getByText('retry harness')).toBeVisible();
});

test('a failed request offers "Attention" with "Retry", and Retry hands the answer to the waiting caller', async ({ page, store }) => {
  await store.fault({ path: countriesPath, kind: 'status', status: 503, times: 1 });
  // Not awaited here: the promise stays open until the dialog is answered, so awaiting it at once
  // would block the test.
  const pending = page.evaluate(() => (window as unknown as { countries(): Promise<unknown> }).countries());
  const dialog = page.getByRole('dialog', { name: 'Attention' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('Service unavailable');
  await page.screenshot({ path: screenshotPath('retry_dialog_client') });
  await dialog.getByRole('button', { name: 'Retry' }).click();
  expect(await pending).toEqual({ ok: true, countries: ['Mauritania'] });
  await expect(dialog).toHaveCount(0);
  const sent = (await store.log()).filter((entry) => entry.path === countriesPath);
  // One entry is the request answered with 503, the other is the repeat made by Retry.
  expect(sent).toHaveLength(2);
  // The log shows a mask for the credential, which is enough to tell that the repeat carried the
  // header as well.
  expect(sent[1].headers.authorization).toBe('***');
});

test('Retry while the store is still down offers a second dialog; dismissing it fails the caller', async ({ page, store }) => {
  // Two failures cover the first request and its retry, so the second dialog appears without
  // another fault being set.
  await store.fault({ path: countriesPath, kind: 'status', status: 500, times: 2 });
  const pending = page.evaluate(() => (window as unknown as { countries(): Promise<unknown> }).countries());
  const dialog = page.getByRole('dialog', { name: 'Attention' });
  await expect(dialog).toContainText('Internal server error');
  await dialog.getByRole('button', { name: 'Retry' }).click();
  await expect(dialog).toBeVisible();
  // Waiting for focus makes sure that the second dialog is ready before Escape is pressed.
  await expect(dialog.getByRole('button', { name: 'Retry' })).toBeFocused();
  await page.keyboard.press('Escape');
  expect(await pending).toEqual({ ok: false, status: 500 });
  expect((await store.log()).filter((entry) => entry.path === countriesPath)).toHaveLength(2);
  await expect(dialog).toHaveCount(0);
});
