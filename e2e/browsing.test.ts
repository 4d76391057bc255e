/*
 * Drives the app in a browser against a demo store and checks how a customer browses: catalogues,
 * search, voice input, the category and brand tabs, and use without a connection. Screens are
 * reached by pressing what the page shows or by pushing a route through window.appShell. Results
 * are judged from two sides, the elements drawn and the request bodies in the store's log, so a
 * page that looks right but was asked for twice still fails. A test opens the app with start
 * before it touches a screen; scripts that replace browser features have to be added before that,
 * because they run as a page loads.
 */
import type { Page } from '@playwright/test';
import { openAppWithHandle, type AppShellHandle } from './app_harness.ts';
import { expect, screenshotPath, test, type DemoStoreControls } from './fixtures.ts';
import { screenName, type ScreenId } from './screen_names.ts';

/**
 * Gives the callbacks passed to page.evaluate a type for window.appShell; they run inside the
 * page, where no import of this file is in reach.
 */
declare global {
  interface Window {
    appShell: AppShellHandle;
  }
}

const searchPath = '/dravelo/search';
const bar = (page: Page) => page.locator('nav.bottom-bar');
/**
 * The screen's accessible name depends on the language, so a test that switches language has to
 * pass it here too, or the lookup finds no region.
 */
const region = (page: Page, name: ScreenId, language?: string) => page.getByRole('region', screenName(name, language));
type Body = Record<string, unknown>;

/**
 * Reads the whole log at the moment of the call, in log order, without waiting. A request still
 * under way may be missing, which is why callers first await a drawn result, pause, or wrap this
 * in expect.poll. A logged body that is not JSON makes it throw.
 */
async function bodiesTo(store: DemoStoreControls, path: string): Promise<Body[]> {
  return (await store.log()).filter((entry) => entry.path === path).map((entry) => JSON.parse(entry.body) as Body);
}

/**
 * The visible bottom bar is the sign that the app has drawn its shell; pushing a route or pressing
 * a tab comes after it.
 */
async function start(page: Page, appUrl: string) {
  await openAppWithHandle(page, appUrl);
  await expect(bar(page)).toBeVisible();
}

/**
 * Looks the id up in the store's own category tree, so tests name categories and hold no ids. The
 * request goes out from the test process, not from the page, so page routes do not touch it and it
 * adds nothing to the search log.
 */
async function categoryId(store: DemoStoreControls, name: string): Promise<number> {
  const headers = { Authorization: `Basic ${Buffer.from('demo:demo-api-key').toString('base64')}` };
  const home = await (await fetch(new URL('dravelo/homepage', store.url), { method: 'POST', headers, body: '{}' })).json();
  type Node = { category_id: number; name: string; children: Node[] };
  // Depth first: a node whose name matches is taken, otherwise its children are searched, and
  // find(Boolean) picks the first branch that gave a node. For 'Bowls' the call on 'Home' goes
  // down through 'Pottery'. With no match the result is undefined and the next line throws.
  const find = (nodes: Node[]): Node | undefined => nodes.map((node) => (node.name === name ? node : find(node.children))).find(Boolean);
  return find(home.categories)!.category_id;
}

/**
 * Pushes the catalogue straight onto the app's navigation and waits for a first card. It therefore
 * suits only categories that have products; for an empty one the wait would run out.
 */
async function openCatalog(page: Page, name: string, customerId: number, language?: string) {
  await page.evaluate(
    ([categoryName, id]) => window.appShell.push('catalogPage', { customerId: id, url: '', fromHomePage: false, categoryName, fromNotification: false, domain: '' }),
    [name, customerId] as const,
  );
  await expect(region(page, 'CatalogScreen', language).locator('.item-card').first()).toBeVisible();
}

/**
 * The browser clamps the target to the lowest position. When the element is already there nothing
 * moves and no scroll event fires, so a repeated call triggers paging only if the list has grown
 * or been scrolled up in between.
 */
const scrollToEnd = (page: Page, selector: string) => page.locator(selector).evaluate((element) => element.scrollTo(0, element.scrollHeight));

