/*
 * Takes a customer through getting in and out of the account in a real browser: creating an
 * account with a texted code, signing in with or without the fingerprint offer, resetting the
 * password, reading and deleting notifications, signing out. The tests steer the app through a
 * harness handle, type and tap as a customer would, and then look at both ends: the screen and
 * stored credentials on one side, the demo store's request log and sent texts on the other. Faults
 * injected into the store bring out the error paths. The closing loop repeats the main path in
 * light, dark and Arabic for screenshots.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, screenshotPath, test, type DemoStoreControls } from './fixtures.ts';
import { harness, openSignInHarness, storedCredentials, type FakeBiometricMode } from './signin_harness.ts';
import { screenName, type ScreenId } from './screen_names.ts';

/**
 * Used both in the password field and inside the login keys the tests build or decode, so the two
 * agree.
 */
const demoPassword = 'kestora-demo';
const navigationBar = (page: Page) => page.locator('nav.bottom-bar');
const toast = (page: Page) => page.locator('.toast-message');
const sheet = (page: Page, name: ScreenId, language?: string) => page.getByRole('dialog', screenName(name, language));
/**
 * A plain label must match in full. Otherwise 'Password*' would also find 'Confirm password*',
 * since partial matching ignores case, and the fill would fail on two fields. A pattern is left to
 * match a part, as for the referrer field.
 */
const field = (scope: Page | Locator, label: string | RegExp) => scope.getByLabel(label, { exact: typeof label === 'string' });

/**
 * Ends on the sign-in screen, pushed on top of the navigation bar. The fake biometrics are set
 * after the push and before anything is submitted, so they are in place when the fingerprint offer
 * is decided.
 */
async function openSignIn(page: Page, appUrl: string, biometrics: FakeBiometricMode = 'unsupported') {
  await openSignInHarness(page, appUrl);
  await expect(navigationBar(page)).toBeVisible();
  await harness(page, (h) => h.push('loginSignup', false));
  await harness(page, (h, mode) => h.biometrics(mode), biometrics);
  await expect(page.getByRole('button', { name: 'SIGN IN' })).toBeVisible();
}

async function typeCredentials(page: Page, login: string, password: string) {
  await page.getByLabel('Phone number').fill(login);
  await page.getByLabel('Password').fill(password);
}

/**
 * Reads the store's control address instead of the screen, the one way for a test to learn the
 * code that was texted.
 */
async function texts(store: DemoStoreControls): Promise<{ recipient: string; code: string }[]> {
  return (await fetch(new URL('__control/texts', store.url))).json();
}

/**
 * A string must equal the whole path, a pattern may match part of it. The log is read once without
 * waiting, so a request that may still be under way needs `expect.poll` around this call.
 */
async function requests(store: DemoStoreControls, path: string | RegExp) {
  return (await store.log()).filter((entry) => (typeof path === 'string' ? entry.path === path : path.test(entry.path)));
}

/** Fills the account creation sheet and sends it; the phone verification sheet opens. */
async function startSignUp(page: Page, phone: string) {
  // The sign-in screen and the sheet both have a button with this name. The first tap opens the
  // sheet; the later one is looked up inside the form, so it cannot hit the button behind it.
  await page.getByRole('button', { name: 'CREATE AN ACCOUNT' }).tap();
  const form = sheet(page, 'CreateAnAccount');
  await expect(field(form, 'Phone number*')).toBeVisible();
  await field(form, 'Phone number*').fill(phone);
  await field(form, 'Name*').fill('Mariem Sow');
  await field(form, 'Password*').fill('new-pass-1');
  await field(form, 'Confirm password*').fill('new-pass-1');
  // Accepts the terms. Left off, the form answers with a toast and the verification sheet does not
  // open.
  await form.getByRole('switch').tap();
  await form.getByRole('button', { name: 'CREATE AN ACCOUNT' }).tap();
  await expect(sheet(page, 'phoneverification')).toBeVisible();
}

/**
 * Boxes count from 1 to 6. The label is the English one, so this helper and those built on it do
 * not work in the Arabic test, which looks up its own labels.
 */
const digit = (page: Page, index: number) => sheet(page, 'phoneverification').getByLabel(`Code digit ${index}`);

/**
 * Joins the six boxes from first to last. An empty box adds nothing, so a gap shows up as a
 * shorter string, not as a blank in its place.
 */
async function codeShown(page: Page): Promise<string> {
  let code = '';
  for (let index = 1; index <= 6; index++) code += await digit(page, index).inputValue();
  return code;
}

/** Pastes `text` into the focused-to-be code box the way a clipboard does. */
async function paste(page: Page, index: number, text: string) {
  // A paste event made by script inserts no text by itself, so whatever ends up in the boxes was
  // put there by the app's own handler.
  await digit(page, index).evaluate((input, value) => {
    const data = new DataTransfer();
    data.setData('text', value);
    input.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
  }, text);
}

