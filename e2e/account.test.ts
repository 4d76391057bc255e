/*
 * Drives the app's account area in a browser against the demo store, from the guest menu through
 * sign-out, password change, points, referral and contact form. Tests that need a customer create
 * one in the store, open the harness page, put the customer on the device and go to the profile
 * tab. What the user sees is checked through roles and text, what was sent through the store's
 * request log, and the route stack and cached login through accountHandle. switchAccountArea
 * changes the store's answers in mid-test, so a test that turns a refusal on turns it off again
 * before it expects success.
 */
import type { Page } from '@playwright/test';
import { accountHandle, createCustomer, openAccountHarness, signInOnDevice, switchAccountArea, type AccountCustomer } from './account_harness.ts';
import { expect, screenshotPath, test } from './fixtures.ts';
import { screenName } from './screen_names.ts';

/**
 * Its visibility is the tests' sign that the app has finished starting, after a first load and
 * after each reload they wait on.
 */
const bar = (page: Page) => page.locator('nav.bottom-bar');
/**
 * Playwright rejects a click or a single-element check on a locator that matches several elements,
 * so first() settles on one.
 */
const menu = (page: Page) => page.locator('.profile-menu').first();

/**
 * Waits for the bar before clicking, so it can be called straight after a load or reload. It finds
 * the button by its English label; while the app is in Arabic the tests have to click the
 * translated label themselves.
 */
async function openProfile(page: Page) {
  await expect(bar(page)).toBeVisible();
  await bar(page).getByRole('button', { name: 'Profile' }).click();
  await expect(page.getByRole('region', screenName('ProfileScreen'))).toBeVisible();
}

/**
 * The order matters. signInOnDevice calls window.account inside the page, which exists once the
 * harness has loaded, and it reloads the app, so the profile is opened last. Fields in extra are
 * added to the stored user data or replace its defaults.
 */
async function signedIn(page: Page, appUrl: string, customer: AccountCustomer, extra: Record<string, unknown> = {}) {
  await openAccountHarness(page, appUrl);
  await expect(bar(page)).toBeVisible();
  await signInOnDevice(page, customer, extra);
  await openProfile(page);
}

/**
 * allTextContents reads at once and does not wait, so callers go through openProfile first. The
 * titles come in document order, which makes a toEqual on them check the order of the menu as
 * well.
 */
const titles = (page: Page) => menu(page).locator('.profile-tile-title').allTextContents();

test('guest and signed-in menus, in light, dark and Arabic', async ({ page, appUrl, store }) => {
  test.setTimeout(90_000);
  const customer = await createCustomer(store);
  await openAccountHarness(page, appUrl);
  await openProfile(page);
  expect(await titles(page)).toEqual(['Sign in', 'Contact us', 'Currency', 'Language', 'Settings']);
  await page.screenshot({ path: screenshotPath('profile_guest_light') });

  // Set before signing in, because the reload inside signInOnDevice then starts the app with the
  // setting already in force.
  await switchAccountArea(store, { odoo_gdpr: true });
  await signInOnDevice(page, customer);
  await openProfile(page);
  expect(await titles(page)).toEqual(['Community', 'Account details', 'Address book', 'Points', 'My wishlist', 'Contact us', 'Currency', 'Language', 'Settings']);
  await expect(page.getByText('Hello Aicha!')).toBeVisible();
  await expect(page.locator('.profile-tile-mark')).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Sign out' })).toBeVisible();
  await page.screenshot({ path: screenshotPath('profile_signed_in_light') });
  // A screenshot covers the viewport, so the list is scrolled to its end to bring the lower tiles
  // into the second picture.
  await page.locator('.profile-content').evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await page.screenshot({ path: screenshotPath('profile_signed_in_menu_light') });

  // Capacitor's preferences on the web live in localStorage under a CapacitorStorage prefix.
  // Writing the key directly sets the theme without the settings sheet, and the app picks it up at
  // the reload that follows.
  await page.evaluate(() => {
    localStorage.setItem('CapacitorStorage.globalStorage.themeMode', 'true');
  });
  await page.reload();
  await openProfile(page);
  await page.screenshot({ path: screenshotPath('profile_signed_in_dark') });

  await page.evaluate(() => {
    // Puts the light theme back, so the Arabic picture differs from the earlier light one by
    // language and direction.
    localStorage.setItem('CapacitorStorage.globalStorage.themeMode', 'false');
    // The language is stored as a JSON string, quotes included, hence JSON.stringify; the theme
    // flag above is a bare true or false.
    localStorage.setItem('CapacitorStorage.globalStorage.appLanguage', JSON.stringify('ar_001'));
  });
  await page.reload();
  // The direction turns once Arabic is in force, so the search for an Arabic label starts after
  // this.
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await bar(page).getByRole('button', { name: 'الحساب' }).click();
  await expect(page.getByRole('region', screenName('ProfileScreen', 'ar_001'))).toBeVisible();
  await page.screenshot({ path: screenshotPath('profile_signed_in_arabic') });
});