test('a real scroll through 25 products loads 10, 10 and 5, once each, with no duplicates', async ({ page, appUrl, store }) => {
  await start(page, appUrl);
  const bowls = await categoryId(store, 'Bowls');
  await openCatalog(page, 'Bowls', bowls);
  const cards = region(page, 'CatalogScreen').locator('.item-card');
  await expect(cards).toHaveCount(10);
  await page.waitForTimeout(400);
  await page.screenshot({ path: screenshotPath('catalog_grid_light') });
  // Page one is on the screen with 10 cards; the targets 20 and 25 stand for the second page of 10
  // and the last one of 5.
  for (const count of [20, 25]) {
    // A wheel scroll, as a customer's, fires the scroll events the list pages on.
    await page.locator('.catalog-scroll').hover();
    // count() answers at once without retrying, so the loop turns the wheel, gives the page 150 ms
    // and looks again. If the cards never reach the target, the test's own time-out ends it.
    while ((await cards.count()) < count) {
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(150);
    }
    await expect(cards).toHaveCount(count);
  }
  // One more scroll with all 25 cards in place: a list that did not know it was complete would ask
  // again here. The pause below gives such a request time to reach the log, since an absent
  // request cannot be awaited.
  await scrollToEnd(page, '.catalog-scroll');
  await page.waitForTimeout(500);
  const names = await cards.evaluateAll((elements) => elements.map((element) => element.getAttribute('aria-label')));
  // A Set drops repeats, so 25 distinct labels mean that no product came in twice over the three
  // pages.
  expect(new Set(names).size).toBe(25);
  const pages = (await bodiesTo(store, searchPath)).filter((body) => body.cid === bowls);
  // The exact list fixes number, order and content of the requests: offsets 0, 10 and 20 with
  // limit 10. A repeated page or a fourth request makes it longer and fails.
  expect(pages).toEqual([0, 10, 20].map((offset) => ({ cid: bowls, limit: 10, offset })));
});

test('the layout switch shows the same products as full-width rows and back', async ({ page, appUrl, store }) => {
  await start(page, appUrl);
  await openCatalog(page, 'Jars', await categoryId(store, 'Jars'));
  const screen = region(page, 'CatalogScreen');
  await screen.getByRole('button', { name: 'Show as a list' }).click();
  // Both card kinds are counted, because the switch has to replace the grid cards and not add rows
  // beside them.
  await expect(screen.locator('.full-width-card')).toHaveCount(10);
  await expect(screen.locator('.item-card')).toHaveCount(0);
  await page.waitForTimeout(400);
  await page.screenshot({ path: screenshotPath('catalog_list_light') });
  await screen.getByRole('button', { name: 'Show as a grid' }).click();
  await expect(screen.locator('.item-card')).toHaveCount(10);
  // Ten of ten: nothing more is asked for.
  await scrollToEnd(page, '.catalog-scroll');
  await page.waitForTimeout(300);
  // Looks at offset 10 in the whole search log, whatever the category, so a second page asked for
  // by either layout would show up.
  expect((await bodiesTo(store, searchPath)).filter((body) => body.offset === 10)).toEqual([]);
});

test('an empty category says so and shows no switch', async ({ page, appUrl, store }) => {
  await start(page, appUrl);
  const vases = await categoryId(store, 'Vases');
  // Pushes the route directly, since openCatalog would wait for a card that an empty category does
  // not have.
  await page.evaluate((id) => window.appShell.push('catalogPage', { customerId: id, url: '', fromHomePage: false, categoryName: 'Vases', fromNotification: false, domain: '' }), vases);
  await expect(region(page, 'CatalogScreen').getByText('No product found')).toBeVisible();
  // Comes after the text is visible. A count of 0 is also true of a screen that has not drawn yet,
  // so checked earlier it would prove nothing.
  await expect(page.getByRole('button', { name: 'Show as a list' })).toHaveCount(0);
});