test('sign-up end to end: texted code, countdown, Resend, and the customer lands signed in', async ({ page, appUrl, store }) => {
  // The clock must be installed before the app loads, so that the countdown runs on it. Two
  // minutes can then be skipped in an instant.
  await page.clock.install();
  await openSignIn(page, appUrl);
  await startSignUp(page, '44455566');
  const verification = sheet(page, 'phoneverification');
  await expect(verification.getByText('Code sent by text message to : 44455566')).toBeVisible();
  await expect(digit(page, 1)).toBeFocused();
  // The text is sent after the sheet has opened, so its arrival is polled for.
  await expect.poll(async () => (await texts(store)).length).toBe(1);
  await page.screenshot({ path: screenshotPath('verification_light') });

  // Resend does nothing while the countdown runs; at 0 it asks for a new code and starts again.
  const resend = verification.getByRole('button', { name: 'Send a new code' });
  await expect(resend).toHaveAttribute('aria-disabled', 'true');
  // Playwright would wait for the button to become enabled; `force` skips that, so the tap does
  // land and the unchanged request count shows that it was ignored.
  await resend.tap({ force: true });
  expect(await requests(store, '/dravelo/nox/sms/send')).toHaveLength(1);
  // Two steps of 60 s make up the whole countdown. After the first the button must still be off,
  // after the second the timer stands at 0.
  await page.clock.runFor(60_000);
  await expect(resend).toHaveAttribute('aria-disabled', 'true');
  await page.clock.runFor(60_000);
  await expect(verification.getByRole('timer')).toHaveText('(0s)');
  await expect(resend).toHaveAttribute('aria-disabled', 'false');
  await resend.tap();
  // Accepts 110 to 129 seconds: the countdown has restarted near 120, with room for the seconds
  // that pass before it is read.
  await expect(verification.getByRole('timer')).toHaveText(/\(1[12]\ds\)/);
  await expect(resend).toHaveAttribute('aria-disabled', 'true');
  await expect.poll(async () => (await requests(store, '/dravelo/nox/sms/send')).length).toBe(2);

  // The code fields take digits only and move the focus on and back.
  const [{ code }] = await texts(store);
  // The code was fetched after the second send, and its first entry is the one Confirm accepts
  // below.
  await digit(page, 1).focus();
  // The letter must leave both the value and the focus alone: the loop that follows types the
  // first digit without focusing box 1 again.
  await page.keyboard.type('x');
  await expect(digit(page, 1)).toHaveValue('');
  // Box n takes character n - 1 of the code, and the focus goes on to box n + 1. After the sixth
  // digit there is no next box, so `Math.min` keeps the expectation at 6.
  for (let index = 1; index <= 6; index++) {
    await page.keyboard.type(code[index - 1]);
    await expect(digit(page, Math.min(6, index + 1))).toBeFocused();
  }
  // In a filled box one Backspace does both things: box 6 is emptied and the focus goes to box 5.
  await page.keyboard.press('Backspace');
  await expect(digit(page, 6)).toHaveValue('');
  await expect(digit(page, 5)).toBeFocused();
  // Backspace in an empty box goes back one.
  await digit(page, 6).focus();
  await page.keyboard.press('Backspace');
  await expect(digit(page, 5)).toBeFocused();

  // A pasted code fills the row, whichever box takes it.
  await paste(page, 4, ` ${code.slice(0, 3)}-${code.slice(3)} `);
  // For a code 123456 the pasted text is " 123-456 ", put into box 4. The spaces and the dash are
  // dropped and the digits are laid out from box 1, not from the box that took the paste.
  expect(await codeShown(page)).toBe(code);
  await expect(digit(page, 6)).toBeFocused();

  await verification.getByRole('button', { name: 'Confirm' }).tap();
  await expect(navigationBar(page)).toBeVisible();
  await expect(sheet(page, 'phoneverification')).toHaveCount(0);
  // The sign-in screen must be gone from the route stack, not merely covered, or going back would
  // return a signed-in customer to it.
  expect(await harness(page, (h) => h.routes())).toEqual(['navigationBar']);
  expect(await harness(page, (h) => h.signedIn())).toBe(true);
  expect(await harness(page, (h) => h.userName())).toBe('Mariem Sow');
  // Two entries are what a sign-in without a fingerprint leaves on the device; enrolling one adds
  // a third, as the fingerprint test checks.
  expect(await storedCredentials(page)).toBe(2);

  // Requests after the sign-up carry the customer's key.
  const before = (await store.log()).length;
  await harness(page, (h) => h.openNotifications());
  await expect(sheet(page, 'NotificationScreen').getByText('Welcome', { exact: true })).toBeVisible();
  const after = (await store.log()).slice(before);
  // Without this check the loop below would pass even if no request had been sent at all.
  expect(after.length).toBeGreaterThan(0);
  // The log masks the header's value, so '***' shows that a key was sent without telling which. A
  // request without a key has no such entry, as checked after the sign-out.
  for (const entry of after) expect(entry.headers.login).toBe('***');
});

