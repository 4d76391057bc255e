/*
 * Checks what screens show when an answer is late, fails or comes back empty. Two tables carry
 * most of it: one lists the ways a request can fail, the other describes the screens, and a loop
 * makes one test per screen that goes through all the failures. A failure is armed first, by the
 * demo store or by a route in the browser, and falls on the next matching POST, so the order of
 * leaving, arming and opening matters. The last two tests stand apart: one empties further pages,
 * the other compares a search row's prices with the store's answer.
 */
import type { Locator, Page, Route } from '@playwright/test';
import { openAppWithHandle, type AppShellHandle } from './app_harness.ts';
import { expect, screenshotPath, test, type DemoStoreControls } from './fixtures.ts';
import { screenName, type ScreenId } from './screen_names.ts';

declare global {
  interface Window {
    appShell: AppShellHandle;
    /**
     * Optional, because it exists only after watchTexts has run in the current page.
     */
    textsSeen?: string[];
  }
}

type Json = Record<string, unknown>;
/**
 * Taken from the fixture's own signature, so the failure cases below follow whatever kinds of
 * fault the store accepts.
 */
type Fault = Parameters<DemoStoreControls['fault']>[0];

/**
 * These paths are compared for equality with a URL's pathname and with the log's path, so they
 * start with a slash and carry no host or query.
 */
const searchPath = '/dravelo/search';
const homePath = '/dravelo/homepage';
const brandsPath = '/dravelo/nox/brands';
const brandPagePath = '/dravelo/nox/brand_with_products';
const unreachable = 'The shop could not be reached.';

const bar = (page: Page) => page.locator('nav.bottom-bar');
/**
 * Screens of one kind can lie on top of each other; last() takes the newest. The lookup is
 * repeated at each use, so one locator keeps working while its screen is closed and opened again.
 */
const region = (page: Page, name: ScreenId) => page.getByRole('region', screenName(name)).last();

/**
 * How a first load fails: a fault of the demo store, a connection the browser sees reset (the store's
 * own drop lets the browser resend on a fresh connection), or an answer the store refuses with a text.
 */
interface FailureCase {
  name: string;
  /**
   * The path is left out because failNext adds that of the screen under test, which lets one case
   * serve all screens.
   */
  fault?: Omit<Fault, 'path'>;
  /**
   * One of fault, reset and refusal describes a case; failNext tries them in this order and uses
   * the first that is set.
   */
  reset?: true;
  /**
   * Serves twice: as the message put into the answer and as the text that the failure view has to
   * show.
   */
  refusal?: string;
  /** Transport failures offer the retry dialog first; the customer closes it. */
  dialog: boolean;
}

/**
 * The order is relied on: entries 0 and 4 are picked by index elsewhere, and a screen that opens a
 * new category per case needs one name for each entry and one for the first, held answer. A new
 * case therefore means more names in the walks.
 */
const failures: FailureCase[] = [
  { name: 'an error status', fault: { kind: 'status', status: 500, method: 'POST', times: 1 }, dialog: true },
  { name: 'a dropped connection', reset: true, dialog: true },
  // Past the 10 s time-outs of the test build.
  { name: 'a time-out', fault: { kind: 'delay', ms: 11_000, method: 'POST', times: 1 }, dialog: true },
  { name: 'a malformed answer', fault: { kind: 'malformed', method: 'POST', times: 1 }, dialog: false },
  { name: 'a refusal', refusal: 'The shop is closed for stock-taking', dialog: false },
];
const refusal = failures[4];

async function start(page: Page, appUrl: string) {
  await openAppWithHandle(page, appUrl);
  await expect(bar(page)).toBeVisible();
}

