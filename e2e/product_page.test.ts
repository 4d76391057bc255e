/*
 * Walks through the product page and what opens from it: picture zoom, alternatives, reviews,
 * wishlist, cart and sharing. Tests push the page through the app's handle on the window, act as a
 * customer would, and then check the screen. Where the effect is a write, they also read it back,
 * from local storage for a guest and from the demo store's request log for a signed-in customer.
 * Faults, offline mode, a replaced browser function and a changed store answer bring about the
 * less common cases.
 */
import type { Page } from '@playwright/test';
import { openAppWithHandle, type AppShellHandle } from './app_harness.ts';
import { expect, screenshotPath, test } from './fixtures.ts';
import { account, signedIn } from './shop_harness.ts';
import { screenName } from './screen_names.ts';

/**
 * Ids are strings because the route takes them so, while the stored cart and the review body carry
 * the same id as a number.
 */
const ids = { variants: '101', plain: '102', colours: '103', preselected: '104', reduced: '105' };

/**
 * Opens the app as a guest unless a sign-in is already stored, and returns once the product screen
 * is visible. Its content may still be loading then, so callers wait for what they need.
 */
async function openProduct(page: Page, appUrl: string, productId: string, name = '') {
  await openAppWithHandle(page, appUrl);
  // The bar shows that the app has started and can take a push.
  await expect(page.locator('nav.bottom-bar')).toBeVisible();
  await page.evaluate(([id, productName]) => window.appShell.push('productPage', { productName, productId: id }), [productId, name]);
  await expect(page.getByRole('region', screenName('ProductScreen'))).toBeVisible();
}

declare global {
  interface Window {
    appShell: AppShellHandle;
  }
}

/**
 * A guest's cart lives in local storage. A missing key gives null, which is read as an empty list.
 */
const guestCart = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.userRelatedData.productCart') ?? '[]'));

test('a variant pick changes the price; a guest adding the same variant twice gets one line and a rising badge', async ({ page, appUrl }) => {
  await openProduct(page, appUrl, ids.variants, 'Embroidered Boubou');
  const screen = page.getByRole('region', screenName('ProductScreen'));
  await expect(screen.locator('.product-price')).toHaveText('100,0MRU');
  await screen.getByRole('radio', { name: 'XL' }).check();
  // XL adds 12.50 to the 100 of the first choice.
  await expect(screen.locator('.product-price')).toHaveText('112,50MRU');
  // The extra price is part of the option's label: 112.50 + 13.0 = 125.50.
  await screen.getByRole('combobox', { name: 'Embroidery' }).selectOption({ label: 'Gold thread   +13.0 ' });
  await expect(screen.locator('.product-price')).toHaveText('125,50MRU');
  await page.screenshot({ path: screenshotPath('product_page_light') });
  const addToCart = screen.getByRole('button', { name: 'Add to cart' });
  await addToCart.click();
  // Adding as a guest must not ask for a sign-in or show any other dialog.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(screen.locator('.badge-icon')).toHaveAttribute('data-count', '1');
  await screen.getByRole('button', { name: 'More' }).click();
  await expect(screen.getByRole('textbox', { name: 'Quantity' })).toHaveValue('2');
  await addToCart.click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The badge counts pieces, not lines: 1 from the first tap plus 2 from the second.
  await expect(screen.locator('.badge-icon')).toHaveAttribute('data-count', '3');
  const lines = await guestCart(page);
  expect(lines).toHaveLength(1);
  // The price is stored as the text shown for the chosen variant, and the choices are kept as one
  // description string whose spaces and line breaks count in this comparison.
  expect(lines[0]).toMatchObject({ templateId: 101, qty: 3, priceUnit: '125,50MRU', description: '\n\n Size : XL  ,Embroidery : Gold thread  ,' });
  expect(lines[0].thumbNail).toMatch(/images\/product\/101-0\.svg/);
});