test('code fields stay left to right in Arabic; a wrong code is refused and kept for correction', async ({ page, appUrl, store }) => {
  await openSignIn(page, appUrl);
  await harness(page, (h) => h.setLanguage('ar_001'));
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await harness(page, (h) => h.push('loginSignup', false));
  await page.getByRole('button', { name: 'إنشاء حساب' }).tap();
  const form = sheet(page, 'CreateAnAccount', 'ar_001');
  await field(form, 'رقم الهاتف*').fill('44455577');
  await field(form, 'الاسم*').fill('مريم');
  await field(form, 'كلمة المرور*').fill('new-pass-1');
  await field(form, 'تأكيد كلمة المرور*').fill('new-pass-1');
  await page.screenshot({ path: screenshotPath('create_account_arabic') });
  await form.getByRole('switch').tap();
  await form.getByRole('button', { name: 'إنشاء حساب' }).tap();
  const verification = sheet(page, 'phoneverification', 'ar_001');
  await expect(verification).toBeVisible();
  // Collects the left edge of each box in label order. Laid out with the right-to-left page, the
  // numbers would fall instead of rise.
  const lefts = [];
  for (let index = 1; index <= 6; index++) lefts.push((await verification.getByLabel(`رقم الرمز ${index}`).boundingBox())!.x);
  // Sorts a copy, because `sort` changes its array and would otherwise compare the list with
  // itself.
  expect([...lefts].sort((a, b) => a - b)).toEqual(lefts);

  await expect.poll(async () => (await texts(store)).length).toBe(1);
  const [{ code }] = await texts(store);
  // Raises each digit by one and turns 9 into 0, so 190284 becomes 201395. The result is still six
  // digits and differs from the code in all places.
  const wrong = code.split('').map((c) => String((Number(c) + 1) % 10)).join('');
  await verification.getByLabel('رقم الرمز 1').focus();
  await page.keyboard.type(wrong);
  await page.screenshot({ path: screenshotPath('verification_arabic') });
  // Waits for an earlier toast to leave, so that the one read next belongs to the refusal.
  await expect(toast(page)).toHaveCount(0);
  await verification.getByRole('button', { name: 'تأكيد' }).tap();
  await expect(toast(page)).toHaveText('The code is not correct.');
  // The last box still holds its digit, so the customer can correct the entry instead of starting
  // over.
  await expect(verification.getByLabel('رقم الرمز 6')).toHaveValue(wrong[5]);
  expect(await harness(page, (h) => h.signedIn())).not.toBe(true);
  // The code is validated before the account is created. A refusal must therefore stop the flow
  // before any sign-up request goes out.
  expect(await requests(store, '/dravelo/customer/signUp')).toHaveLength(0);
  // A refused code may be replaced by a new one at once.
  await expect(verification.getByRole('button', { name: 'إعادة إرسال الرمز' })).toHaveAttribute('aria-disabled', 'false');
});

test('a code with one wrong digit, retyped whole from the first box, is accepted', async ({ page, appUrl, store }) => {
  await openSignIn(page, appUrl);
  await startSignUp(page, '44455588');
  const verification = sheet(page, 'phoneverification');
  await expect.poll(async () => (await texts(store)).length).toBe(1);
  const [{ code }] = await texts(store);
  // Changes the third digit alone: 123456 becomes 124456. The other five boxes are then retyped
  // with the value they already hold, which must still move the focus on.
  const wrong = code.slice(0, 2) + String((Number(code[2]) + 1) % 10) + code.slice(3);
  await digit(page, 1).tap();
  await page.keyboard.type(wrong);
  // One toast at a time: the sent code's goes first.
  await expect(toast(page)).toHaveCount(0);
  await verification.getByRole('button', { name: 'Confirm' }).tap();
  await expect(toast(page)).toHaveText('The code is not correct.');

  // All six boxes are full at this point, so each typed digit has to replace the one in its box.
  await digit(page, 1).tap();
  await page.keyboard.type(code);
  expect(await codeShown(page)).toBe(code);
  await verification.getByRole('button', { name: 'Confirm' }).tap();
  await expect(navigationBar(page)).toBeVisible();
  expect(await harness(page, (h) => h.signedIn())).toBe(true);
  // One request for the refused code and one for the accepted code: typing alone sends nothing,
  // Confirm does.
  expect(await requests(store, '/dravelo/nox/sms/validate')).toHaveLength(2);
});