test('a failed page 2 keeps the list, shows the failure, and the next scroll end gets it', async ({ page, appUrl, store }) => {
  await start(page, appUrl);
  await openCatalog(page, 'Bowls', await categoryId(store, 'Bowls'));
  // Set once the first page is drawn, so that the single fault falls on page 2. With times at 1
  // the attempt after it gets a proper answer.
  await store.fault({ path: searchPath, kind: 'malformed', times: 1 });
  await scrollToEnd(page, '.catalog-scroll');
  await expect(page.getByRole('status').filter({ hasText: /Exception/ })).toBeVisible();
  const cards = region(page, 'CatalogScreen').locator('.item-card');
  await expect(cards).toHaveCount(10);
  // The failed load must also clear its busy sign; the ten kept cards alone would not show that.
  await expect(region(page, 'CatalogScreen').getByRole('progressbar')).toHaveCount(0);
  // The list still stands at its end after the failure, and scrolling to the end from there would
  // fire no event. Going to the top first makes the next scroll a real movement.
  await page.locator('.catalog-scroll').evaluate((element) => element.scrollTo(0, 0));
  await scrollToEnd(page, '.catalog-scroll');
  await expect(cards).toHaveCount(20);
});

test('a domain catalogue from a notification asks by its domain and never pages by category 0', async ({ page, appUrl, store }) => {
  await start(page, appUrl);
  // Category id 0 stands beside a filled domain, so the request has to be built from the domain.
  await page.evaluate(() => window.appShell.push('catalogPage', { customerId: 0, url: '', fromHomePage: false, categoryName: 'Catalog', fromNotification: true, domain: 'brand:1' }));
  const cards = region(page, 'CatalogScreen').locator('.item-card');
  await expect(cards).toHaveCount(10);
  await scrollToEnd(page, '.catalog-scroll');
  await page.waitForTimeout(500);
  const bodies = await bodiesTo(store, searchPath);
  // The comparison covers every search body in the log: one request, with neither cid nor offset,
  // even after the scroll to the end. A second page, or a request with cid 0, would break it.
  expect(bodies).toEqual([{ limit: 10, domain: 'brand:1' }]);
});

test('search: the short list, paging a word of 25, a word of none, and clearing', async ({ page, appUrl, store }) => {
  await start(page, appUrl);
  // A name given as a string matches any button that contains it, so first() settles which one is
  // pressed when several do.
  await page.getByRole('button', { name: 'Search' }).first().click();
  const screen = region(page, 'SearchScreen');
  const rows = screen.locator('.suggestion-row');
  await expect(rows.first()).toBeVisible();
  // The blank text asks for 5 rows, where a typed text asks for 10. The entry at index 0 is the
  // first search request of the session.
  expect((await bodiesTo(store, searchPath))[0]).toEqual({ offset: 0, limit: 5, search: '' });
  // fill sets the whole word in one input, so no searches for 'c', 'cl' or 'cla' mix into the log
  // that is compared below.
  await screen.getByRole('searchbox').fill('clay');
  // Ten rows do not fill a phone's screen, so the second page follows at once.
  await expect(rows).toHaveCount(20);
  await page.waitForTimeout(400);
  await page.screenshot({ path: screenshotPath('search_light') });
  await scrollToEnd(page, '.search-results');
  await expect(rows).toHaveCount(25);
  // All 25 rows are in; this scroll and the pause after it would bring out a fourth request, which
  // the exact list of offsets 0, 10 and 20 rules out.
  await scrollToEnd(page, '.search-results');
  await page.waitForTimeout(300);
  const clay = (await bodiesTo(store, searchPath)).filter((body) => body.search === 'clay');
  expect(clay).toEqual([0, 10, 20].map((offset) => ({ offset, limit: 10, search: 'clay' })));
  await screen.getByRole('searchbox').fill('zzzz');
  await expect(screen.getByText('No results found')).toBeVisible();
  await expect(rows).toHaveCount(0);
  await screen.getByRole('button', { name: 'Clear the search' }).click();
  await expect(rows.first()).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Search by voice' })).toBeVisible();
  // The blank text pages by the five it asks for: offsets 0, 5, 10 … with none skipped.
  const blank = (await bodiesTo(store, searchPath)).filter((body) => body.search === '');
  // Clearing returns to the blank text, which may add further blank requests to the log. Only the
  // first three are compared, enough to show steps of 5 and not of 10.
  expect(blank.slice(0, 3).map((body) => body.offset)).toEqual([0, 5, 10]);
});