test('guest: buy now opens the cart, the quantity stops at 1', async ({ page, appUrl }) => {
  await openProduct(page, appUrl, ids.plain, 'Kraft Notebook');
  const screen = page.getByRole('region', screenName('ProductScreen'));
  await expect(screen.locator('.product-price')).toHaveText('100.00MRU');
  // A product with no choices draws no variants block at all, rather than an empty one.
  await expect(screen.locator('.product-variants')).toHaveCount(0);
  await expect(screen.getByText('No reviews yet')).toBeVisible();
  const quantity = screen.getByRole('textbox', { name: 'Quantity' });
  // The quantity is already 1 here, so this tap must change nothing.
  await screen.getByRole('button', { name: 'Fewer' }).tap();
  await expect(quantity).toHaveValue('1');
  // Two taps up and one down, 1 to 2 to 3 to 2, show that the ignored tap left no hidden count
  // behind.
  await screen.getByRole('button', { name: 'More' }).tap();
  await screen.getByRole('button', { name: 'More' }).tap();
  await screen.getByRole('button', { name: 'Fewer' }).tap();
  await expect(quantity).toHaveValue('2');
  await screen.getByRole('button', { name: 'Buy now' }).tap();
  await expect(page.getByRole('region', screenName('CartScreen'))).toBeVisible();
  // Matching against a list also fixes its length, so the cart holds exactly one line. With
  // nothing to choose, the list of attribute ids is present but empty.
  expect(await guestCart(page)).toMatchObject([{ templateId: 102, qty: 2, attribute_value_ids: [], priceUnit: '100.00MRU' }]);
});

test('zoom: the third picture opens at its dot, a double tap doubles it and another brings it back', async ({ page, appUrl }) => {
  await openProduct(page, appUrl, ids.variants, 'Embroidered Boubou');
  const screen = page.getByRole('region', screenName('ProductScreen'));
  const pager = screen.locator('.product-images-pager');
  // Scrolling by two widths of the pager lands on the third picture, index 2.
  await pager.evaluate((element) => element.scrollTo({ left: element.clientWidth * 2 }));
  // One selected dot in total, and the next line says where. Together they rule out a second dot
  // that stayed selected.
  await expect(screen.locator('.product-images-dots .page-dot-selected')).toHaveCount(1);
  await expect(screen.locator('.product-images-dots .page-dot-slot').nth(2).locator('.page-dot-selected')).toHaveCount(1);
  await screen.getByRole('button', { name: '3 / 5' }).tap();
  const zoom = page.getByRole('region', { name: 'ZoomImageView' });
  await expect(zoom.getByRole('tab', { name: '3 / 5' })).toHaveAttribute('aria-selected', 'true');
  const current = zoom.locator('.zoom-page[aria-current="true"]');
  // Labels count from 1 and data-page from 0, so "3 / 5" is page 2.
  await expect(current).toHaveAttribute('data-page', '2');
  await expect(current).toBeInViewport();
  // Measured after the page is in the viewport, so that the tap coordinates fall on the picture
  // and not beside it.
  const box = (await current.boundingBox())!;
  // Two taps on the same point with nothing awaited between them count as a double tap. A check
  // placed between the two could make them too slow.
  await page.touchscreen.tap(box.x + 100, box.y + 150);
  await page.touchscreen.tap(box.x + 100, box.y + 150);
  await expect(current.locator('.zoom-content')).toHaveAttribute('data-scale', '2');
  await page.screenshot({ path: screenshotPath('zoom_view') });
  await page.touchscreen.tap(box.x + 100, box.y + 150);
  await page.touchscreen.tap(box.x + 100, box.y + 150);
  await expect(current.locator('.zoom-content')).toHaveAttribute('data-scale', '1');
  await zoom.getByRole('tab', { name: '5 / 5' }).tap();
  await expect(zoom.locator('.zoom-page[aria-current="true"]')).toHaveAttribute('data-page', '4');
  await expect(zoom.locator('.zoom-page[data-page="4"]')).toBeInViewport();
  await zoom.getByRole('button', { name: 'Close' }).tap();
  // Closing the zoom view leaves the product page at the picture last seen there, the fifth, not
  // at the third one it was opened from.
  await expect(screen.locator('.product-images-dots .page-dot-slot').nth(4).locator('.page-dot-selected')).toHaveCount(1);
});

test('an alternative replaces the page; back goes to where the customer was before', async ({ page, appUrl }) => {
  await openProduct(page, appUrl, ids.variants, 'Embroidered Boubou');
  const screen = page.getByRole('region', screenName('ProductScreen'));
  const alternatives = screen.getByRole('region', { name: 'You may also like' });
  await alternatives.scrollIntoViewIfNeeded();
  const first = alternatives.getByRole('button').first();
  // The name is read before the tap because the page that holds the button is about to be
  // replaced.
  const name = (await first.getAttribute('aria-label'))!;
  await first.tap();
  await expect(page.getByRole('heading', { level: 1, name })).toBeVisible();
  // Two routes, not three: the alternative took the place of the first product instead of being
  // stacked on it.
  expect(await page.evaluate(() => window.appShell.routes())).toEqual(['navigationBar', 'productPage']);
  await page.getByRole('region', screenName('ProductScreen')).getByRole('button', { name: 'Back' }).tap();
  // One step back therefore leaves no product screen at all.
  await expect(page.getByRole('region', screenName('ProductScreen'))).toHaveCount(0);
  await expect(page.locator('nav.bottom-bar')).toBeVisible();
});

