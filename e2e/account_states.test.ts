/*
 * Runs shared scenarios over a table of screens and a table of failures. For each screen, one test
 * plants a fault in the store, opens the screen, checks the failure view, clears the fault,
 * retries and leaves, then repeats this for the next failure in the same session. A second
 * scenario delays the answer for two screens and checks what stands there meanwhile. Each table
 * row brings its own locators and its way in and out, and the test bodies work through those.
 */
import type { Locator, Page } from '@playwright/test';
import { accountHandle, createCustomer, openAccountHarness, signInOnDevice } from './account_harness.ts';
import { expect, screenshotPath, test, type DemoStoreControls } from './fixtures.ts';
import { screenName, type ScreenId } from './screen_names.ts';

// The account screens whose content comes from one request, in every state of that request.

interface ContentScreen {
  name: string;
  /**
   * Must be the path of the request that fills the screen, as the fault is planted on it.
   */
  path: string;
  /**
   * POST is used when this is left out.
   */
  method?: string;
  open(page: Page): Promise<void>;
  /** Where the screen draws; the failure view lies inside it. */
  scope(page: Page): Locator;
  /** What the screen shows once its content came. */
  drawn(page: Page): Locator;
  /** What must never show before the answer or instead of a failure. */
  empty?: (page: Page) => Locator;
  /**
   * Has to return to a state from which open works again, since one test opens the same screen
   * once per failure.
   */
  leave(page: Page): Promise<void>;
}

/**
 * Takes the route first and the page later, so that push('addressBook') fits the open field of a
 * row.
 */
const push = (route: string) => (page: Page) => accountHandle<void>(page, 'push', route);
const back = async (page: Page) => {
  await page.goBack();
  await expect(page.locator('nav.bottom-bar')).toBeVisible();
};
const region = (name: ScreenId) => (page: Page) => page.getByRole('region', screenName(name));

const screens: ContentScreen[] = [
  {
    name: 'notifications',
    path: '/dravelo/notificationMessages',
    // This one is a sheet opened by its own function, not a named route, and so it is left with
    // Escape.
    open: (page) => accountHandle<void>(page, 'openNotifications'),
    scope: (page) => page.getByRole('dialog', screenName('NotificationScreen')),
    drawn: (page) => page.getByRole('dialog', screenName('NotificationScreen')).getByRole('listitem').first(),
    empty: (page) => page.getByText('You have no notifications'),
    leave: async (page) => {
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog', screenName('NotificationScreen'))).toHaveCount(0);
    },
  },
  {
    name: 'address book',
    path: '/dravelo/my/addresses',
    open: push('addressBook'),
    scope: (page) => page.locator('main.address-book'),
    drawn: (page) => page.getByRole('heading', { name: 'Default billing address' }),
    empty: (page) => page.getByText('You have not saved any address yet.'),
    leave: back,
  },
  {
    name: 'points',
    path: '/dravelo/nox/pointsMarketplace',
    open: push('pointsMarketplace'),
    scope: region('WalletPage'),
    // The masked total is enough: it shows that the content came, without pressing the switch.
    drawn: (page) => page.getByTestId('points-total'),
    leave: back,
  },
  {
    name: 'referrals',
    path: '/dravelo/nox/communityMarketplace',
    open: push('communityMarketplace'),
    scope: region('UserRelationsPage'),
    // exact keeps longer texts that merely contain the word from matching.
    drawn: (page) => page.getByRole('region', screenName('UserRelationsPage')).getByText('You', { exact: true }),
    empty: (page) => page.getByText('No results found'),
    leave: back,
  },
  {
    name: 'contact details',
    path: '/dravelo/contactUs',
    method: 'GET',
    open: push('contactUs'),
    scope: region('ContactUsView'),
    drawn: (page) => page.getByText('Kestora Demo Store'),
    leave: back,
  },
];

/**
 * Derived from the fixture's own method, so the table below stops compiling if the fault settings
 * change shape.
 */
type Fault = Parameters<DemoStoreControls['fault']>[0];

/**
 * dialog marks the failures that also raise an Attention dialog over the screen. headline must
 * appear in the failure view, and so must detail where a row has one.
 */