test("a late answer for an earlier text does not replace the latest text's results", async ({ page, appUrl, store }) => {
  await start(page, appUrl);
  await page.getByRole('button', { name: 'Search' }).first().click();
  const screen = region(page, 'SearchScreen');
  await expect(screen.locator('.suggestion-row').first()).toBeVisible();
  // The short list fills the screen first; the delay is for the next search only.
  await page.waitForTimeout(800);
  // The delay holds one search request for 1500 ms. The two texts are filled directly after each
  // other, so an answer held for 'e' would come in after the one for 'clay'.
  await store.fault({ path: searchPath, kind: 'delay', ms: 1500, times: 1 });
  await screen.getByRole('searchbox').fill('e');
  await screen.getByRole('searchbox').fill('clay');
  await expect(screen.locator('.suggestion-row')).toHaveCount(20);
  // Waits longer than the 1500 ms delay, so that a held answer has arrived and had its chance to
  // overwrite the rows before the names are read.
  await page.waitForTimeout(2000);
  const names = await screen.locator('.suggestion-name').allTextContents();
  expect(names.every((name) => name.startsWith('Clay bowl'))).toBe(true);
  // every() is true for an empty list as well, so the length is what gives the check on the names
  // its weight.
  expect(names).toHaveLength(20);
});

test('the voice fills the field, searches and stops listening', async ({ page, appUrl }) => {
  // The browser's recogniser replaced by one that hears "clay" shortly after it starts.
  await page.addInitScript(() => {
    // Imitates only the parts of speech recognition used here. The handlers are looked up when the
    // timers fire, so they may be assigned after start(). It does not end by itself: onend follows
    // 10 ms after stop(), so without that call no end is reported.
    class FakeRecognition {
      interimResults = false;
      onstart: (() => void) | null = null;
      onresult: ((event: unknown) => void) | null = null;
      onerror: ((event: unknown) => void) | null = null;
      onend: (() => void) | null = null;
      start() {
        setTimeout(() => this.onstart?.(), 50);
        // The nested arrays let results[0][0].transcript read 'clay'. The 750 ms between onstart
        // and this result are the time in which the test can see the listening state.
        setTimeout(() => this.onresult?.({ results: [[{ transcript: 'clay' }]] }), 800);
      }
      stop() {
        setTimeout(() => this.onend?.(), 10);
      }
    }
    // Sets the prefixed and the plain name, so the app meets the fake whichever of the two it
    // looks up.
    Object.assign(window, { webkitSpeechRecognition: FakeRecognition, SpeechRecognition: FakeRecognition });
  });
  await start(page, appUrl);
  await page.getByRole('button', { name: 'Search' }).first().click();
  const screen = region(page, 'SearchScreen');
  await screen.getByRole('button', { name: 'Search by voice' }).click();
  await expect(screen.getByText('Listening…')).toBeVisible();
  // While the voice is listening the field cannot be typed in; the last line of the test checks
  // that this lock is lifted again.
  await expect(screen.getByRole('searchbox')).toHaveAttribute('readonly', '');
  await expect(screen.getByRole('searchbox')).toHaveValue('clay');
  await expect(screen.locator('.suggestion-row')).toHaveCount(20);
  await expect(screen.getByText('Listening…')).toHaveCount(0);
  await expect(screen.getByRole('searchbox')).not.toHaveAttribute('readonly', '');
});

test('without speech recognition the microphone says why it cannot listen', async ({ page, appUrl }) => {
  await page.addInitScript(() => {
    // Has to be in place before start loads the page. The names stay on window with the value
    // undefined, so they are not removed, only empty.
    Object.assign(window, { webkitSpeechRecognition: undefined, SpeechRecognition: undefined });
  });
  await start(page, appUrl);
  await page.getByRole('button', { name: 'Search' }).first().click();
  const mic = region(page, 'SearchScreen').getByRole('button', { name: 'Search by voice' });
  await expect(mic).toHaveAttribute('aria-disabled', 'true');
  // A normal click waits for an enabled element, which a button marked aria-disabled may not count
  // as; force sends the click anyway, to reach the message.
  await mic.click({ force: true });
  await expect(page.getByRole('status').filter({ hasText: 'Voice search is not available on this device' })).toBeVisible();
});

