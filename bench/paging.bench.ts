// Paging cost against the list's length: the catalogue list appending its last pages (up to the 50th, 490
// products shown) against its first further pages (from 10 shown), in the built app in headless Chromium at
// 4× CPU throttling. Three pages a side in every round, so a stray collection or picture decode weighs little.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { build, preview } from 'vite';
import { startDemoStore } from '../demo-store/server.ts';
import { buildHarnessPage } from '../e2e/harness_page.ts';
import { findChromium, quietChromiumFlags } from '../scripts/find_chromium.ts';
import { record } from './harness.ts';

/**
 * Odd on purpose of the median below: 5 rounds of 3 pages give 15 times a side, so the middle one
 * is a measured value.
 */
const rounds = 5;
const pages = 50;
const outDir = '.test-output/bench-paging';
const benchCategory = 9000;

const store = await startDemoStore({ port: 0 });
const catalogue = store.store().catalogue;
const template = catalogue.products[0];
let variantId = 100_000;
catalogue.categories.push({ id: benchCategory, name: 'Bench', parentId: -1, image: '', icon: '' });
// Adds 50 × 10 = 500 products to the catalogue object of the store already running in this
// process. Each gets its own template and variant ids; other nested values stay shared with the
// template product.
for (let index = 0; index < pages * 10; index++) {
  const templateId = 100_000 + index;
  catalogue.products.push({ ...template, templateId, name: `Bench product ${index}`, categoryId: benchCategory, variants: [{ ...template.variants[0], id: variantId++ }] });
}
// Must be set before the build, because Vite writes VITE_ variables into the bundle as constants.
process.env.VITE_STORE_URL = store.url;
await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
const harness = await buildHarnessPage(
  'paging-bench',
  `import '/src/main.tsx';
   import { theNavigator } from '/src/app/my_app.tsx';
   window.openCatalog = (args) => void theNavigator().pushNamed('catalogPage', args);
   window.closeCatalog = () => theNavigator().pop();`,
);
// Written after the build, since emptyOutDir would delete it, and before the preview server is
// asked for it.
writeFileSync(join(outDir, 'paging-bench.html'), harness);
const server = await preview({ logLevel: 'warn', build: { outDir }, preview: { port: 0 } });
const url = new URL('paging-bench.html', server.resolvedUrls!.local[0]).toString();

/** Scrolls the list to its end and times until the next page's cards are in the document and laid out. */
function appendTime(page: Page, expected: number): Promise<number> {
  // The function runs inside the page, so it can use nothing from this module but the count passed
  // as its argument. Timing there also keeps the round trip to the browser out of the result.
  return page.evaluate(
    (count) =>
      new Promise<number>((resolve) => {
        const area = document.querySelector('.catalog-scroll')!;
        // A block of ten cards per page.
        const cards = () => area.querySelectorAll(':scope > .catalog-chunk').length * 10;
        const started = performance.now();
        // Observes before the scroll, so the append cannot be missed. Reading scrollHeight in the
        // callback forces layout, which brings the cost of laying out the new cards into the time.
        const observer = new MutationObserver(() => {
          if (cards() < count) return;
          observer.disconnect();
          void area.scrollHeight;
          resolve(performance.now() - started);
        });
        // Without subtree, changes inside a card do not wake the observer; blocks added directly
        // to the list do.
        observer.observe(area, { childList: true });
        area.scrollTop = area.scrollHeight;
      }),
    expected,
  );
}

const browser = await chromium.launch({ executablePath: findChromium(), args: quietChromiumFlags });
try {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.6, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await page.goto(url);
  await page.locator('nav.bottom-bar').waitFor();
  const cdp = await context.newCDPSession(page);
  // Set after the first load, so only the rounds run slowed down.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const early: number[] = [];
  const late: number[] = [];
  for (let round = 0; round < rounds; round++) {
    await page.evaluate((id) => {
      const args = { customerId: id, url: '', fromHomePage: false, categoryName: 'Bench', fromNotification: false, domain: '' };
      (window as unknown as { openCatalog(map: unknown): void }).openCatalog(args);
    }, benchCategory);
    // Index 9 is the tenth card: the first page must be complete before the first append is timed.
    await page.locator('.catalog-scroll .item-card').nth(9).waitFor();
    // Runs from 10 to 490 shown, 49 appends. The first three (10, 20, 30) go to early and the last
    // three (470, 480, 490) to late; those between only lengthen the list.
    for (let shown = 10; shown < pages * 10; shown += 10) {
      const time = await appendTime(page, shown + 10);
      if (shown <= 30) early.push(time);
      if (shown >= 470) late.push(time);
    }
    await page.evaluate(() => (window as unknown as { closeCatalog(): void }).closeCatalog());
    // The next round looks the list up by the same selector, so the old one must have left the
    // document first.
    await page.locator('.catalog-scroll').waitFor({ state: 'detached' });
  }
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  record({ name: 'catalogue list: appending pages 48–50 (470–490 shown) against pages 2–4 (10–30 shown), 4× CPU', baselineMs: median(early), subjectMs: median(late), target: 1.5 });
} finally {
  await browser.close();
  await new Promise((resolve) => server.httpServer.close(resolve));
  await store.close();
}