test('a failed text message says why in the sheet, and "Send a new code" is there at once', async ({ page, appUrl, store }) => {
  await openSignIn(page, appUrl);
  // Set before the sign-up starts, because the verification sheet asks for the text as soon as it
  // opens.
  await store.fault({ path: '/dravelo/nox/sms/send', kind: 'status', status: 500, times: 1 });
  await startSignUp(page, '44455599');
  const attention = page.getByRole('dialog', { name: 'Attention' });
  await expect(attention).toBeVisible();
  await attention.press('Escape');
  const verification = sheet(page, 'phoneverification');
  await expect(verification.getByRole('alert')).toHaveText('Internal server error');
  await expect(verification.getByText(/Code sent by text message/)).toHaveCount(0);
  // No text went out, so there is no countdown to wait for and Resend is available immediately.
  await expect(verification.getByRole('timer')).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('verification_send_failed') });

  // Refused next: the store's words in the same place.
  await store.fault({ path: '/dravelo/nox/sms/send', kind: 'status', status: 200, times: 1 });
  const resend = verification.getByRole('button', { name: 'Send a new code' });
  await expect(resend).toHaveAttribute('aria-disabled', 'false');
  await resend.tap();
  await expect(verification.getByRole('alert')).toHaveText('Injected failure');

  // Both faults were good for one request each and are used up, so this third try reaches the
  // store normally.
  await resend.tap();
  await expect(verification.getByText('Code sent by text message to : 44455599')).toBeVisible();
  await expect(verification.getByRole('timer')).toHaveText(/\(1[12]\ds\)/);
  await expect(resend).toHaveAttribute('aria-disabled', 'true');
  // Three requests but a single text: the two failed ones sent nothing, and the countdown starts
  // with the one that succeeded.
  await expect.poll(async () => (await texts(store)).length).toBe(1);
  expect(await requests(store, '/dravelo/nox/sms/send')).toHaveLength(3);
});

test('account creation: the terms dialog, the form checks, and a failed start shown on the sign-in screen', async ({ page, appUrl, store }) => {
  await openSignIn(page, appUrl);
  await page.getByRole('button', { name: 'CREATE AN ACCOUNT' }).tap();
  const form = sheet(page, 'CreateAnAccount');
  await form.getByRole('button', { name: 'Read the terms and conditions' }).tap();
  const terms = page.getByRole('dialog', screenName('terms'));
  await expect(terms.getByRole('heading', { name: 'Terms and conditions' })).toBeVisible();
  await page.screenshot({ path: screenshotPath('terms_dialog') });
  // The terms are opened twice to cover both ways out, Escape and the Close button. Each must
  // return to the form with the sheet still open.
  await terms.press('Escape');
  await expect(terms).toHaveCount(0);
  await form.getByRole('button', { name: 'Read the terms and conditions' }).tap();
  await terms.getByRole('button', { name: 'Close' }).tap();
  await expect(terms).toHaveCount(0);

  // Eight characters long, starting with 2 and readable as a number, yet not eight digits. The
  // referrer 2e+00003 sets the same trap in exponent form, so a check by length or by number
  // conversion would let both through.
  await field(form, 'Phone number*').fill('2.345678');
  await field(form, 'Name*').fill('Mariem');
  await field(form, 'Password*').fill('p');
  await field(form, 'Confirm password*').fill('q');
  await form.getByLabel(/Referrer/).fill('2e+00003');
  await form.getByRole('button', { name: 'CREATE AN ACCOUNT' }).tap();
  // The message appears twice, once under the phone number and once under the referrer.
  await expect(form.getByText('Please enter a valid phone number: 8 digits starting with 2, 3 or 4')).toHaveCount(2);
  await expect(form.getByText('The password must be at least 2 characters long')).toBeVisible();
  await expect(form.getByText('The passwords do not match')).toBeVisible();

  await field(form, 'Phone number*').fill('44455566');
  // Exactly two characters, the shortest password the form takes; the single 'p' before was one
  // too few.
  await field(form, 'Password*').fill('pw');
  await field(form, 'Confirm password*').fill('pw');
  // A referrer may also be a word: ami-42 passes where the number-like 2e+00003 did not.
  await form.getByLabel(/Referrer/).fill('ami-42');
  await form.getByRole('button', { name: 'CREATE AN ACCOUNT' }).tap();
  // The terms are checked once the fields are in order. This toast therefore also shows that the
  // corrected values were accepted.
  await expect(toast(page)).toHaveText('Please accept the terms and conditions');
  await expect(sheet(page, 'phoneverification')).toHaveCount(0);
  await form.getByRole('button', { name: 'SIGN IN' }).tap();
  await expect(form).toHaveCount(0);

  // The localization data fails: the sheet closes and the sign-in screen shows why.
  await store.fault({ path: '/dravelo/localizationData', kind: 'status', status: 503, times: 1 });
  // The sheet asks for the localization data while it opens, so the failure strikes before there
  // is a form to fill in.
  await page.getByRole('button', { name: 'CREATE AN ACCOUNT' }).tap();
  const attention = page.getByRole('dialog', { name: 'Attention' });
  await expect(attention).toBeVisible();
  await attention.press('Escape');
  await expect(page.getByRole('alert').filter({ hasText: 'Service unavailable' })).toBeVisible();
  await expect(sheet(page, 'CreateAnAccount')).toHaveCount(0);
  // A layer left behind by the closed sheet or dialog would lie over the sign-in screen and catch
  // its taps.
  await expect(page.locator('.sheet-layer, .dialog-layer')).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('signin_message_box') });

  // Closed without a result, the sheet hides the message box.
  await page.getByRole('button', { name: 'CREATE AN ACCOUNT' }).tap();
  await sheet(page, 'CreateAnAccount').getByRole('button', { name: 'SIGN IN' }).tap();
  await expect(page.getByRole('alert').filter({ hasText: 'Service unavailable' })).toHaveCount(0);
});