test('a failed product request offers the retry dialog, and Retry draws the product', async ({ page, appUrl, store }) => {
  // The fault is used up by the first request, so the one sent by Retry gets a normal answer. It
  // is set before the app opens, well ahead of the product request.
  await store.fault({ path: `/dravelo/template/${ids.colours}`, kind: 'status', status: 500, times: 1 });
  await openAppWithHandle(page, appUrl);
  await expect(page.locator('nav.bottom-bar')).toBeVisible();
  // The id is the same as ids.colours, which the fault's path is built from. They have to stay
  // equal or the fault hits nothing.
  await page.evaluate(() => window.appShell.push('productPage', { productName: 'Desert Scarf', productId: '103' }));
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'Retry' }).tap();
  const screen = page.getByRole('region', screenName('ProductScreen'));
  await expect(screen.getByRole('radio', { name: 'Natural' })).toBeVisible();
  await screen.getByRole('radio', { name: 'Natural' }).tap();
  await expect(screen.locator('.product-price')).toHaveText('370,0MRU');
});

test('signed in: the heart adds and removes on the demo store, and add to cart sends the variant shown', async ({ page, appUrl, store }) => {
  await signedIn(page, appUrl, store.url);
  await page.evaluate(() => window.appShell.push('productPage', { productName: 'Embroidered Boubou', productId: '101' }));
  const screen = page.getByRole('region', screenName('ProductScreen'));
  // Without exact, the name "L" would also match "XL", and Playwright refuses an action on more
  // than one element.
  await screen.getByRole('radio', { name: 'L', exact: true }).tap();
  await screen.getByRole('button', { name: 'Add to wishlist' }).tap();
  await expect(page.getByText('Added to your wishlist.')).toBeVisible();
  // Waits until the message has gone, so that it cannot be mistaken for a later one or lie over
  // the page.
  await expect(page.getByText('Added to your wishlist.')).toBeHidden();
  await expect(screen.getByRole('button', { name: 'Remove from wishlist' })).toHaveAttribute('aria-pressed', 'true');
  await screen.getByRole('radio', { name: 'XL' }).tap();
  // The heart stays filled after another size is picked, so the wishlist state here does not
  // depend on the size chosen.
  await expect(screen.getByRole('button', { name: 'Remove from wishlist' })).toBeVisible();
  await screen.getByRole('button', { name: 'Remove from wishlist' }).tap();
  await expect(screen.getByRole('button', { name: 'Add to wishlist' })).toBeVisible();
  await expect(page.getByText('Removed from your wishlist.')).toBeHidden();
  await screen.getByRole('button', { name: 'Add to cart' }).tap();
  await expect(page.getByText('Added to your cart.')).toBeVisible();
  const log = await store.log();
  // Keeps the writes and leaves out the page loads, so the next check can compare the whole
  // sequence.
  const writes = log.filter((entry) => /wishlist|Wishlist|addToCart/.test(entry.path));
  // The removal path ends in a number that the store assigns. It is replaced by N so that the test
  // does not depend on its value.
  expect(writes.map((entry) => [entry.method, entry.path.replace(/\d+$/, 'N')])).toEqual([
    ['POST', '/my/addToWishlist'],
    ['DELETE', '/my/removeFromWishlist/N'],
    ['POST', '/dravelo/mycart/addToCart'],
  ]);
  // Index 2 is the cart request, as the order has just been checked.
  const cartBody = JSON.parse(writes[2].body);
  expect(typeof cartBody.productId).toBe('string');
  // One id for the size and one for the embroidery, although the test never touched the
  // embroidery.
  expect(cartBody.attribute_value_ids).toHaveLength(2);
});

/**
 * Without a login the Login header is left out entirely, and the request goes out with just the
 * shop's own key.
 */
const apiHeaders = (login?: string) => ({
  Authorization: `Basic ${Buffer.from('demo:demo-api-key').toString('base64')}`,
  'Content-Type': 'text/plain',
  ...(login ? { Login: Buffer.from(JSON.stringify({ login, pwd: account.password })).toString('base64') } : {}),
});

