// Long catalogue lists in the built app in headless Chromium at 4× CPU throttling, paged to the 50th page
// (500 cards):
// - appending the last pages against appending the first further ones;
// - the grid/list switch at 500 cards, from the tap to the first card of the other layout drawn where the
//   list is, against the start-up benchmark's bare page loaded in the same rounds;
// - the longest main-thread task while paging, against the same bare page (the paging is traced, its
//   two ratios measured under the same tracing).
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { buildHarnessPage } from '../e2e/harness_page.ts';
import { bareEnd, buildApp, launchChromium, longestTask, PageLoads, phoneContext, settle, tapUntil, throttleCpu, traceCategories } from './browser_bench.ts';
import { median, record } from './harness.ts';

const rounds = 5;
const pages = 50;
const outDir = '.test-output/bench-lists';
const benchCategory = 9000;

const app = await buildApp(outDir, (store) => {
  const catalogue = store.store().catalogue;
  const template = catalogue.products[0];
  let variantId = 100_000;
  catalogue.categories.push({ id: benchCategory, name: 'Bench', parentId: -1, image: '', icon: '' });
  for (let index = 0; index < pages * 10; index++) {
    const templateId = 100_000 + index;
    catalogue.products.push({ ...template, templateId, name: `Bench product ${index}`, categoryId: benchCategory, variants: [{ ...template.variants[0], id: variantId++ }] });
  }
});
const harness = await buildHarnessPage(
  'lists-bench',
  `import '/src/main.tsx';
   import { theNavigator } from '/src/app/my_app.tsx';
   window.openCatalog = (args) => void theNavigator().pushNamed('catalogPage', args);`,
);
writeFileSync(join(outDir, 'lists-bench.html'), harness);
const url = `${app.url}lists-bench.html`;

/** Scrolls the list to its end and times until the next page's cards are in the document and laid out. */
function appendTime(page: Page, expected: number): Promise<number> {
  return page.evaluate(
    (count) =>
      new Promise<number>((resolve) => {
        const area = document.querySelector('.catalog-scroll')!;
        // A block of ten cards per page.
        const cards = () => area.querySelectorAll(':scope > .catalog-chunk').length * 10;
        const started = performance.now();
        const observer = new MutationObserver(() => {
          if (cards() < count) return;
          observer.disconnect();
          void area.scrollHeight;
          resolve(performance.now() - started);
        });
        observer.observe(area, { childList: true });
        area.scrollTop = area.scrollHeight;
      }),
    expected,
  );
}

/** Opens the bench category's list on a freshly loaded page and pages it to its end; gives each append's time by cards shown before it. */
async function openAndPage(page: Page): Promise<Map<number, number>> {
  await page.goto(url);
  await page.locator('nav.bottom-bar').waitFor();
  await settle(page);
  await page.evaluate((id) => {
    const args = { customerId: id, url: '', fromHomePage: false, categoryName: 'Bench', fromNotification: false, domain: '' };
    (window as unknown as { openCatalog(map: unknown): void }).openCatalog(args);
  }, benchCategory);
  await page.locator('.catalog-scroll .item-card').nth(9).waitFor();
  await page.evaluate(() => performance.mark('bench-paging-start'));
  const appends = new Map<number, number>();
  for (let shown = 10; shown < pages * 10; shown += 10) appends.set(shown, await appendTime(page, shown + 10));
  await page.evaluate(() => performance.mark('bench-paging-end'));
  return appends;
}

const browser = await launchChromium();
try {
  const context = await phoneContext(browser);
  const loads = await PageLoads.install(context, [bareEnd], `${outDir}-failure.png`);
  const page = await context.newPage();
  loads.watch(page);
  await loads.load(page, app.bareUrl);
  await page.goto(url);
  await page.locator('nav.bottom-bar').waitFor();
  await throttleCpu(await context.newCDPSession(page));
  const early: number[] = [];
  const late: number[] = [];
  const bares: number[] = [];
  const switches: number[] = [];
  const longest: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const bare = (await loads.load(page, app.bareUrl))[bareEnd];
    await settle(page);
    await browser.startTracing(page, { categories: traceCategories });
    for (const [shown, time] of await openAndPage(page)) {
      if (shown <= 30) early.push(time);
      if (shown >= 470) late.push(time);
    }
    const paging = longestTask(await browser.stopTracing(), 'bench-paging-start', 'bench-paging-end');
    await settle(page);
    const toList = await tapUntil(page, '.catalog-switch', { selector: '.catalog-scroll .full-width-card', within: '.catalog-scroll' });
    await settle(page);
    bares.push(bare);
    switches.push(toList / bare);
    longest.push(paging / bare);
  }
  record({ name: 'catalogue list: appending pages 48–50 (470–490 shown) against pages 2–4 (10–30 shown), 4× CPU', baselineMs: median(early), subjectMs: median(late), target: 1.5 });
  record({
    name: 'lists: layout switch at 500 cards, from the tap to the first list card drawn where the grid was, against the bare page, 4× CPU',
    baselineMs: median(bares),
    subjectMs: median(switches.map((ratio, index) => ratio * bares[index])),
    ratio: median(switches),
    target: 1,
  });
  record({
    name: 'lists: longest task while paging to 500 cards, against the bare page, 4× CPU',
    baselineMs: median(bares),
    subjectMs: median(longest.map((ratio, index) => ratio * bares[index])),
    ratio: median(longest),
    target: 0.5,
  });
} finally {
  await browser.close();
  await app.close();
}
