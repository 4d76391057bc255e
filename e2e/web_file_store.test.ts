/*
 * Checks two file stores inside a real browser page. One harness page is served for the whole
 * file, and its script hangs two functions on window. Each test opens the page, calls one of them
 * through page.evaluate and compares the plain data that comes back.
 */
import { expect, test } from './fixtures.ts';
import { serveHarnessPage } from './harness_page.ts';

let harness: { url: string; close(): Promise<void> };

// The browser's file store, and the filesystem plugin's web build beside it: what one writes the
// other must read, since earlier builds kept their files through the plugin.
test.beforeAll(async () => {
  // Gives serving the page two minutes, where the configured limit is one.
  test.setTimeout(120_000);
  harness = await serveHarnessPage(
    'web-file-store-harness',
    `
import { WebFileStore } from '/src/platform/file_store/web_file_store.ts';
import { CapacitorFileStore } from '/src/platform/file_store/capacitor_file_store.ts';
import { fileStoreContract } from '/src/platform/file_store/file_store_contract.ts';

window.contract = async () => {
  const failures = [];
  for (const [name, check] of Object.entries(fileStoreContract)) {
    await check(new WebFileStore()).catch((error) => failures.push(name + ': ' + error.message));
  }
  return failures;
};
window.crossRead = async () => {
  const ours = new WebFileStore();
  const plugins = new CapacitorFileStore();
  await plugins.write('plugin.box', Uint8Array.of(7, 8, 9));
  await ours.append('plugin.box', Uint8Array.of(10));
  await ours.write('ours.box', Uint8Array.of(1, 2));
  await ours.write('nested/ours.lock', new Uint8Array(0));
  return {
    oursReadsPlugins: [...(await ours.read('plugin.box'))],
    pluginReadsOurs: [...(await plugins.read('ours.box'))],
    pluginSeesNested: await plugins.exists('nested/ours.lock'),
  };
};
`,
  );
});
test.afterAll(() => harness.close());

test('the browser file store keeps the file store contract', async ({ page }) => {
  await page.goto(harness.url);
  // A failing check comes back as "name: message" without stopping the loop, so one run shows each
  // broken rule.
  expect(await page.evaluate(() => (window as unknown as { contract(): Promise<string[]> }).contract())).toEqual([]);
});

test('files written by the filesystem plugin and by the browser file store are read by both', async ({ page }) => {
  await page.goto(harness.url);
  // The plugin wrote 7, 8, 9 and the browser store appended 10, so the append must extend the
  // plugin's file. The nested file is zero bytes long and still has to exist.
  expect(await page.evaluate(() => (window as unknown as { crossRead(): Promise<unknown> }).crossRead())).toEqual({
    oursReadsPlugins: [7, 8, 9, 10],
    pluginReadsOurs: [1, 2],
    pluginSeesNested: true,
  });
});