// Both rows use a sensor that succeeds; the customer's choice alone makes the difference. The
// number is the count of stored credentials afterwards, the third being the fingerprint's.
for (const [mode, choice, credentials] of [
  ['success', 'OK', 3],
  ['success', 'CANCEL', 2],
] as const) {
  test(`sign-in with the fingerprint offer: ${choice === 'OK' ? 'enrolled' : 'declined'}`, async ({ page, appUrl, store }) => {
    await openSignIn(page, appUrl, mode);
    // Recorded in the browser because the store's log masks the login key. The listener is added
    // after the sign-in screen is open, so the traffic of the app's start is not in the list.
    const sent: { path: string; body: string | null; login: string | undefined }[] = [];
    page.on('request', (request) => sent.push({ path: new URL(request.url()).pathname, body: request.postData(), login: request.headers().login }));
    // The spaces around the phone number are deliberate: the checks below tell apart where it is
    // sent as typed and where it is trimmed.
    await typeCredentials(page, ' 22223333 ', demoPassword);
    await page.getByRole('button', { name: 'SIGN IN' }).tap();
    const offer = page.getByRole('dialog', { name: 'Fingerprint sign-in' });
    await expect(offer).toBeVisible();
    await expect(toast(page)).toHaveText('Login successfully.');
    if (choice === 'OK') await page.screenshot({ path: screenshotPath('fingerprint_offer') });
    await offer.getByRole('button', { name: choice === 'OK' ? 'Ok' : 'Cancel' }).tap();
    await expect(navigationBar(page)).toBeVisible();
    expect(await harness(page, (h) => h.routes())).toEqual(['navigationBar']);
    // Declining must not touch the sensor at all; accepting asks it once.
    expect(await harness(page, (h) => h.prompts())).toBe(choice === 'OK' ? 1 : 0);
    expect(await storedCredentials(page)).toBe(credentials);
    // The e-mail check gets the phone as typed, the sign-in its key made from the trimmed phone.
    expect(sent.find((request) => request.path === '/dravelo/nox/verify_email_by_firebase')?.body).toBe('{"login":" 22223333 "}');
    // Header names are in lower case in Playwright's request object. The value is base64 of a JSON
    // text and is decoded to compare its fields.
    const login = sent.find((request) => request.path === '/dravelo/customer/login')?.login;
    expect(JSON.parse(Buffer.from(login!, 'base64').toString())).toEqual({ login: '22223333', pwd: demoPassword });
    // Enrolling the fingerprint after the sign-in must not sign in a second time.
    expect(await requests(store, '/dravelo/customer/login')).toHaveLength(1);
    // The fingerprint credential holds what signs in: the trimmed phone and the password.
    const credential = await harness(page, (h) => h.fingerprintData());
    if (choice === 'OK') expect(JSON.parse(Buffer.from(credential!, 'base64').toString())).toEqual({ login: '22223333', pwd: demoPassword });
    else expect(credential).toBeNull();
  });
}

test('a failed fingerprint prompt keeps the customer signed in on the screen', async ({ page, appUrl, store }) => {
  // Asking for the store resets it.
  void store;
  // The sensor refuses after the password has already been accepted, so the enrolment fails but
  // not the sign-in.
  await openSignIn(page, appUrl, 'failure');
  await typeCredentials(page, '22223333', demoPassword);
  await page.getByRole('button', { name: 'SIGN IN' }).tap();
  await page.getByRole('dialog', { name: 'Fingerprint sign-in' }).getByRole('button', { name: 'Ok' }).tap();
  // Said on the screen, where it lasts: the sign-in's own toast may still be showing.
  await expect(page.getByRole('alert')).toHaveText('Fingerprint not recognised. You are signed in all the same.');
  await expect(page.getByRole('button', { name: 'SIGN IN' })).toBeVisible();
  expect(await harness(page, (h) => h.signedIn())).toBe(true);
  // The same two entries as without a fingerprint: a failed prompt must not leave a credential
  // behind.
  expect(await storedCredentials(page)).toBe(2);
});