/**
 * Prepares data on the store without going through the app. A string body is sent as it stands and
 * anything else as JSON. The path has no leading slash, so it resolves below storeUrl.
 */
async function storeCall(storeUrl: string, path: string, body: unknown, login?: string) {
  const answer = await fetch(new URL(path, storeUrl), { method: 'POST', headers: apiHeaders(login), body: typeof body === 'string' ? body : JSON.stringify(body) });
  return (await answer.json()) as Record<string, unknown>;
}

test('signed in: the review sheet checks its form, saves, and the page shows the new count', async ({ page, appUrl, store }) => {
  await signedIn(page, appUrl, store.url);
  await page.evaluate(() => window.appShell.push('productPage', { productName: 'Embroidered Boubou', productId: '101' }));
  const screen = page.getByRole('region', screenName('ProductScreen'));
  await expect(screen.getByText('10 Reviews')).toBeVisible();
  await screen.getByRole('button', { name: 'Write a review' }).tap();
  const sheet = page.getByRole('region', screenName('AddReviewScreen'));
  await expect(sheet.getByRole('button', { name: 'SUBMIT' })).toBeVisible();
  await sheet.getByRole('button', { name: 'SUBMIT' }).tap();
  // Title and review text each show the notice. The missing rating is reported separately, in a
  // message looked up on the page and not in the sheet.
  await expect(sheet.getByText('Required')).toHaveCount(2);
  await expect(page.getByText('Please choose a rating')).toBeVisible();
  await sheet.getByRole('radio', { name: '4' }).tap();
  await sheet.getByLabel('Title*').fill('Lovely');
  await sheet.getByLabel('Your review*').fill('The embroidery is neat.');
  // Taken with the form filled in and before it is sent, as the sheet closes after saving.
  await page.screenshot({ path: screenshotPath('review_sheet') });
  await sheet.getByRole('button', { name: 'SUBMIT' }).tap();
  await expect(sheet).toHaveCount(0);
  await expect(screen.getByText('11 Reviews')).toBeVisible();
  const log = (await store.log()).map((entry) => `${entry.method} ${entry.path}`);
  const saved = log.indexOf('POST /my/saveReview');
  // indexOf gives -1 when nothing was saved, and slicing from there would search the whole log and
  // could find the first load of the product.
  expect(saved).toBeGreaterThan(0);
  // The new count comes from the store: the product is requested again after the review was saved.
  expect(log.slice(saved + 1)).toContain('POST /dravelo/template/101');
  const body = JSON.parse((await store.log()).find((entry) => entry.path === '/my/saveReview')!.body);
  // toEqual allows no further fields, and both the rating and the template id must be numbers.
  expect(body).toEqual({ rate: 4, title: 'Lovely', detail: 'The embroidery is neat.', template_id: 101 });
});

test('signed in: the review list counts a like and keeps the list on screen', async ({ page, appUrl, store }) => {
  await signedIn(page, appUrl, store.url);
  await page.evaluate(() => window.appShell.push('productPage', { productName: 'Embroidered Boubou', productId: '101' }));
  const screen = page.getByRole('region', screenName('ProductScreen'));
  // The parentheses are escaped because they belong to the tile's text.
  const tile = screen.getByRole('button', { name: /Reviews \(10\)/ });
  await tile.scrollIntoViewIfNeeded();
  await tile.tap();
  const list = page.getByRole('region', screenName('ProductReview'));
  await expect(list.getByRole('article')).toHaveCount(10);
  const first = list.getByRole('article').first();
  // Read before the tap, so the check works with whatever number the demo data starts from.
  const likes = Number(await first.locator('.review-vote').first().innerText());
  await first.getByRole('button', { name: /^Helpful/ }).tap();
  await expect(page.getByText('Thank you for your feedback.')).toBeVisible();
  await expect(first.locator('.review-vote').first()).toHaveText(String(likes + 1));
  // The count changes in place, with no busy view over the list.
  await expect(list.getByRole('progressbar')).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('review_list') });
  await list.getByRole('button', { name: 'Back' }).tap();
  await expect(screen).toBeVisible();
});