const failures: { kind: string; fault: Omit<Fault, 'path'>; dialog: boolean; headline: string; detail?: string }[] = [
  { kind: 'answering 500', fault: { kind: 'status', status: 500, times: 1 }, dialog: true, headline: 'The shop could not be reached.', detail: 'Internal server error' },
  // The browser sends a request again by itself when a connection drops: every try is dropped until cleared.
  { kind: 'dropped', fault: { kind: 'drop' }, dialog: true, headline: 'The shop could not be reached.' },
  { kind: 'timed out', fault: { kind: 'delay', ms: 11_000, times: 1 }, dialog: true, headline: 'The shop could not be reached.', detail: 'timeout with API server' },
  { kind: 'malformed', fault: { kind: 'malformed', times: 1 }, dialog: false, headline: 'The shop could not be reached.' },
  { kind: 'refused with a message', fault: { kind: 'status', status: 200, times: 1 }, dialog: false, headline: 'Injected failure' },
];

async function signedIn(page: Page, appUrl: string, store: DemoStoreControls) {
  const customer = await createCustomer(store);
  await openAccountHarness(page, appUrl);
  await expect(page.locator('nav.bottom-bar')).toBeVisible();
  await signInOnDevice(page, customer);
  await expect(page.locator('nav.bottom-bar')).toBeVisible();
}

for (const screen of screens) {
  test(`${screen.name}: a failed first load is drawn in the screen's place, and Try again draws the screen`, async ({ page, appUrl, store }) => {
    test.setTimeout(120_000);
    await signedIn(page, appUrl, store);
    for (const failure of failures) {
      // Planted before the screen opens, so that its very first request meets the fault.
      await store.fault({ path: screen.path, method: screen.method ?? 'POST', ...failure.fault });
      await screen.open(page);
      if (failure.dialog) {
        const attention = page.getByRole('dialog', { name: 'Attention' });
        // Longer than the 11-second delay of the timed-out row, which a usual 5-second wait would
        // not outlast.
        await expect(attention).toBeVisible({ timeout: 15_000 });
        await attention.press('Escape');
      }
      // Other alerts may be on the page, so the failure view is told apart by its Try again
      // button.
      const view = screen.scope(page).getByRole('alert').filter({ has: page.getByRole('button', { name: 'Try again' }) });
      await expect(view, failure.kind).toContainText(failure.headline);
      if (failure.detail) await expect(view).toContainText(failure.detail);
      if (screen.empty) await expect(screen.empty(page)).toHaveCount(0);
      if (failure.kind === 'answering 500') await page.screenshot({ path: screenshotPath(`failed_${screen.name.replace(' ', '_')}`) });
      // Has to come before the retry: the dropped fault has no times limit and would hit that
      // request too.
      await store.clearFaults();
      await view.getByRole('button', { name: 'Try again' }).click();
      await expect(screen.drawn(page), failure.kind).toBeVisible();
      await expect(view).toHaveCount(0);
      await screen.leave(page);
    }
  });
}

// Both rows chosen here define empty, which is what the non-null assertions below rely on.
for (const screen of screens.filter((candidate) => candidate.name === 'notifications' || candidate.name === 'address book')) {
  test(`${screen.name}: a first answer held back shows the busy indicator and never the empty view`, async ({ page, appUrl, store }) => {
    await signedIn(page, appUrl, store);
    await store.fault({ path: screen.path, kind: 'delay', ms: 2000, times: 1 });
    await screen.open(page);
    await expect(screen.scope(page).getByRole('progressbar')).toBeVisible();
    await expect(screen.empty!(page)).toHaveCount(0);
    // Brings the test past 1.2 seconds of the 2-second delay, so the repeated checks show that the
    // indicator lasts and does not give way to the empty view.
    await page.waitForTimeout(1200);
    await expect(screen.scope(page).getByRole('progressbar')).toBeVisible();
    await expect(screen.empty!(page)).toHaveCount(0);
    await expect(screen.drawn(page)).toBeVisible();
    await expect(screen.scope(page).getByRole('progressbar')).toHaveCount(0);
  });
}