test('the category tab: the first category at limit 10, a picked one at 25, and the view-all cell', async ({ page, appUrl, store }) => {
  await start(page, appUrl);
  await bar(page).getByRole('button', { name: 'Categories' }).click();
  const screen = region(page, 'CategoryScreen');
  await expect(screen.getByRole('listitem')).toHaveCount(6);
  await page.waitForTimeout(500);
  await page.screenshot({ path: screenshotPath('category_tab_light') });
  const phones = await categoryId(store, 'Phones');
  const home = await categoryId(store, 'Home');
  // The first category's products are fetched without a press, so the log is polled until they
  // show. Keeping only bodies with a cid leaves other searches out, and the exact list demands one
  // such request.
  await expect.poll(async () => (await bodiesTo(store, searchPath)).filter((body) => 'cid' in body)).toEqual([{ cid: phones, limit: 10, offset: 0 }]);
  // Looked up inside the screen's region, as the bottom bar has a button called 'Home' of its own.
  await screen.getByRole('button', { name: 'Home' }).click();
  await expect(screen.locator('.item-card').first()).toBeVisible();
  // The latest search is the one the press caused: a picked category asks for 25 products, where
  // the automatic first one asked for 10.
  await expect.poll(async () => (await bodiesTo(store, searchPath)).at(-1)).toEqual({ cid: home, limit: 25, offset: 0 });
  await screen.getByRole('button', { name: 'Pottery' }).click();
  const cells = screen.locator('.grandchild-cell');
  // The 'View all' cell is counted too, so four cells are three sub-categories and the link to all
  // of them.
  await expect(cells).toHaveCount(4);
  await expect(cells.last()).toHaveText('View all');
  // Pressed a second time before 'Weaving' is opened. The cells are counted over the whole screen,
  // so a count of 2 afterwards also means that Pottery's four are gone.
  await screen.getByRole('button', { name: 'Pottery' }).click();
  await screen.getByRole('button', { name: 'Weaving' }).click();
  await expect(cells).toHaveCount(2);
  await page.waitForTimeout(300);
  await page.screenshot({ path: screenshotPath('category_view_light') });
  await screen.getByRole('button', { name: 'Baskets' }).click();
  await expect(region(page, 'CatalogScreen').getByRole('heading', { name: 'Baskets' })).toBeVisible();
  // Two different ways back: the browser's history leaves the catalogue, then the screen's own
  // button leaves the picked category for the grid of six.
  await page.goBack();
  await screen.getByRole('button', { name: 'Back' }).click();
  await expect(screen.getByRole('listitem')).toHaveCount(6);
});

test('offline, the category tab draws from its cached answers', async ({ page, appUrl, store }) => {
  await start(page, appUrl);
  await bar(page).getByRole('button', { name: 'Categories' }).click();
  await expect(region(page, 'CategoryScreen').getByRole('listitem')).toHaveCount(6);
  await page.waitForTimeout(800);
  // Cuts off the store only after the first visit has been answered. The route outlives the
  // reload, so the second visit has no store to ask.
  await page.route(`${store.url}**`, (route) => route.abort('internetdisconnected'));
  // Also makes navigator.onLine report false. As an init script it takes hold at the reload, which
  // throws away what the app held in memory and leaves only what it had stored.
  await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }));
  await page.reload();
  await expect(bar(page)).toBeVisible();
  await bar(page).getByRole('button', { name: 'Categories' }).click();
  await expect(region(page, 'CategoryScreen').getByRole('listitem')).toHaveCount(6);
  // Drawing from the cache has to be silent: a dialog over a complete grid would still be a
  // failure.
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('sub-categories drill down to a catalogue', async ({ page, appUrl }) => {
  await start(page, appUrl);
  await page.getByRole('navigation', { name: 'Categories' }).getByRole('button', { name: 'Home' }).click();
  const first = region(page, 'SubCategoryScreen');
  await expect(first.getByRole('heading', { name: 'Home' })).toBeVisible();
  await expect(first.locator('.item-card').first()).toBeVisible();
  await first.getByRole('button', { name: 'Pottery' }).click();
  // A second screen of the same kind is now open, so last() picks the newer one. Locators are
  // resolved anew at each use, which is why this one still finds 'Pottery' after the way back.
  const second = region(page, 'SubCategoryScreen').last();
  await expect(second.getByRole('heading', { name: 'Pottery' })).toBeVisible();
  await second.getByRole('button', { name: 'Bowls' }).click();
  await expect(region(page, 'CatalogScreen').getByRole('heading', { name: 'Bowls' })).toBeVisible();
  await expect(region(page, 'CatalogScreen').locator('.item-card')).toHaveCount(10);
  await page.goBack();
  await expect(second.getByRole('heading', { name: 'Pottery' })).toBeVisible();
});