/** Handles the next POST to `path` that `when` picks; every other request goes on to the store. */
async function interceptOnce(page: Page, path: string, handle: (route: Route) => Promise<void>, when: (body: Json) => boolean = () => true) {
  // Belongs to this one call, so several interceptions of the same path do not use up each other's
  // turn.
  let done = false;
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      const request = route.request();
      // fallback hands the request to handlers registered earlier before it goes to the network,
      // so interceptions can be stacked. A request without a body counts as an empty object for
      // the condition.
      if (done || request.method() !== 'POST' || !when((request.postDataJSON() as Json | null) ?? {})) return route.fallback();
      // Set before the handler is awaited: a second request that arrives while the first is still
      // being handled already passes through.
      done = true;
      await handle(route);
    },
  );
}

/** Rewrites the next answer that `when` picks, keeping the store's headers. */
function rewriteOnce(page: Page, path: string, rewrite: (answer: Json) => Json, when?: (body: Json) => boolean) {
  return interceptOnce(
    page,
    path,
    async (route) => {
      // The request really goes to the store, so it appears in the store's log although the page
      // sees a changed answer. The polls on the log further down depend on that.
      const response = await route.fetch();
      await route.fulfill({ response, json: rewrite((await response.json()) as Json) });
    },
    when,
  );
}

/**
 * Arms the failure and returns before anything has failed, so it is called ahead of the action
 * that sends the request. A reset is aborted in the browser and does not reach the store; a
 * refusal replaces the store's whole answer with success set to false.
 */
async function failNext(page: Page, store: DemoStoreControls, path: string, failure: FailureCase) {
  if (failure.fault) await store.fault({ path, ...failure.fault });
  else if (failure.reset) await interceptOnce(page, path, (route) => route.abort('connectionreset'));
  else await rewriteOnce(page, path, () => ({ success: false, message: failure.refusal }));
}

/** Closes the retry dialog when the case offers one, checks the failure view and gives its "Try again". */
async function expectFailureView(page: Page, place: Locator, failure: FailureCase): Promise<Locator> {
  if (failure.dialog) {
    const dialog = page.getByRole('dialog', { name: 'Attention' });
    // The longer wait is for the time-out case, where the app gives up after 10 s and the dialog
    // cannot appear earlier.
    await expect(dialog).toBeVisible({ timeout: 15_000 });
    await page.keyboard.press('Escape');
    // The view is checked with the dialog gone, so the text has to stand in the screen and not
    // just in the dialog.
    await expect(dialog).toHaveCount(0);
  }
  const view = place.getByRole('alert');
  // A refusal must show the store's own words; the other cases have no text of their own and share
  // the general one.
  await expect(view).toContainText(failure.refusal ?? unreachable);
  // Returned without being pressed, so the caller chooses how to press it or leaves the failure
  // standing.
  return view.getByRole('button', { name: 'Try again' });
}

async function press(page: Page, button: Locator, how: 'click' | 'tap' | 'keyboard') {
  // tap sends touch events and needs a browser context with touch turned on; in one without it
  // Playwright throws.
  if (how === 'tap') await button.tap();
  else if (how === 'click') await button.click();
  else {
    // Enter goes to whatever has the focus, so the button is focused first; this also shows that
    // it can be reached without a pointer.
    await button.focus();
    await page.keyboard.press('Enter');
  }
}

/** Starts recording whether any of `texts` is ever drawn, however briefly. */
async function watchTexts(page: Page, texts: string[]): Promise<() => Promise<string[]>> {
  // Start it before the action to be watched. The observer looks at the text after each batch of
  // changes below #root, so it notices a text that is gone before an ordinary check would poll.
  // Text outside #root is not seen, and a reload ends the recording.
  await page.evaluate((watched) => {
    window.textsSeen = [];
    const app = document.getElementById('root')!;
    const check = () => {
      const shown = app.textContent ?? '';
      // The second condition keeps each text once, however many changes happen while it stays on
      // the page.
      for (const text of watched) if (shown.includes(text) && !window.textsSeen!.includes(text)) window.textsSeen!.push(text);
    };
    new MutationObserver(check).observe(app, { subtree: true, childList: true, characterData: true });
  }, texts);
  return () => page.evaluate(() => window.textsSeen ?? []);
}

