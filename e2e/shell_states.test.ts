/*
 * Drives the app in a browser against the demo store to check what stays on screen: very long
 * names, a half-filled trip form, and overlays that fill the screen. The long-name test rewrites
 * store answers in transit, signs in through the app's handle, then measures element boxes on the
 * product and cart screens. The ride test slows a script on reload, opens and closes a sheet, and
 * compares the form before and after. The last group runs on its own small page, served once for
 * the group and closed after it.
 */
import type { Page, Route } from '@playwright/test';
import { openAppWithHandle, type AppShellHandle } from './app_harness.ts';
import { expect, screenshotPath, test, type DemoStoreControls } from './fixtures.ts';
import { serveHarnessPage } from './harness_page.ts';
import { screenName } from './screen_names.ts';

declare global {
  interface Window {
    appShell: AppShellHandle;
  }
}

/**
 * One unbroken run of a wide letter gives the layout no space to wrap at, the hardest case for
 * width. The same constant is matched on the screens, which proves the stretched answer is the one
 * drawn.
 */
const longName = 'W'.repeat(300);
/**
 * Has to equal the width the page is laid out at: expectWithinScreen measures right edges against
 * this number and does not ask the page for its width.
 */
const viewportWidth = 412;

/** The store's answers at that path, with every text under one of `keys` made 300 letters long. */
async function lengthen(page: Page, path: string, keys: readonly string[]) {
  // Changes the parsed answer in place, at any depth. A string is replaced only as the value of a
  // listed key; bare strings inside an array stay as they are, and a listed key holding an object
  // or array is searched like the rest.
  const stretch = (value: unknown): void => {
    if (Array.isArray(value)) value.forEach(stretch);
    else if (value && typeof value === 'object') {
      const record = value as Record<string, unknown>;
      for (const key of Object.keys(record)) {
        if (keys.includes(key) && typeof record[key] === 'string') record[key] = longName;
        else stretch(record[key]);
      }
    }
  };
  // The real store still answers; only its body is changed on the way back. The route must be in
  // place before the request leaves, so tests call this before opening the app.
  await page.route(`**/${path}`, async (route: Route) => {
    const response = await route.fetch();
    const json: unknown = await response.json();
    stretch(json);
    // Passing the fetched response along keeps its status and headers, while `json` replaces the
    // body.
    await route.fulfill({ response, json });
  });
}

/** Fails with the names of the elements under `scope` that reach past either edge of the screen. */
async function expectWithinScreen(page: Page, selector: string) {
  // evaluateAll takes the elements present at that moment and does not wait. A selector that
  // matches nothing gives an empty list and passes, so wait for the content to be visible before
  // calling this.
  const outside = await page.locator(selector).evaluateAll(
    (elements, width) =>
      elements
        .filter((element) => {
          const box = element.getBoundingClientRect();
          // One pixel of slack absorbs fractional layout: with a width of 412, a right edge at 413
          // passes and 413.5 fails. Elements with no width draw nothing and are skipped.
          return box.width > 0 && (box.left < -1 || box.right > width + 1);
        })
        .map((element) => `${element.tagName.toLowerCase()}.${element.className} ${element.textContent?.slice(0, 20)}`),
    viewportWidth,
  );
  expect(outside).toEqual([]);
}

/**
 * Signs in without the form: the store is asked directly for the customer id, then the app's
 * handle receives the same key that was sent in the Login header, so the app's later requests are
 * made as that customer.
 */
async function signIn(page: Page, store: DemoStoreControls) {
  const loginKey = Buffer.from(JSON.stringify({ login: '22223333', pwd: process.env.DEMO_ACCOUNT_PASSWORD || 'kestora-demo' })).toString('base64');
  const answer = await fetch(new URL('dravelo/customer/login', store.url), {
    method: 'POST',
    headers: { Authorization: `Basic ${Buffer.from('demo:demo-api-key').toString('base64')}`, Login: loginKey, 'Content-Type': 'text/plain' },
    body: '{}',
  });
  const { customerId } = (await answer.json()) as { customerId: number };
  await page.evaluate(([key, id]) => window.appShell.signIn(key as string, { customerId: id, name: 'Aicha Ba' }), [loginKey, customerId] as const);
  await expect(page.locator('nav.bottom-bar')).toBeVisible();
}

test('a 300-letter name stays inside the screen on the product page, in the cart and beside its promotions', async ({ page, appUrl, store }) => {
  await lengthen(page, 'dravelo/template/*', ['name']);
  await lengthen(page, 'dravelo/mycart/', ['name', 'productName']);
  await lengthen(page, 'dravelo/nox/promotions', ['reward_name', 'message']);
  await openAppWithHandle(page, appUrl);
  await expect(page.locator('nav.bottom-bar')).toBeVisible();
  await signIn(page, store);

  // The name is passed empty, so the long name awaited below can only come from the store's
  // answer.
  await page.evaluate(() => window.appShell.push('productPage', { productName: '', productId: '102' }));
  const product = page.locator('.product-screen');
  await expect(product.locator('.product-name')).toHaveText(longName);
  await expectWithinScreen(page, '.product-screen .product-name, .product-screen .app-bar *');
  await page.screenshot({ path: screenshotPath('shell_long_name_product') });
  await product.getByRole('button', { name: 'Add to cart' }).click();
  // Waits until the cart has counted the product; opening the cart sooner could show it without
  // the item.
  await expect(product.locator('.badge-icon')).not.toHaveAttribute('data-count', '0');

  await page.evaluate(() => window.appShell.push('cart'));
  const cart = page.locator('.cart-screen');
  await expect(cart.getByText(longName).first()).toBeVisible();
  const apply = cart.locator('.cart-promotion-apply').first();
  await apply.scrollIntoViewIfNeeded();
  // A ratio of 1 demands the whole button, so one pushed partly off the side by its long promotion
  // text fails here.
  await expect(apply).toBeInViewport({ ratio: 1 });
  await expectWithinScreen(page, '.cart-screen .cart-promotion *, .cart-screen .cart-promotion, .cart-screen .cart-item *');
  await page.screenshot({ path: screenshotPath('shell_long_name_cart') });
});