/**
 * Compares the whole path without its query string, so signOut?x=1 counts as signOut but a longer
 * path does not. Entries keep the log's order. Each call fetches the log anew, so a request that
 * may still be on its way has to be polled for.
 */
const requests = async (store: { log(): Promise<{ method: string; path: string; headers: Record<string, string>; body: string }[]> }, path: string) =>
  (await store.log()).filter((entry) => entry.path.split('?')[0] === path);

test('a profile picture picked from a file, cropped, uploaded as Base64, then deleted', async ({ page, appUrl, store }) => {
  test.setTimeout(90_000);
  const customer = await createCustomer(store);
  await signedIn(page, appUrl, customer);
  await page.getByRole('button', { name: 'Profile picture' }).click();
  await page.getByRole('button', { name: 'Add a picture' }).press('Enter');
  // Fills the file input directly, so no system file picker opens. The path is relative to the
  // directory the tests run from.
  await page.getByTestId('gallery-input').setInputFiles('src/assets/images/splash_screen.png');
  await expect(page.getByRole('heading', { name: 'Cropper' })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Original' })).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('radio', { name: 'Square' }).click();
  await page.waitForTimeout(300);
  await page.screenshot({ path: screenshotPath('cropper') });
  await page.getByRole('button', { name: 'Crop' }).click();
  // The upload starts after the click returns, so the log is polled until the request shows up.
  await expect.poll(async () => (await requests(store, '/dravelo/saveMyDetails')).length).toBe(1);
  const [upload] = await requests(store, '/dravelo/saveMyDetails');
  const sent = JSON.parse(upload.body) as { image: string };
  // The picture travels alone: a name or password key in this body would fail the check.
  expect(Object.keys(sent)).toEqual(['image']);
  const bytes = Buffer.from(sent.image, 'base64');
  // FF D8 opens every JPEG, so the PNG picked above must have been re-encoded. A data: prefix left
  // in front of the Base64 text would decode to other first bytes and fail here too.
  expect(bytes.subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
  // The limit applies to the decoded bytes. Base64 turns three bytes into four characters, so the
  // text in the body can be about a third longer, up to roughly 667,000 characters.
  expect(bytes.length).toBeLessThan(500_000);
  await expect(page.getByRole('dialog', { name: 'Gallery' })).toHaveCount(0);
  await expect(page.locator('.banner-avatar-frame img[src*="/profile"]')).toBeVisible();
  await page.screenshot({ path: screenshotPath('profile_with_picture') });

  await page.waitForTimeout(3100);
  await page.getByRole('button', { name: 'Profile picture' }).click();
  await page.getByRole('button', { name: 'Delete the picture' }).press('Enter');
  await expect.poll(async () => (await requests(store, '/dravelo/deleteProfileImage')).length).toBe(1);
  // The request alone does not prove the banner changed; the image from the profile address has to
  // disappear as well.
  await expect(page.locator('.banner-avatar-frame img[src*="/profile"]')).toHaveCount(0);
});

test('sign-out from the profile tab returns to the splash screen and sends no login afterwards', async ({ page, appUrl, store }) => {
  const customer = await createCustomer(store);
  await signedIn(page, appUrl, customer);
  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect(page.getByText('Do you want to sign out?')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(bar(page)).toBeVisible();
  // One single entry means the stack was replaced. A home screen pushed on top of the old routes
  // would leave more names here.
  await expect.poll(() => accountHandle<string[]>(page, 'routes')).toEqual(['navigationBar']);
  expect(await accountHandle(page, 'loginKey')).toBeNull();
  // The new home screen's requests may reach the store a moment after the route is drawn.
  const afterSignOut = async () => {
    const log = await store.log();
    // findIndex gives -1 while the sign-out is not logged yet. Without the guard in the next line,
    // slice(-1 + 1) would return the whole log and count the earlier, signed-in requests as later
    // ones.
    const signOutAt = log.findIndex((entry) => entry.path === '/dravelo/customer/signOut');
    return { signOut: log[signOutAt], after: signOutAt < 0 ? [] : log.slice(signOutAt + 1) };
  };
  // Makes sure there is something to check: with no request after the sign-out, the filter below
  // would be empty and pass for nothing.
  await expect.poll(async () => (await afterSignOut()).after.length).toBeGreaterThan(0);
  const { signOut, after } = await afterSignOut();
  // The sign-out request itself still has to carry the login, so the key may be dropped only after
  // that request is built.
  expect(signOut.headers.login).toBeDefined();
  // Compares path and header pairs with an empty list, so a failure prints which request still
  // carried a login.
  expect(after.filter((entry) => 'login' in entry.headers).map((entry) => [entry.path, entry.headers.login])).toEqual([]);
  await openProfile(page);
  expect(await titles(page)).toContain('Sign in');
});

test('account details: a wrong current password is refused, a name save signs out', async ({ page, appUrl, store }) => {
  test.setTimeout(90_000);
  const customer = await createCustomer(store);
  await signedIn(page, appUrl, customer);
  await menu(page).getByRole('button', { name: 'Account details' }).click();
  const form = page.getByRole('region', screenName('AccountInfoScreen'));
  await expect(form.getByLabel('Your name*')).toHaveValue('Aicha');
  await page.screenshot({ path: screenshotPath('account_details_light') });
  await form.getByRole('switch').click();
  await form.getByLabel('New password*').fill('pass-2');
  // getByLabel matches parts of a label and ignores case, so without exact this would also find
  // the new and confirm password fields.
  await form.getByLabel('Password*', { exact: true }).fill('wrong-1');
  // Two mistakes are in the form at once. The mismatch of pass-2 and pass-3 is reported first;
  // once that is corrected, the wrong current password is what stops the save.
  await form.getByLabel('Confirm password*').fill('pass-3');
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(form.getByText('The passwords do not match')).toBeVisible();
  await form.getByLabel('Confirm password*').fill('pass-2');
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Your current password is not correct')).toBeVisible();
  await page.screenshot({ path: screenshotPath('account_details_refused') });
  // Both messages have appeared by now, so the two attempts are over, and neither may have sent a
  // save.
  expect(await requests(store, '/dravelo/saveMyDetails')).toHaveLength(0);

  await form.getByLabel('Password*', { exact: true }).fill('pass-1');
  await form.getByLabel('Your name*').fill('Aicha Mint');
  // However fast it is pressed, one save goes out.
  await form.getByRole('button', { name: 'Save' }).dblclick();
  // The app ends on its home route after the save, the same end state as signing out by hand.
  await expect.poll(() => accountHandle<string[]>(page, 'routes')).toEqual(['navigationBar']);
  expect(await requests(store, '/dravelo/saveMyDetails')).toHaveLength(1);
  const [save] = await requests(store, '/dravelo/saveMyDetails');
  // The store's log masks the passwords.
  expect(Object.keys(JSON.parse(save.body))).toEqual(['name', 'password', 'oldPassword']);
  expect(JSON.parse(save.body).name).toBe('Aicha Mint');
  const signOut = await requests(store, '/dravelo/customer/signOut');
  // The save leads to one sign-out, and that request still carries the login although the cached
  // key is gone afterwards.
  expect(signOut).toHaveLength(1);
  expect(signOut[0].headers.login).toBeDefined();
  expect(await accountHandle(page, 'loginKey')).toBeNull();
});

test('currency and language sheets restart the app with the new choice', async ({ page, appUrl, store }) => {
  test.setTimeout(90_000);
  await openAccountHarness(page, appUrl);
  await openProfile(page);
  // The box is already in the cache before the currency changes, so the splash request awaited
  // below shows that the app asks the store again despite it.
  expect(await accountHandle(page, 'boxExists', 'SplashModelBox')).toBe(true);
  await menu(page).getByRole('button', { name: 'Currency' }).click();
  const sheet = page.getByRole('dialog', { name: 'Currency' });
  await expect(sheet.getByRole('option')).toHaveCount(2);
  await page.waitForTimeout(300);
  await page.screenshot({ path: screenshotPath('currency_sheet') });
  // Marks the log's length before the choice. Slicing from here keeps the splash request of the
  // first start from satisfying the check.
  const before = (await store.log()).length;
  await sheet.getByRole('button', { name: 'Euro (EUR)' }).press('Enter');
  await expect(bar(page)).toBeVisible();
  // The restart must load its splash data with the new price list in the header; a request still
  // sent with the old one does not count.
  await expect.poll(async () => (await store.log()).slice(before).some((entry) => entry.path === '/dravelo/splashPageData' && entry.headers.pricelist === 'EUR')).toBe(true);
  await expect.poll(() => accountHandle<string[]>(page, 'routes')).toEqual(['navigationBar']);
  // The home page comes again, priced in euros.
  await expect(page.locator('.card-price').first()).toHaveText(/^\d+\.\d\dEUR$/);
  // The first card alone could be new while others are stale, so no price on the page may still be
  // in the old currency.
  await expect(page.locator('.card-price', { hasText: 'MRU' })).toHaveCount(0);

  await openProfile(page);
  await menu(page).getByRole('button', { name: 'Language' }).click();
  const languages = page.getByRole('dialog', { name: 'Language' });
  await expect(languages.getByRole('option', { selected: true })).toHaveText('English');
  await languages.getByRole('button', { name: 'العربية' }).press('Enter');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect.poll(() => accountHandle<string[]>(page, 'routes')).toEqual(['navigationBar']);
  // From here until English is chosen again, buttons and the dialog have to be found by their
  // Arabic names.
  await bar(page).getByRole('button', { name: 'الحساب' }).click();
  await menu(page).getByRole('button', { name: 'اللغة' }).click();
  await page.waitForTimeout(300);
  await page.screenshot({ path: screenshotPath('language_sheet_arabic') });
  await page.getByRole('dialog', { name: 'اللغة' }).getByRole('button', { name: 'English' }).press('Enter');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  // The English label on the bar shows that the texts changed back along with the direction.
  await expect(bar(page).getByRole('button', { name: 'Profile' })).toBeVisible();
});

test('dark mode from the settings sheet is kept over a reload; the privacy page opens in its frame', async ({ page, appUrl }) => {
  await openAccountHarness(page, appUrl);
  await openProfile(page);
  await menu(page).getByRole('button', { name: 'Settings' }).click();
  const sheet = page.getByRole('dialog', screenName('SettingsBottomSheet'));
  const dark = sheet.getByRole('switch', { name: 'Dark mode' });
  await expect(dark).toHaveAttribute('aria-checked', 'false');
  await dark.press('Enter');
  await expect(dark).toHaveAttribute('aria-checked', 'true');
  await page.waitForTimeout(300);
  await page.screenshot({ path: screenshotPath('settings_sheet_dark') });
  // The reload drops everything held in memory, so the dark theme found afterwards must come from
  // storage.
  await page.reload();
  await openProfile(page);
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  await menu(page).getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('dialog', screenName('SettingsBottomSheet')).getByRole('button', { name: 'Privacy policy' }).press('Enter');
  const frame = page.frameLocator('iframe.privacy-frame');
  // The heading is looked up inside the frame, which proves that the page loaded and not just that
  // an iframe was drawn.
  await expect(frame.getByRole('heading', { name: 'Privacy policy' })).toBeVisible();
  await expect(page.locator('iframe.privacy-frame')).toHaveAttribute('src', /\/en\/privacy$/);
  // The value has no allow-same-origin, so the framed page can run scripts but gets an opaque
  // origin and cannot reach the app's storage. Pages it opens in a new window are free of the
  // sandbox.
  await expect(page.locator('iframe.privacy-frame')).toHaveAttribute('sandbox', 'allow-scripts allow-popups allow-popups-to-escape-sandbox');
  await page.screenshot({ path: screenshotPath('privacy_page_dark') });
});

test('points: hidden until the eye is tapped, and a refusal shows the failure notices', async ({ page, appUrl, store }) => {
  const customer = await createCustomer(store);
  await signedIn(page, appUrl, customer);
  await menu(page).getByRole('button', { name: 'Points' }).click();
  const total = page.getByTestId('points-total');
  // The total is masked at first, whatever its value; the number appears after the switch is
  // pressed.
  await expect(total).toHaveText('*****');
  await page.screenshot({ path: screenshotPath('points_hidden') });
  await page.getByRole('switch', { name: 'Show the total' }).click();
  await expect(total).toHaveText('120.5');
  await page.screenshot({ path: screenshotPath('points_shown') });
  // The id that createCustomer got from the store goes out as a number under driverId, and nothing
  // else is in the body.
  expect(JSON.parse((await requests(store, '/dravelo/nox/pointsMarketplace'))[0].body)).toEqual({ driverId: customer.id });

  // Changed while the points screen is open. Going back and opening it again makes a new request,
  // which meets the refusal.
  await switchAccountArea(store, { refusePoints: true });
  await page.goBack();
  await menu(page).getByRole('button', { name: 'Points' }).click();
  await expect(page.getByText('Erreur de connexion : Exception: Erreur dans la réponse API : The points program is closed.')).toBeVisible();
  await expect(page.getByRole('alert').filter({ hasText: 'Echoue' })).toBeVisible();
  // The store's reason stands in the total's place, with a way to ask again.
  const view = page.getByRole('region', screenName('WalletPage')).getByRole('alert');
  await expect(view).toContainText('The points program is closed.');
  // Not even the masked total may stand beside the failure, as it would look like a balance that
  // loaded.
  await expect(total).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('points_refused') });
  await switchAccountArea(store, { refusePoints: false });
  await view.getByRole('button', { name: 'Try again' }).click();
  // A successful retry draws the total masked again, so it has to be shown once more before the
  // number can be read.
  await page.getByRole('switch', { name: 'Show the total' }).click();
  await expect(total).toHaveText('120.5');
});

test('the referral page shows the customer, who referred them and whom they invited', async ({ page, appUrl, store }) => {
  // Created in the order of the chain, since each sign-up needs the id of the one before: Moussa
  // refers Aicha, and Aicha refers Zeina.
  const referrer = await createCustomer(store, 'Moussa', 'moussa@shop.test');
  const customer = await createCustomer(store, 'Aicha', 'aicha@shop.test', 'pass-1', String(referrer.id));
  await createCustomer(store, 'Zeina', 'zeina@shop.test', 'pass-1', String(customer.id));
  await signedIn(page, appUrl, customer);
  await menu(page).getByRole('button', { name: 'Community' }).click();
  const body = page.getByRole('region', screenName('UserRelationsPage'));
  await expect(body.getByText('name: Aicha'.replace('name', 'Name'))).toBeVisible();
  // The search is confined to the named region, so a person listed under the wrong heading fails
  // the test.
  await expect(body.getByRole('region', { name: 'Referred by' }).getByText('Moussa', { exact: true })).toBeVisible();
  await expect(body.getByRole('region', { name: 'People you invited' }).getByText('Zeina', { exact: true })).toBeVisible();
  await page.screenshot({ path: screenshotPath('referral_light') });
});

test('contact form: validation, the escaped body received, and a refusal that keeps the page', async ({ page, appUrl, store }) => {
  await openAccountHarness(page, appUrl);
  await openProfile(page);
  await menu(page).getByRole('button', { name: 'Contact us' }).click();
  const view = page.getByRole('region', screenName('ContactUsView'));
  await expect(view.getByText('Kestora Demo Store')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await view.getByRole('button', { name: 'Send' }).click();
  // With an array, toHaveText checks number and order too: exactly four alerts, one for each empty
  // field, from top to bottom.
  await expect(view.getByRole('alert')).toHaveText(['Please enter your name', 'E-mail address is required', 'Please enter a subject', 'Please write your message']);
  await page.screenshot({ path: screenshotPath('contact_invalid') });
  // The line break must arrive at the store as a space, which the check on message.name confirms
  // at the end.
  await view.getByLabel('Name').fill('Aicha\nBcc: x@y.z');
  await view.getByLabel('E-mail').fill('aicha@shop.test');
  await view.getByLabel('Subject').fill('My order');
  // Holds angle brackets, an ampersand and double quotes, each of which has to be escaped in the
  // HTML body.
  await view.getByLabel('Message').fill('Is <b>this</b> & "that" in stock?');
  await switchAccountArea(store, { refuseContact: true });
  await view.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('Our mailbox is full, please try again later.')).toBeVisible();
  await expect(view).toBeVisible();
  // After a refusal the typed text must still be there, so the second send below needs no
  // refilling.
  await expect(view.getByLabel('Subject')).toHaveValue('My order');

  await switchAccountArea(store, { refuseContact: false });
  // One toast at a time: the refusal's goes first.
  await page.waitForTimeout(2100);
  await view.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('Email submitted successfully')).toBeVisible();
  await expect(page.getByRole('region', screenName('ContactUsView'))).toHaveCount(0);
  const sent = await requests(store, '/dravelo/nox/contactus');
  // Takes the last entry, the accepted send, as the refused one may stand before it in the log.
  const message = JSON.parse(sent.at(-1)!.body) as Record<string, string>;
  expect(message.name).toBe('Aicha Bcc: x@y.z');
  // Each character is escaped once. Escaping the ampersands after the brackets would escape the
  // new entities again and break this match.
  expect(message.body_html).toContain('description : Is &lt;b&gt;this&lt;/b&gt; &amp; &quot;that&quot; in stock?<br>');
});