/**
 * Flattens the store's category tree into a map from name to id. Should a name occur twice, the
 * later node in the walk replaces the earlier one. The request is made by the test process,
 * outside the page's routes.
 */
async function categoryIds(store: DemoStoreControls): Promise<Map<string, number>> {
  const headers = { Authorization: `Basic ${Buffer.from('demo:demo-api-key').toString('base64')}` };
  const home = (await (await fetch(new URL('dravelo/homepage', store.url), { method: 'POST', headers, body: '{}' })).json()) as { categories: Node[] };
  type Node = { category_id: number; name: string; children?: Node[] };
  const ids = new Map<string, number>();
  // The comma runs both parts for each node: its id is stored, then its children are walked. A
  // node without children passes an empty list, which ends the descent.
  const walk = (nodes: Node[]) => nodes.forEach((node) => (ids.set(node.name, node.category_id), walk(node.children ?? [])));
  walk(home.categories);
  return ids;
}

const catalogMap = (categoryName: string, customerId: number) => ({ customerId, url: '', fromHomePage: false, categoryName, fromNotification: false, domain: '' });

/** One screen whose content comes from one request, opened afresh for each case. */
interface Walk {
  screen: ScreenId;
  /** The path of the screen's content request. */
  path: string;
  /**
   * The accessible name of the progress bar shown while the answer is held.
   */
  busy: string;
  /**
   * The text for a screen without content. While the first answer is held it must not be drawn,
   * not even for a moment.
   */
  empty: string;
  /** What shows once the content is drawn. */
  content: (screen: Locator) => Locator;
  /**
   * Brings the app to where the walk can start and returns the two moves the loop repeats. Index 0
   * is the opening with the held answer, 1 to 5 are the failures, and a higher one is left for the
   * walk's own extra step.
   */
  prepare: (page: Page, store: DemoStoreControls) => Promise<{ open: (index: number) => Promise<unknown>; leave: () => Promise<unknown> }>;
  /** What else the screen's failures should show, once the table is walked. */
  more?: (page: Page, store: DemoStoreControls, screen: Locator, open: (index: number) => Promise<unknown>) => Promise<void>;
}

/**
 * For screens pushed on top of others, where one step back in the history closes them; the walk
 * adds its own way to open.
 */
const pushed = (page: Page) => ({ leave: () => page.goBack() });