test('brands: pages 1 to 3 of a brand, then back to the brands', async ({ page, appUrl, store }) => {
  await start(page, appUrl);
  await bar(page).getByRole('button', { name: 'Brands' }).click();
  const screen = region(page, 'MarkScreen');
  await expect(screen.getByRole('listitem')).toHaveCount(5);
  await expect(screen.getByText('No Name')).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: screenshotPath('brands_light') });
  await screen.getByRole('button', { name: 'Sahel' }).click();
  const cards = screen.locator('.item-card');
  // Brand pages hold 8 products: the 20 of this brand come as 8, 8 and 4, which gives the counts
  // 8, 16 and 20 below.
  await expect(cards).toHaveCount(8);
  await expect(screen.locator('.brand-more-cell')).toHaveCount(1);
  await scrollToEnd(page, '.brand-products');
  await expect(cards).toHaveCount(16);
  await scrollToEnd(page, '.brand-products');
  await expect(cards).toHaveCount(20);
  await expect(screen.locator('.brand-more-cell')).toHaveCount(0);
  const pages = (await bodiesTo(store, '/dravelo/nox/brand_with_products')).map((body) => body.page);
  // The log is read once the cell for more is gone; a request for page 4 would make the list
  // longer.
  expect(pages).toEqual([1, 2, 3]);
  await screen.getByRole('button', { name: 'Back' }).click();
  await expect(screen.getByRole('listitem')).toHaveCount(5);
  await screen.getByRole('button', { name: 'Chinguetti' }).click();
  await expect(cards).toHaveCount(8);
  // This brand's first page is full with 8 products and yet nothing more is offered, so the length
  // of a page alone does not decide whether the cell shows.
  await expect(screen.locator('.brand-more-cell')).toHaveCount(0);
});

test('light, dark and Arabic screenshots', async ({ page, appUrl, store }) => {
  // localStorage belongs to the page's origin, so the app has to be open before the loop can write
  // its settings.
  await start(page, appUrl);
  for (const [mode, language, dark] of [['dark', 'en_US', true], ['arabic', 'ar_001', false]] as const) {
    // Language and theme are written as stored settings and take effect at the reload. Both are
    // written in each pass, so the Arabic one sets dark mode back to false.
    await page.evaluate(([code, isDark]) => {
      localStorage.setItem('CapacitorStorage.globalStorage.appLanguage', JSON.stringify(code));
      localStorage.setItem('CapacitorStorage.globalStorage.themeMode', String(isDark));
    }, [language, dark] as const);
    await page.reload();
    await expect(bar(page)).toBeVisible();
    // Tabs are taken by position, 1 for the categories and 3 for the brands, because their labels
    // change with the language.
    await bar(page).locator('.bottom-bar-item').nth(1).click();
    await expect(region(page, 'CategoryScreen', language).getByRole('listitem')).toHaveCount(6);
    await page.waitForTimeout(500);
    await page.screenshot({ path: screenshotPath(`category_tab_${mode}`) });
    await bar(page).locator('.bottom-bar-item').nth(3).click();
    await expect(region(page, 'MarkScreen', language).getByRole('listitem')).toHaveCount(5);
    await page.waitForTimeout(500);
    await page.screenshot({ path: screenshotPath(`brands_${mode}`) });
    // The id lookup sends no language, so the English name is used in both passes, while the
    // screen itself is awaited under its translated name.
    await openCatalog(page, 'Bowls', await categoryId(store, 'Bowls'), language);
    await page.waitForTimeout(500);
    await page.screenshot({ path: screenshotPath(`catalog_grid_${mode}`) });
    // Found by its class, since the button's label is translated as well.
    await region(page, 'CatalogScreen', language).locator('.catalog-switch').click();
    await page.waitForTimeout(500);
    await page.screenshot({ path: screenshotPath(`catalog_list_${mode}`) });
    await page.evaluate(() => window.appShell.push('search'));
    await region(page, 'SearchScreen', language).getByRole('searchbox').fill('clay');
    await expect(region(page, 'SearchScreen', language).locator('.suggestion-row')).toHaveCount(20);
    await page.waitForTimeout(500);
    await page.screenshot({ path: screenshotPath(`search_${mode}`) });
  }
});