test('each account screen in dark mode and in Arabic', async ({ page, appUrl, store }) => {
  test.setTimeout(120_000);
  const customer = await createCustomer(store);
  await openAccountHarness(page, appUrl);
  await expect(bar(page)).toBeVisible();
  await signInOnDevice(page, customer);
  // Pairs of the route to push and the stem of the screenshot's file name.
  const screens: [string, string][] = [
    ['accountInfo', 'account_details'],
    ['pointsMarketplace', 'points'],
    ['communityMarketplace', 'referral'],
    ['contactUs', 'contact'],
  ];
  // Two combinations instead of four: dark with English and light with Arabic. Both values are
  // written in each round, so the second also undoes the dark theme of the first.
  for (const [mode, language, dir] of [
    ['dark', 'en_US', 'ltr'],
    ['light', 'ar_001', 'rtl'],
  ]) {
    // The callback runs in the browser and cannot see the test's variables, so the values are
    // passed in as an argument.
    await page.evaluate(
      ([dark, code]) => {
        localStorage.setItem('CapacitorStorage.globalStorage.themeMode', dark);
        localStorage.setItem('CapacitorStorage.globalStorage.appLanguage', JSON.stringify(code));
      },
      [String(mode === 'dark'), language],
    );
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('dir', dir);
    await expect(bar(page)).toBeVisible();
    const suffix = mode === 'dark' ? 'dark' : 'arabic';
    // Picked by position because the label changes with the language.
    await bar(page).getByRole('button').last().click();
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath(`profile_${suffix}`) });
    for (const [route, name] of screens) {
      // Pushes by route name through the harness, which spares looking up translated tile labels.
      await page.evaluate((target) => (window as unknown as { account: { push(n: string): void } }).account.push(target), route);
      // A fixed pause lets the screen load and settle, since nothing particular to each screen is
      // awaited here.
      await page.waitForTimeout(700);
      await page.screenshot({ path: screenshotPath(`${name}_${suffix}`) });
      // Returns to the profile, so each screen is pushed from the same place and the stack does
      // not grow.
      await page.goBack();
      await page.waitForTimeout(300);
    }
  }
});