test('a refused sign-in keeps the fields and stores no key; an unverified e-mail sends no sign-in', async ({ page, appUrl, store }) => {
  await openSignIn(page, appUrl);
  // Counts the whole log, not one path, to show that an empty form sends no request of any kind.
  const before = (await store.log()).length;
  await page.getByRole('button', { name: 'SIGN IN' }).tap();
  await expect(page.getByText('Please enter some text')).toHaveCount(2);
  expect((await store.log()).length).toBe(before);

  await typeCredentials(page, '22223333', 'wrong-password');
  await page.getByRole('button', { name: 'SIGN IN' }).tap();
  await expect(toast(page)).toHaveText('Invalid login or password.');
  await expect(page.getByLabel('Phone number')).toHaveValue('22223333');
  await expect(page.getByLabel('Password')).toHaveValue('wrong-password');
  expect(await harness(page, (h) => h.signedIn())).not.toBe(true);
  // The key is built from what was typed, so it must not be kept when the store refuses it.
  expect(await storedCredentials(page)).toBe(0);

  // The refusal's toast has to leave first, so that the next message is read from a new toast.
  await expect(toast(page)).toHaveCount(0);
  await typeCredentials(page, '33334444', demoPassword);
  await page.getByRole('button', { name: 'SIGN IN' }).tap();
  await expect(toast(page)).toHaveText('Please verify your e-mail address before signing in.');
  await expect(page.locator('.toast-surface')).toHaveCSS('background-color', 'rgb(187, 33, 36)');
  // The one sign-in on record is the attempt with the wrong password. The second account was
  // stopped by the e-mail check that comes before it.
  expect(await requests(store, '/dravelo/customer/login')).toHaveLength(1);
  await page.screenshot({ path: screenshotPath('signin_refused') });
});

test('password reset: the server message, then the navigation bar, still a guest', async ({ page, appUrl, store }) => {
  await openSignIn(page, appUrl);
  // Holds the body of the latest request for each path; an earlier one to the same path is
  // overwritten.
  const bodies: Record<string, string | null> = {};
  page.on('request', (request) => void (bodies[new URL(request.url()).pathname] = request.postData()));
  await page.getByRole('button', { name: 'Forgot your password?' }).tap();
  const dialog = page.getByRole('dialog', { name: 'Forgot your password?' });
  // Confirmed while still empty: the customer gets a toast and the dialog stays open. The single
  // request counted further down shows that this first try sent nothing.
  await dialog.getByRole('button', { name: 'Ok' }).tap();
  await expect(toast(page)).toHaveText('Please enter your phone number');
  await expect(dialog).toBeVisible();
  await dialog.getByLabel('Phone number').fill(' 22223333 ');
  await expect(toast(page)).toHaveCount(0);
  await dialog.getByRole('button', { name: 'Ok' }).tap();
  await expect(navigationBar(page)).toBeVisible();
  await expect(toast(page)).toHaveText('An e-mail with a link to reset your password has been sent.');
  expect(await requests(store, '/dravelo/customer/resetPassword')).toHaveLength(1);
  // The spaces typed around the number are removed here, unlike in the e-mail check of the
  // sign-in, which sends it as typed.
  expect(bodies['/dravelo/customer/resetPassword']).toBe('{"login":"22223333"}');
  // Asking for a reset link must not count as signing in, although both end on the navigation bar.
  expect(await harness(page, (h) => h.signedIn())).not.toBe(true);
});

test('the close cross: from the splash screen to a fresh navigation bar, otherwise back', async ({ page, appUrl, store }) => {
  // Asking for the store resets it.
  void store;
  await openSignIn(page, appUrl);
  await page.getByRole('button', { name: 'Close' }).tap();
  await expect(page.getByRole('button', { name: 'SIGN IN' })).toHaveCount(0);
  expect(await harness(page, (h) => h.routes())).toEqual(['navigationBar']);

  await harness(page, (h) => h.push('productPage', { productName: 'Tea', productId: '1' }));
  // The flag marks an arrival from the splash screen. A product page lies beneath this time, so
  // merely going back would show the product; the single route expected below proves that the
  // stack was started afresh.
  await harness(page, (h) => h.push('loginSignup', true));
  await page.getByRole('button', { name: 'Close' }).tap();
  await expect(navigationBar(page)).toBeVisible();
  expect(await harness(page, (h) => h.routes())).toEqual(['navigationBar']);
});

async function signInAs(page: Page, appUrl: string) {
  await openSignIn(page, appUrl);
  await typeCredentials(page, '22223333', demoPassword);
  // Enter in the password field signs in.
  await page.getByLabel('Password').press('Enter');
  await expect(navigationBar(page)).toBeVisible();
  // Waits for the sign-in's toast to disappear, so a test that goes on from here reads its own
  // toasts.
  await expect(toast(page)).toHaveCount(0);
}

/**
 * Drags with the mouse from 40 px inside the left edge, 30 px below the top. Eight moves of 35 px
 * add up to 280 px, so the pointer ends 320 px from the edge. Small steps give the app a drag to
 * follow where one jump might not. The item has to be visible, or there is no box to measure.
 */
async function swipe(page: Page, item: Locator) {
  const box = (await item.boundingBox())!;
  const y = box.y + 30;
  await page.mouse.move(box.x + 40, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++) await page.mouse.move(box.x + 40 + step * 35, y);
  await page.mouse.up();
}