test('signed in: the wishlist removes after confirming, moves to the cart and ends on the empty view', async ({ page, appUrl, store }) => {
  await signedIn(page, appUrl, store.url);
  // Fills the wishlist directly on the store, before the product page asks for its state. The
  // store wants the productId from its own answer, which is why each template is fetched first.
  for (const templateId of [101, 103]) {
    const product = await storeCall(store.url, `dravelo/template/${templateId}`, 'apiKey=x');
    // Checked here so that a failed preparation shows up at once and not as a wrong count further
    // down.
    expect((await storeCall(store.url, 'my/addToWishlist', { productId: String(product.productId), productName: product.name }, account.login)).success).toBe(true);
  }
  await page.evaluate(() => window.appShell.push('productPage', { productName: 'Embroidered Boubou', productId: '101' }));
  const screen = page.getByRole('region', screenName('ProductScreen'));
  // The heart is already filled, so the page took its state from the store and not from an earlier
  // tap.
  await expect(screen.getByRole('button', { name: 'Remove from wishlist' })).toBeVisible();
  await screen.getByRole('button', { name: 'Wishlist', exact: true }).tap();
  const wishlist = page.getByRole('region', screenName('WishlistScreen'));
  await expect(wishlist.getByRole('article')).toHaveCount(2);
  await page.screenshot({ path: screenshotPath('wishlist') });
  await wishlist.getByRole('button', { name: 'Remove Embroidered Boubou' }).tap();
  // Nothing is removed until the dialog has been confirmed.
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).tap();
  await expect(page.getByText('Removed from your wishlist.')).toBeVisible();
  await expect(wishlist.getByRole('article')).toHaveCount(1);
  await expect(page.getByText('Removed from your wishlist.')).toBeHidden();
  // With one article left, the button's name matches a single element. With two on screen it could
  // be ambiguous.
  await wishlist.getByRole('button', { name: 'Move to cart' }).tap();
  await expect(page.getByText('Moved to your cart.')).toBeVisible();
  // Moving the last article takes it off the list, so the empty view with its button appears.
  await expect(wishlist.getByRole('button', { name: 'Continue shopping' })).toBeVisible();
  await page.screenshot({ path: screenshotPath('wishlist_empty') });
  await wishlist.getByRole('button', { name: 'Back' }).tap();
  // The product page lay beneath the wishlist all along and must pick up the change made there.
  await expect(screen.getByRole('button', { name: 'Add to wishlist' })).toBeVisible();
  const paths = (await store.log()).map((entry) => `${entry.method} ${entry.path}`);
  // One removal and one move, so neither request was sent twice.
  expect(paths.filter((path) => /removeFromWishlist|wishlistToCart/.test(path))).toHaveLength(2);
});

test('dark and Arabic: the reduced price beside the struck unit price; preselected values are kept', async ({ page, appUrl }) => {
  await openProduct(page, appUrl, ids.reduced, 'Brass Teapot');
  const screen = page.getByRole('region', screenName('ProductScreen'));
  // The price to pay comes first and the struck unit price second.
  await expect(screen.locator('.product-price')).toHaveText('150,00MRU 200,00MRU');
  await screen.getByRole('radio', { name: '1 l' }).tap();
  // The larger size adds 40 to both prices: 150 becomes 190 and 200 becomes 240.
  await expect(screen.locator('.product-price')).toHaveText('190,00MRU 240,00MRU');
  await page.evaluate(() => window.appShell.setDark(true));
  await page.screenshot({ path: screenshotPath('product_page_dark') });
  await page.evaluate(() => window.appShell.push('productPage', { productName: 'Leather Sandals', productId: '104' }));
  // The teapot's screen is still in the document below this one, so last() picks the page just
  // pushed.
  const sandals = page.getByRole('region', screenName('ProductScreen')).last();
  await expect(sandals.getByRole('radio', { name: 'Black' })).toHaveAttribute('aria-checked', 'true');
  await expect(sandals.getByRole('radio', { name: '42' })).toBeChecked();
  await page.evaluate(() => window.appShell.setDark(false));
  await page.evaluate(() => window.appShell.setLanguage('ar_001'));
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // The region's name is translated too, so the screen has to be looked up again by its Arabic
  // name.
  const arabic = page.getByRole('region', screenName('ProductScreen', 'ar_001')).last();
  await expect(arabic.getByRole('button', { name: 'اشترِ الآن' })).toBeVisible();
  await page.screenshot({ path: screenshotPath('product_page_arabic') });
});

