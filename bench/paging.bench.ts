// Paging cost against the list's length: the catalogue list appending its 50th page (490 products shown)
// against appending its 2nd (10 shown), in the built app in headless Chromium at 4× CPU throttling.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { build, preview } from 'vite';
import { startDemoStore } from '../demo-store/server.ts';
import { buildHarnessPage } from '../e2e/harness_page.ts';
import { findChromium, quietChromiumFlags } from '../scripts/find_chromium.ts';
import { record } from './harness.ts';

const rounds = 5;
const pages = 50;
const outDir = '.test-output/bench-paging';
const benchCategory = 9000;

const store = await startDemoStore({ port: 0 });
const catalogue = store.store().catalogue;
const template = catalogue.products[0];
let variantId = 100_000;
catalogue.categories.push({ id: benchCategory, name: 'Bench', parentId: -1, image: '', icon: '' });
for (let index = 0; index < pages * 10; index++) {
  const templateId = 100_000 + index;
  catalogue.products.push({ ...template, templateId, name: `Bench product ${index}`, categoryId: benchCategory, variants: [{ ...template.variants[0], id: variantId++ }] });
}
process.env.VITE_STORE_URL = store.url;
await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
const harness = await buildHarnessPage(
  'paging-bench',
  `import '/src/main.tsx';
   import { theNavigator } from '/src/app/my_app.tsx';
   window.openCatalog = (args) => void theNavigator().pushNamed('catalogPage', args);
   window.closeCatalog = () => theNavigator().pop();`,
);
writeFileSync(join(outDir, 'paging-bench.html'), harness);
const server = await preview({ logLevel: 'warn', build: { outDir }, preview: { port: 0 } });
const url = new URL('paging-bench.html', server.resolvedUrls!.local[0]).toString();

/** Scrolls the list to its end and times until the next page's cards are in the document and laid out. */
function appendTime(page: Page, expected: number): Promise<number> {
  return page.evaluate(
    (count) =>
      new Promise<number>((resolve) => {
        const area = document.querySelector('.catalog-scroll')!;
        // The grid's cells: one per product, plus an empty one after an odd count.
        const cards = () => area.querySelector('.product-grid')?.childElementCount ?? 0;
        const started = performance.now();
        const observer = new MutationObserver(() => {
          if (cards() < count) return;
          observer.disconnect();
          void area.scrollHeight;
          resolve(performance.now() - started);
        });
        observer.observe(area.querySelector('.product-grid')!, { childList: true });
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
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const second: number[] = [];
  const fiftieth: number[] = [];
  for (let round = 0; round < rounds; round++) {
    await page.evaluate((id) => {
      const args = { customerId: id, url: '', fromHomePage: false, categoryName: 'Bench', fromNotification: false, domain: '' };
      (window as unknown as { openCatalog(map: unknown): void }).openCatalog(args);
    }, benchCategory);
    await page.locator('.catalog-scroll .item-card').nth(9).waitFor();
    for (let shown = 10; shown < pages * 10; shown += 10) {
      const time = await appendTime(page, shown + 10);
      if (shown === 10) second.push(time);
      if (shown === 490) fiftieth.push(time);
    }
    await page.evaluate(() => (window as unknown as { closeCatalog(): void }).closeCatalog());
    await page.locator('.catalog-scroll').waitFor({ state: 'detached' });
  }
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  record({ name: 'catalogue list: appending page 50 (490 shown) against page 2 (10 shown), 4× CPU', baselineMs: median(second), subjectMs: median(fiftieth), target: 1.5 });
} finally {
  await browser.close();
  await new Promise((resolve) => server.httpServer.close(resolve));
  await store.close();
}