/** The demo account's messages by title, as the store keeps them. */
async function messageIds(store: DemoStoreControls): Promise<Record<string, number>> {
  const answer = await fetch(new URL('dravelo/notificationMessages', store.url), {
    method: 'POST',
    headers: {
      Authorization: `Basic ${Buffer.from('demo:demo-api-key').toString('base64')}`,
      Login: Buffer.from(JSON.stringify({ login: '22223333', pwd: demoPassword })).toString('base64'),
    },
  });
  const list = (await answer.json()) as { all_notification_messages: { id: number; title: string }[] };
  return Object.fromEntries(list.all_notification_messages.map((message) => [message.title, message.id]));
}

/**
 * One message's path, in the singular; the list above is fetched from the plural one. Marking as
 * read and deleting share this path and differ in the method.
 */
const messagePath = (id: number) => `/dravelo/notificationMessage/${id}`;

test('notifications: mark read, swipe to delete, failures roll back, and sign-out leaves no credential', async ({ page, appUrl, store }) => {
  // Fetched first, because the ids are needed to aim faults and count requests for single
  // messages.
  const ids = await messageIds(store);
  await signInAs(page, appUrl);
  await harness(page, (h) => h.openNotifications());
  const notifications = sheet(page, 'NotificationScreen');
  const items = notifications.getByRole('listitem');
  await expect(items).toHaveCount(3);
  // One of the three messages is already read at the start, leaving two to mark.
  await expect(notifications.getByRole('button', { name: 'Read', exact: true })).toHaveCount(1);
  await page.screenshot({ path: screenshotPath('notifications_light') });

  // Mark read, once.
  const weekend = items.filter({ hasText: 'Weekend sale' });
  await weekend.getByRole('button', { name: 'Mark as read' }).tap();
  await expect(weekend.getByRole('button', { name: 'Read', exact: true })).toBeVisible();
  await expect.poll(async () => (await requests(store, messagePath(ids['Weekend sale']))).length).toBe(1);
  expect((await requests(store, messagePath(ids['Weekend sale'])))[0].body).toBe('{"isRead":true}');
  await weekend.getByRole('button', { name: 'Read', exact: true }).tap();
  // Tapping a message that is already read must not send the mark again.
  expect(await requests(store, messagePath(ids['Weekend sale']))).toHaveLength(1);

  // A failed mark turns the bell back.
  const free = items.filter({ hasText: 'Free delivery' });
  // Limited to POST, so the fault hits the mark and would leave a delete of the same message
  // alone.
  await store.fault({ path: messagePath(ids['Free delivery']), method: 'POST', kind: 'status', status: 500, times: 1 });
  await free.getByRole('button', { name: 'Mark as read' }).tap();
  const attention = page.getByRole('dialog', { name: 'Attention' });
  await expect(attention).toBeVisible();
  // The retry dialog hides the sheet from the accessibility tree; the bell is looked up by its look.
  await expect(page.locator('.notification-item', { hasText: 'Free delivery' }).locator('.notification-bell-read')).toHaveCount(1);
  // The bell has already changed while the dialog is open; giving up the retry is what turns it
  // back and brings the toast.
  await attention.press('Escape');
  await expect(free.getByRole('button', { name: 'Mark as read' })).toBeVisible();
  await expect(toast(page)).toHaveText('Internal server error');

  // Swipe to delete; a failed delete brings the message back where it was.
  const delivered = items.filter({ hasText: 'Order delivered' });
  await store.fault({ path: messagePath(ids['Order delivered']), method: 'DELETE', kind: 'status', status: 500, times: 1 });
  await swipe(page, delivered);
  await expect(attention).toBeVisible();
  // The message leaves the list before the store has agreed. The count goes by class because the
  // dialog hides the sheet from role lookups.
  await expect(page.locator('.notification-item')).toHaveCount(2);
  await attention.press('Escape');
  await expect(items).toHaveCount(3);
  // Back in first place, not appended at the end.
  await expect(items.first()).toContainText('Order delivered');

  // The fault was good for one request, so the same swipe now succeeds.
  await swipe(page, delivered);
  await expect(items).toHaveCount(2);
  // The keyboard's way to delete, for those who cannot swipe: focus the message and press Delete.
  await free.focus();
  await page.keyboard.press('Delete');
  await expect(items).toHaveCount(1);
  // Compares what the store has left, not the screen. Polled, because the messages leave the
  // screen before the deletes are answered.
  await expect.poll(async () => (await messageIds(store))).toEqual({ 'Weekend sale': ids['Weekend sale'] });

  // Opened again, the sheet shows what the server kept.
  await page.keyboard.press('Escape');
  await expect(notifications).toHaveCount(0);
  await harness(page, (h) => h.openNotifications());
  await expect(items).toHaveCount(1);
  // The read mark was kept by the store and not just drawn, since the sheet has loaded its
  // messages anew.
  await expect(items.first().getByRole('button', { name: 'Read', exact: true })).toBeVisible();
  await swipe(page, items.first());
  await expect(notifications.getByText('You have no notifications')).toBeVisible();
  await page.screenshot({ path: screenshotPath('notifications_empty') });
  await page.keyboard.press('Escape');
  await expect(notifications).toHaveCount(0);

  // Sign-out: no credential left, and no request carries the key any more.
  await harness(page, (h) => h.signOut());
  expect(await storedCredentials(page)).toBe(0);
  // Marks the end of the log after the sign-out, so the check below covers later requests alone.
  const before = (await store.log()).length;
  await harness(page, (h) => h.openNotifications());
  // The request is still sent, just without a key, and the sheet shows why there are no messages.
  await expect(sheet(page, 'NotificationScreen').getByRole('alert')).toContainText('Please sign in first.');
  const after = (await store.log()).slice(before);
  expect(after.length).toBeGreaterThan(0);
  for (const entry of after) expect(entry.headers.login).toBeUndefined();
});