const walks: Walk[] = [
  {
    screen: 'CatalogScreen',
    path: searchPath,
    busy: 'Loading',
    empty: 'No product found',
    content: (screen) => screen.locator('.item-card').first(),
    prepare: async (page, store) => {
      const ids = await categoryIds(store);
      // Six names for six openings, the held one and five failures, so no opening repeats a
      // category that an earlier one has loaded.
      const names = ['Smartphones', 'Accessories', 'Kitchen', 'Living', 'Men', 'Women'];
      return { ...pushed(page), open: (index) => page.evaluate((map) => window.appShell.push('catalogPage', map), catalogMap(names[index], ids.get(names[index])!)) };
    },
  },
  {
    screen: 'SearchScreen',
    path: searchPath,
    busy: 'Searching',
    empty: 'No results found',
    content: (screen) => screen.locator('.suggestion-row').first(),
    // The index is not needed here: each push opens a search with blank text, which sends its own
    // request.
    prepare: async (page) => ({ ...pushed(page), open: () => page.evaluate(() => window.appShell.push('search')) }),
    more: async (page, _store, screen) => {
      // A typed text that is refused shows the refusal in the results' place until a new text answers.
      await rewriteOnce(page, searchPath, () => ({ success: false, message: refusal.refusal }), (body) => body.search === 'clay');
      await screen.getByRole('searchbox').fill('clay');
      await expect(screen.getByRole('alert')).toContainText(refusal.refusal!);
      await expect(screen.locator('.suggestion-row')).toHaveCount(0);
      await page.screenshot({ path: screenshotPath('search_refused') });
      // The added space makes the text differ from the refused one, so the field changes and a new
      // search goes out, this time past the rewrite.
      await screen.getByRole('searchbox').fill('clay ');
      await expect(screen.locator('.suggestion-row').first()).toBeVisible();
      await expect(screen.getByRole('alert')).toHaveCount(0);
    },
  },
  {
    screen: 'MarkScreen',
    path: brandsPath,
    busy: 'Loading',
    empty: 'No product found',
    content: (screen) => screen.getByRole('listitem').first(),
    prepare: async (page) => ({
      // This screen is a tab and not a pushed screen, so it is left by choosing another tab and
      // not by going back.
      open: () => bar(page).getByRole('button', { name: 'Brands' }).click(),
      leave: () => bar(page).getByRole('button', { name: 'Home' }).click(),
    }),
    more: async (page, store, screen) => {
      // The list of brands and the products of one brand come from different requests; this covers
      // the second, which the table does not reach.
      await failNext(page, store, brandPagePath, failures[0]);
      await screen.getByRole('button', { name: 'Sahel' }).click();
      await press(page, await expectFailureView(page, screen, failures[0]), 'click');
      await expect(screen.locator('.item-card')).toHaveCount(8);
    },
  },
  {
    screen: 'SubCategoryScreen',
    path: searchPath,
    busy: 'Loading',
    empty: 'No product found',
    content: (screen) => screen.locator('.item-card').first(),
    prepare: async (page, store) => {
      const ids = await categoryIds(store);
      // One name more than the table uses: index 6, 'Pottery', is kept for the extra step below,
      // so that it too opens a category not visited before.
      const names = ['Phones', 'Home', 'Fashion', 'Grocery', 'Beauty', 'Sports', 'Pottery'];
      // The sub-category list is handed over with the route and does not come from the failing
      // request, so it can be the same single entry for each opening.
      const children = [{ category_id: ids.get('Bowls'), name: 'Bowls', children: [] }];
      const open = (index: number) =>
        page.evaluate(([categoryName, customerId, subCategoryList]) => window.appShell.push('subCategory', { subCategoryList, customerId, categoryName }), [names[index], ids.get(names[index])!, children] as const);
      return { ...pushed(page), open };
    },
    more: async (page, store, screen, open) => {
      // The sub-category list below a failed strip still leads on.
      await page.goBack();
      await failNext(page, store, searchPath, refusal);
      await open(6);
      // The retry button is left unpressed on purpose of the check that follows: 'Bowls' has to
      // lead on while the failure still stands.
      await expectFailureView(page, screen, refusal);
      await screen.getByRole('button', { name: 'Bowls' }).click();
      await expect(region(page, 'CatalogScreen').getByRole('heading', { name: 'Bowls' })).toBeVisible();
    },
  },
  {
    screen: 'CategoryScreen',
    path: homePath,
    busy: 'Loading',
    empty: 'No categories to show',
    content: (screen) => screen.getByRole('listitem').first(),
    prepare: async (page) => {
      // The tab reads the home data the home screen keeps: forgotten before each opening, it is asked for.
      await expect(page.locator('.item-card').first()).toBeVisible();
      // Goes to the Brands tab and not to Home, because the home screen keeps this same data and
      // could fill the box again.
      const leave = async () => {
        await bar(page).getByRole('button', { name: 'Brands' }).click();
        await page.evaluate(() => window.appShell.deleteBox('HomePageModelBox'));
      };
      // Starting the app has already loaded the home data, so it is forgotten once before the
      // first opening; otherwise the held answer would not be asked for.
      await leave();
      return { leave, open: () => bar(page).getByRole('button', { name: 'Categories' }).click() };
    },
    more: async (page, store, screen) => {
      // The first category's page is fetched behind the grid; a picked one is asked for afresh.
      await expect.poll(async () => (await store.log()).some((entry) => entry.path === searchPath && JSON.parse(entry.body).limit === 10)).toBe(true);
      // Armed only after the background request with limit 10 is in the log. Set earlier, the
      // single fault could fall on that request and the picked category would load normally.
      await failNext(page, store, searchPath, failures[0]);
      await screen.getByRole('button', { name: 'Home' }).click();
      // The failure is looked for inside the picked category's part of the screen, so an alert
      // elsewhere on it does not count.
      await press(page, await expectFailureView(page, screen.locator('.category-view'), failures[0]), 'click');
      await expect(screen.locator('.item-card').first()).toBeVisible();
    },
  },
];