test('after a reload in ride mode, a sheet opened and closed keeps the open trip and what was typed, also after a send', async ({ page, openApp, context }) => {
  await context.grantPermissions(['geolocation']);
  // Permission and position are set before the app opens, so the trip form can find a departure
  // point from the first load on.
  await context.setGeolocation({ latitude: 18.0702, longitude: -15.96 });
  await openApp();
  await page.getByRole('tab', { name: 'Trips' }).click();
  await expect(page.getByRole('navigation', { name: 'Rides' })).toBeVisible();
  // The home screen's code comes after the screen is first drawn, as on a slow phone.
  await page.route('**/assets/home-*.js', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  await page.reload();

  const rides = page.getByRole('navigation', { name: 'Rides' });
  await rides.getByRole('button', { name: 'Open trip' }).click();
  const phone = page.getByRole('textbox', { name: 'Telephone' });
  await phone.fill('22123456');
  // Waits for the departure to be filled in before reading it. Read too early it would be empty,
  // and the comparison at the end would prove nothing.
  await expect(page.getByLabel('Departure point')).not.toHaveValue('');
  const departure = await page.getByLabel('Departure point').inputValue();

  await page.getByRole('button', { name: 'Notifications' }).click();
  const sheet = page.getByRole('dialog', screenName('NotificationScreen'));
  await expect(sheet).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(rides.getByRole('button', { name: 'Open trip' })).toHaveAttribute('aria-current', 'page');
  await expect(phone).toHaveValue('22123456');

  await page.getByRole('button', { name: 'PROCEED' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByRole('dialog')).toContainText('Your ride has been sent to the drivers, please wait');
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  // Sending must not reset the form: the tab, the telephone and the departure read before the
  // sheet was opened are all still there.
  await expect(rides.getByRole('button', { name: 'Open trip' })).toHaveAttribute('aria-current', 'page');
  await expect(phone).toHaveValue('22123456');
  await expect(page.getByLabel('Departure point')).toHaveValue(departure);
});

test.describe('sheets and dialogs that fill the screen', () => {
  let harness: { url: string; close(): Promise<void> };

  test.beforeAll(async () => {
    // Inside beforeAll this extends the time limit of the hook itself, which has to get the
    // harness page served.
    test.setTimeout(120_000);
    harness = await serveHarnessPage('shell-overlay-harness', "import '/e2e/harness/shared_elements_harness.tsx';");
  });
  test.afterAll(() => harness.close());

  const open = (page: Page, handle: string) =>
    page.evaluate((name) => (window as unknown as { harness: Record<string, () => void> }).harness[name](), handle);

  test('close by touch, mouse and keyboard through a visible control; one with a close of its own or room around it gets none', async ({ page }) => {
    await page.goto(harness.url);
    await expect(page.getByText('shared elements harness')).toBeVisible();
    const cases = [
      { handle: 'openTallSheet', name: 'Tall sheet', close: (button: ReturnType<Page['getByRole']>) => button.tap() },
      { handle: 'openTallSheet', name: 'Tall sheet', close: (button: ReturnType<Page['getByRole']>) => button.click() },
      {
        handle: 'openTallDialog',
        name: 'Tall dialog',
        // Focusing the button directly leaves the tab order out of the test; Enter then has to
        // work as a press.
        close: async (button: ReturnType<Page['getByRole']>) => {
          await button.focus();
          await page.keyboard.press('Enter');
        },
      },
    ];
    for (const entry of cases) {
      await open(page, entry.handle);
      const surface = page.getByRole('dialog', { name: entry.name });
      const button = surface.getByRole('button', { name: 'close' });
      await expect(button).toBeInViewport({ ratio: 1 });
      if (entry === cases[0]) await page.screenshot({ path: screenshotPath('shell_full_sheet_close') });
      await entry.close(button);
      await expect(surface, `${entry.name}`).toHaveCount(0);
    }

    for (const [handle, name] of [
      ['openShortSheet', 'Short sheet'],
      ['openOwnCloseSheet', 'Sheet with its own close'],
    ]) {
      await open(page, handle);
      const surface = page.getByRole('dialog', { name });
      await expect(surface).toBeVisible();
      // The name is matched as a part and in any case, so the sheet's own control must go by
      // another name than "close". Visibility is awaited first, since a count of 0 would also hold
      // before the sheet is drawn.
      await expect(surface.getByRole('button', { name: 'close' })).toHaveCount(0);
      // With the focus left on the page itself, Escape closes it all the same.
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      await page.keyboard.press('Escape');
      await expect(surface).toHaveCount(0);
    }
  });
});