/**
 * Light and dark share their English labels and differ in the theme alone. A language of null
 * leaves the app's own setting untouched.
 */
const looks = {
  light: { language: null, dark: false, signIn: 'SIGN IN', create: 'CREATE AN ACCOUNT', phone: 'Phone number', password: 'Password' },
  dark: { language: null, dark: true, signIn: 'SIGN IN', create: 'CREATE AN ACCOUNT', phone: 'Phone number', password: 'Password' },
  arabic: { language: 'ar_001', dark: false, signIn: 'تسجيل الدخول', create: 'إنشاء حساب', phone: 'رقم الهاتف', password: 'كلمة المرور' },
} as const;

for (const [name, look] of Object.entries(looks)) {
  test(`screens of getting in, ${name}`, async ({ page, appUrl, store }) => {
    // Asking for the store resets it.
    void store;
    await openSignInHarness(page, appUrl);
    await expect(navigationBar(page)).toBeVisible();
    // Language and theme are set before the sign-in screen is pushed, so it is drawn with them
    // from the start.
    if (look.language) await harness(page, (h, code) => h.setLanguage(code), look.language);
    await harness(page, (h, dark) => h.setDark(dark), look.dark);
    await harness(page, (h) => h.push('loginSignup', false));
    await harness(page, (h) => h.biometrics('unsupported'));
    await expect(page.getByRole('button', { name: look.signIn })).toBeVisible();
    // Submitting the empty form is intended: the screenshot then shows the field errors as well.
    // The account form is sent empty below for the same reason.
    await page.getByRole('button', { name: look.signIn }).tap();
    await page.screenshot({ path: screenshotPath(`signin_${name}`) });

    await page.getByRole('button', { name: look.create }).tap();
    const form = sheet(page, 'CreateAnAccount', look.language ?? undefined);
    await form.getByRole('button', { name: look.create }).tap();
    await page.screenshot({ path: screenshotPath(`create_account_${name}`) });
    // Fields are found by position, which holds in both languages: phone number, name, password,
    // confirmation.
    const inputs = form.locator('input');
    await inputs.nth(0).fill('44455566');
    await inputs.nth(1).fill('Mariem');
    await inputs.nth(2).fill('new-pass-1');
    await inputs.nth(3).fill('new-pass-1');
    await form.getByRole('switch').tap();
    await form.getByRole('button', { name: look.create }).tap();
    const verification = sheet(page, 'phoneverification', look.language ?? undefined);
    await expect(verification.locator('input').first()).toBeFocused();
    // A toast still fading would make the screenshot differ from run to run.
    await expect(toast(page)).toHaveCount(0);
    // Half a code, so the picture shows filled and empty boxes side by side.
    await page.keyboard.type('123');
    await page.screenshot({ path: screenshotPath(`verification_${name}`) });
    await page.keyboard.press('Escape');
    // The sheets are closed one at a time. No code was confirmed, so no account was made, and the
    // sign-in below uses the demo account.
    await expect(verification).toHaveCount(0);
    // The focus is back in the account creation sheet, so Escape closes it too.
    await page.keyboard.press('Escape');
    await expect(form).toHaveCount(0);

    await page.getByLabel(look.phone, { exact: true }).fill('22223333');
    await page.getByLabel(look.password, { exact: true }).fill(demoPassword);
    await page.getByRole('button', { name: look.signIn }).tap();
    await expect(navigationBar(page)).toBeVisible();
    await harness(page, (h) => h.openNotifications());
    // The three messages of the demo account show that the sign-in worked in this language and
    // that the list has loaded before the picture is taken.
    await expect(sheet(page, 'NotificationScreen', look.language ?? undefined).getByRole('listitem')).toHaveCount(3);
    await expect(toast(page)).toHaveCount(0);
    await page.screenshot({ path: screenshotPath(`notifications_${name}`) });
  });
}