for (const walk of walks) {
  test(`${walk.screen}: busy while its first answer is held, a failure view for each way it fails, and Try again draws it`, async ({ page, appUrl, store }) => {
    // One test holds six openings, and one of them has to sit through a time-out of 10 s.
    test.setTimeout(90_000);
    await start(page, appUrl);
    const screen = region(page, walk.screen);
    const { open, leave } = await walk.prepare(page, store);

    // Armed after prepare, so that the delay meets the opening below and not a request made while
    // getting ready. Its 2 s are the time in which the busy sign can be seen.
    await store.fault({ path: walk.path, kind: 'delay', ms: 2000, method: 'POST', times: 1 });
    // Recording begins before the screen opens, so a flash of the empty text right at the start is
    // caught as well.
    const seen = await watchTexts(page, [walk.empty]);
    await open(0);
    await expect(screen.getByRole('progressbar', { name: walk.busy })).toBeVisible();
    await expect(walk.content(screen)).toBeVisible();
    expect(await seen()).toEqual([]);
    // Further pages a short first page brings must be in before a fault is set for the next case.
    const idle = () => expect(screen.getByRole('progressbar')).toHaveCount(0);
    await idle();

    const presses = ['click', 'tap', 'keyboard'] as const;
    for (const [index, failure] of failures.entries()) {
      await test.step(failure.name, async () => {
        // The order matters: a fault takes the next POST to its path, whoever sends it. The old
        // screen is left first, then the fault is set, then the new opening meets it.
        await leave();
        await failNext(page, store, walk.path, failure);
        // Index 0 went to the held answer, so the failures take 1 to 5.
        await open(index + 1);
        const retry = await expectFailureView(page, screen, failure);
        if (index === 0) await page.screenshot({ path: screenshotPath(`${walk.screen}_failed`) });
        // The ways of pressing go round: the five cases use click, tap, keyboard, click and tap.
        await press(page, retry, presses[index % presses.length]);
        // Each failure is good for one request, so the retry gets the store's real answer and the
        // content has to appear in the alert's place.
        await expect(walk.content(screen)).toBeVisible();
        await expect(screen.getByRole('alert')).toHaveCount(0);
        await idle();
      });
    }
    // Runs with the screen of the last failure still open and filled, which is where the extra
    // steps begin.
    await walk.more?.(page, store, screen, open);
  });
}