test('share hands the product link on, or copies it where the browser has no share sheet', async ({ page, appUrl, context }) => {
  // Reading the clipboard back needs a permission, which is granted before the page opens.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Hides the share function before the app's scripts run, which leads the button to the copying
  // branch.
  await page.addInitScript(() => Object.defineProperty(navigator, 'share', { value: undefined }));
  await openProduct(page, appUrl, ids.plain, 'Kraft Notebook');
  const screen = page.getByRole('region', screenName('ProductScreen'));
  await screen.getByRole('button', { name: 'Share' }).tap();
  await expect(page.getByText('Link copied')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/shop\/product\/102$/);
  await screen.getByRole('button', { name: 'Add to wishlist' }).tap();
  // A guest has no wishlist, so the heart asks for a sign-in instead.
  await expect(page.getByRole('dialog')).toContainText('Please sign in to continue');
});

test('signed in: buy now adds on the server and opens the cart; continue shopping on an empty wishlist leaves only the navigation bar', async ({ page, appUrl, store }) => {
  await signedIn(page, appUrl, store.url);
  await page.evaluate(() => window.appShell.push('productPage', { productName: 'Kraft Notebook', productId: '102' }));
  const screen = page.getByRole('region', screenName('ProductScreen'));
  await screen.getByRole('button', { name: 'More' }).tap();
  await screen.getByRole('button', { name: 'Buy now' }).tap();
  await expect(page.getByRole('region', screenName('CartScreen'))).toBeVisible();
  const body = JSON.parse((await store.log()).find((entry) => entry.path === '/dravelo/mycart/addToCart')!.body);
  // The quantity starts at 1 and one tap on More makes it 2. The store gets the pieces in a single
  // request.
  expect(body).toMatchObject({ add_qty: 2, attribute_value_ids: [] });
  await page.evaluate(() => window.appShell.push('wishlist'));
  const wishlist = page.getByRole('region', screenName('WishlistScreen'));
  await wishlist.getByRole('button', { name: 'Continue shopping' }).tap();
  // Product page, cart and wishlist were all stacked by now, and one tap has to clear the three.
  // The routes are polled because the tap may return before they have changed.
  await expect.poll(() => page.evaluate(() => window.appShell.routes())).toEqual(['navigationBar']);
});

test('offline, a product seen before opens from the cache', async ({ page, appUrl, context }) => {
  await openProduct(page, appUrl, ids.colours, 'Desert Scarf');
  // The first visit, made online, must be fully drawn before the connection goes, as it is what
  // leaves the product in the cache.
  await expect(page.getByRole('region', screenName('ProductScreen')).getByRole('radio', { name: 'Natural' })).toBeVisible();
  await page.getByRole('region', screenName('ProductScreen')).getByRole('button', { name: 'Back' }).tap();
  await context.setOffline(true);
  // Pushed inside the running app and not loaded anew, since the page itself is not fetched again.
  await page.evaluate(() => window.appShell.push('productPage', { productName: 'Desert Scarf', productId: '103' }));
  const screen = page.getByRole('region', screenName('ProductScreen'));
  await expect(screen.getByRole('radio', { name: 'Natural' })).toBeVisible();
  // Choosing a variant has to work without the network as well, not just showing the page.
  await screen.getByRole('radio', { name: 'Indigo' }).tap();
  await expect(screen.getByRole('radio', { name: 'Indigo' })).toHaveAttribute('aria-checked', 'true');
  await context.setOffline(false);
});

test('with the review switch off, the page shows neither the reviews row, the link nor the tile', async ({ page, appUrl, store }) => {
  // Registered before the app opens, because the setting is read from the start-up data. The
  // address is put together by plain joining, so store.url has to end in a slash.
  await page.route(`${store.url}dravelo/splashPageData`, async (route) => {
    const answer = await route.fetch();
    const json = await answer.json();
    // Passes the store's real answer on with a single switch changed, so the rest of the app
    // starts as usual.
    await route.fulfill({ response: answer, json: { ...json, addons: { ...json.addons, review: false } } });
  });
  await openProduct(page, appUrl, ids.variants, 'Embroidered Boubou');
  const screen = page.getByRole('region', screenName('ProductScreen'));
  // The checks for absence below would also pass on a page that is not drawn yet, so the price is
  // awaited first.
  await expect(screen.locator('.product-price')).toBeVisible();
  await expect(screen.getByText('Write a review')).toHaveCount(0);
  await expect(screen.getByText('10 Reviews')).toHaveCount(0);
  await expect(screen.getByRole('button', { name: /Reviews \(10\)/ })).toHaveCount(0);
  // The feedback heading with its count does not depend on the switch and stays.
  await expect(screen.getByText('Feedback (10)')).toBeVisible();
});