test('an empty further page keeps what is shown in the catalogue, search and brands', async ({ page, appUrl, store }) => {
  await start(page, appUrl);
  const ids = await categoryIds(store);
  // Empties only the products and keeps the other fields, so the answer may still say that there
  // is more than was sent.
  const emptyPage = (answer: Json) => ({ ...answer, products: [] });

  // Set before the catalogue opens, and tied to offset 10 so that the first page comes through
  // unchanged.
  await rewriteOnce(page, searchPath, emptyPage, (body) => body.cid === ids.get('Bowls') && body.offset === 10);
  await page.evaluate((map) => window.appShell.push('catalogPage', map), catalogMap('Bowls', ids.get('Bowls')!));
  const catalogue = region(page, 'CatalogScreen');
  await expect(catalogue.locator('.item-card')).toHaveCount(10);
  await catalogue.locator('.catalog-scroll').evaluate((element) => element.scrollTo(0, element.scrollHeight));
  // Waits until the second page has been asked for; without it the checks below could pass before
  // anything had happened.
  await expect.poll(async () => (await store.log()).filter((entry) => entry.path === searchPath && JSON.parse(entry.body).offset === 10).length).toBe(1);
  await expect(catalogue.locator('.catalog-more')).toHaveCount(0);
  await expect(catalogue.locator('.item-card')).toHaveCount(10);
  // The text for an empty category belongs to an empty first page; here ten products are on the
  // screen, so it must stay away.
  await expect(catalogue.getByText('No product found')).toHaveCount(0);
  await expect(catalogue.getByRole('button', { name: 'Show as a list' })).toBeVisible();

  await page.evaluate(() => window.appShell.push('search'));
  const search = region(page, 'SearchScreen');
  await rewriteOnce(page, searchPath, emptyPage, (body) => body.search === 'clay' && body.offset === 10);
  await search.getByRole('searchbox').fill('clay');
  // Ten rows do not fill a phone's screen: the second page is asked for at once, and comes back empty.
  await expect.poll(async () => (await store.log()).filter((entry) => entry.path === searchPath && JSON.parse(entry.body).search === 'clay').length).toBe(2);
  await expect(search.getByRole('progressbar')).toHaveCount(0);
  await expect(search.locator('.suggestion-row')).toHaveCount(10);
  await expect(search.getByText('No results found')).toHaveCount(0);

  // Search was pushed on top of the catalogue, so two steps back are needed before the tabs are
  // used.
  await page.goBack();
  await page.goBack();
  await bar(page).getByRole('button', { name: 'Brands' }).click();
  const brands = region(page, 'MarkScreen');
  await rewriteOnce(page, brandPagePath, emptyPage, (body) => body.page === 2);
  await brands.getByRole('button', { name: 'Sahel' }).click();
  await expect(brands.locator('.item-card')).toHaveCount(8);
  await brands.locator('.brand-products').evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect(brands.locator('.brand-more-cell')).toHaveCount(0);
  await expect(brands.locator('.item-card')).toHaveCount(8);
  // Exactly pages 1 and 2: the empty page ends the paging, and page 3 is not asked for.
  expect((await store.log()).filter((entry) => entry.path === brandPagePath).map((entry) => JSON.parse(entry.body).page)).toEqual([1, 2]);
});

test('a search row shows the reduced price, with the unit price struck through beside it', async ({ page, appUrl }) => {
  await start(page, appUrl);
  await page.evaluate(() => window.appShell.push('search'));
  const screen = region(page, 'SearchScreen');
  let answer: { products: { name: string; priceUnit: string; priceReduce: string }[] } | null = null;
  // Listens before the text is typed, so the answer cannot slip by. The exact search text leaves
  // out the blank search that runs first, and a request without a body is skipped by the optional
  // access.
  page.on('response', async (response) => {
    if (new URL(response.url()).pathname === searchPath && response.request().postDataJSON()?.search === 'Green tea') answer = await response.json();
  });
  await screen.getByRole('searchbox').fill('Green tea');
  // The body is read asynchronously in the listener, so the test polls until it has been stored.
  await expect.poll(() => answer).not.toBeNull();
  // Takes the first product with a reduced price from the store's answer; an empty priceReduce
  // counts as none. The expected prices thus come from the answer and are not fixed in the test.
  const reduced = answer!.products.find((product) => product.priceReduce);
  expect(reduced).toBeDefined();
  const row = screen.locator('.suggestion-row', { hasText: reduced!.name });
  await expect(row.locator('.suggestion-price')).toHaveText(reduced!.priceReduce);
  // Compares the part before the decimal point: a unit price of '120.50' is looked for as '120',
  // however the row writes the decimals.
  await expect(row.locator('s')).toContainText(reduced!.priceUnit.split('.')[0]);
  await page.screenshot({ path: screenshotPath('search_sale_price') });
});
