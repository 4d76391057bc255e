/*
 * Walks the shop's checkout in a browser, as a guest and as a signed-in customer, and checks both
 * what the page shows and which requests the demo store received. A test starts from openHarness
 * or signedInWithCart, whose handle calls into the running app to add guest lines, read the routes
 * or change the look. The store's log, filtered by path, shows how often a request was sent and
 * with what body. Faults are set before the press they should hit.
 */
import type { Page } from '@playwright/test';
import {
  amount,
  catalogue,
  loginKey,
  noToast,
  openHarness,
  openReview,
  requests,
  settled,
  signedInWithCart,
  storeCall,
} from './checkout_harness.ts';
import { expect, screenshotPath, test } from './fixtures.ts';
import { screenName } from './screen_names.ts';

/** Every console line of the page, to show what never reaches it. */
function consoleLines(page: Page): string[] {
  // The array is returned at once and keeps filling while the page logs, so a test reads it at its
  // end. Lines logged before the call are missed, which is why it must be called before the app is
  // opened.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/**
 * Builds a device cart line from the catalogue product at that index, with the value ids of its
 * first variant. The index doubles as the line id, so two lines need different indexes, and a
 * later request for the line carries that number: the line from index 3 is updated as line_id 3.
 */
function guestLine(index: number, qty: number) {
  const product = catalogue.products[index];
  // Prices are text with the currency attached. The unit price has two decimals and the total one,
  // so a price of 12.5 taken twice gives 12.50MRU and 25.0MRU.
  const priceUnit = `${product.price.toFixed(2)}MRU`;
  return {
    lineId: index,
    templateId: product.templateId,
    name: product.name,
    thumbNail: '',
    priceReduce: '',
    priceUnit,
    qty,
    total: `${(product.price * qty).toFixed(1)}MRU`,
    discount: '',
    attribute_value_ids: product.variants[0].valueIds,
    description: '',
  };
}

/**
 * A string name also matches a longer accessible name that contains it, so further text in the tab
 * does no harm. The label is English, so the test that switches to Arabic finds the tab by
 * position.
 */
const cartTab = (page: Page) => page.locator('nav.bottom-bar').getByRole('button', { name: 'Cart' });
const badge = (page: Page) => page.locator('nav.bottom-bar .badge-pill');

/**
 * The location text must hold a street before the form is filled, so that the address isn't saved
 * without one. Which screen follows the save is left to the caller to check.
 */
async function fillContact(page: Page, name: string, phone: string): Promise<void> {
  await expect(page.locator('.address-editor-location-text')).toContainText('Rue ');
  await page.getByLabel('Your name*').fill(name);
  await page.getByLabel('Telephone*').fill(phone);
  await page.getByRole('button', { name: 'Save address' }).click();
}

// Holds for each test in the file. With the permission granted no browser prompt blocks the
// address form, and the fixed position keeps the location the same from run to run.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 18.0, longitude: -15.9 } });

test('a guest goes from the device cart to a placed order and an empty cart', async ({ page, appUrl, store }) => {
  const harness = await openHarness(page, appUrl);
  await harness('addGuestLine', guestLine(2, 2));
  await harness('addGuestLine', guestLine(3, 1));
  await cartTab(page).click();
  await expect(page.locator('.cart-item')).toHaveCount(2);
  await settled(page);
  await expect(amount(page)).not.toHaveText('');
  await page.waitForTimeout(400);
  await page.screenshot({ path: screenshotPath('cart_guest_light') });
  // requests compares the whole path, so this covers reading the server cart and says nothing
  // about paths below it, such as /dravelo/mycart/update.
  expect(requests(await store.log(), '/dravelo/mycart')).toEqual([]);

  await page.getByRole('button', { name: 'PROCEED' }).click();
  await expect(page.getByRole('heading', { name: 'Add a new address' })).toBeVisible();
  await fillContact(page, 'Moussa', '33344455');
  await expect(page.getByRole('heading', { name: 'Shipping method' })).toBeVisible();
  // Saving the address gives the guest a partner id above zero. The order body is compared with
  // this same id further down, which ties the order to the address just entered.
  expect(await harness('partnerId')).toBeGreaterThan(0);
  expect(requests(await store.log(), '/dravelo/ShippingMethods')).toHaveLength(1);
  await expect(page.getByRole('radio', { name: /Pick-up in the store/ })).toBeChecked();
  await noToast(page);
  await page.screenshot({ path: screenshotPath('shipping_guest_light') });

  await page.getByRole('button', { name: 'PROCEED' }).click();
  await expect(page.getByRole('radio', { name: 'Cash on delivery' })).toBeChecked();
  expect(requests(await store.log(), '/dravelo/nox/OrderReviewDataPartnerPublic')).toHaveLength(1);
  await noToast(page);
  await page.screenshot({ path: screenshotPath('review_guest_light') });
  await page.getByRole('button', { name: 'PLACE ORDER' }).click();
  await expect(page.getByText('Thank you for your purchase!')).toBeVisible();
  const [placed] = requests(await store.log(), '/dravelo/placeMyOrder');
  // toMatchObject lets the body hold further fields. The phone and the passcode read as three
  // stars in the log, even for this cash order where no wallet form was filled in.
  expect(JSON.parse(placed.body)).toMatchObject({ paymentStatus: '', clientPhone: '***', passcode: '***', partner_id: await harness('partnerId') });
  await page.screenshot({ path: screenshotPath('thank_you_guest_light') });

  // A guest's order name opens nothing.
  await page.locator('.place-order-link').click();
  await expect(page.getByText('Thank you for your purchase!')).toBeVisible();
  await page.getByRole('button', { name: 'Continue shopping' }).dblclick();
  await expect(page.locator('nav.bottom-bar')).toBeVisible();
  expect(await harness('routes')).toEqual(['navigationBar']);
  await expect(badge(page)).toHaveCount(0);
  await cartTab(page).click();
  await expect(page.getByText('You have no items in your cart yet.')).toBeVisible();
});

test('signed in: server cart, reward, addresses, methods, a code with a reward and the wallet, to the order details', async ({ page, appUrl, store }) => {
  // Shadows the global console inside this test. It has to come before signedInWithCart opens the
  // app, or the lines logged while loading would escape the check at the end.
  const console = consoleLines(page);
  const { harness } = await signedInWithCart(page, appUrl, store);
  await cartTab(page).click();
  await expect(page.locator('.cart-item')).toHaveCount(2);
  // signedInWithCart adds the variant first, with a value for each of its two attributes, hence
  // two name and value pairs after the label.
  await expect(page.locator('.cart-item-description').first()).toHaveText(/^Description : .+: .+, .+: .+$/);
  await expect(page.locator('.cart-promotion')).toHaveCount(2);
  await settled(page);
  await page.screenshot({ path: screenshotPath('cart_signed_in_light') });

  await page.locator('.cart-item').first().getByRole('combobox').selectOption('3');
  await expect(page.getByText('Quantity updated.')).toBeVisible();
  await expect(page.locator('.cart-item').first().locator('.quantity-drop-down-face')).toHaveText('Qty 3');
  await expect(badge(page)).toHaveText('4');
  const before = await amount(page).textContent();
  await noToast(page);
  await page.locator('.cart-promotion').first().getByRole('button', { name: 'Apply' }).click();
  await expect(amount(page)).not.toHaveText(before!);
  await settled(page);

  await page.getByRole('button', { name: 'PROCEED' }).click();
  await expect(page.getByRole('heading', { name: 'Shipping address' })).toBeVisible();
  await expect(page.locator('.address-card-text')).toContainText('Aicha home');
  await page.screenshot({ path: screenshotPath('shipping_signed_in_light') });
  await page.getByRole('button', { name: 'CHANGE ADDRESS' }).click();
  const sheet = page.locator('.show-address-list');
  await expect(sheet.getByRole('button')).toHaveCount(3);
  await page.screenshot({ path: screenshotPath('shipping_change_address_light') });
  await sheet.getByRole('button', { name: /Aicha office/ }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.locator('.address-card-text')).toContainText('Aicha office');

  await page.getByRole('button', { name: 'NEW ADDRESS' }).click();
  await fillContact(page, 'Aicha shop', '22233399');
  await expect(page.getByRole('heading', { name: 'Shipping address' })).toBeVisible();
  await settled(page);
  await page.getByRole('radio', { name: /Fast delivery/ }).check();

  await page.getByRole('button', { name: 'PROCEED' }).click();
  await expect(page.getByRole('radio', { name: 'Cash on delivery' })).toBeChecked();
  const reviews = requests(await store.log(), '/dravelo/orderReviewData');
  // Earlier visits to the review would be in the log too, so the last request is the one to read.
  // Fast delivery is expected to arrive as shippingId 4; openReview uses 3.
  expect(JSON.parse(reviews.at(-1)!.body)).toMatchObject({ shippingId: 4 });
  const reviewed = await amount(page).textContent();
  await page.getByRole('textbox', { name: 'Enter a promotion code' }).fill('TEA');
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByRole('dialog', { name: 'Select a Reward' })).toBeVisible();
  await page.screenshot({ path: screenshotPath('review_reward_dialog_light') });
  await page.getByRole('radio', { name: '15% on tea' }).check();
  await page.getByRole('dialog').getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByText('15% on tea has been applied.')).toBeVisible();
  await expect(amount(page)).not.toHaveText(reviewed!);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await noToast(page);
  await page.screenshot({ path: screenshotPath('review_signed_in_light') });

  await page.getByRole('radio', { name: 'Bankily' }).check();
  await settled(page);
  // Counted beforehand because the first press with a wallet method sends no order: it opens the
  // form with the merchant code, and the count must stay as it was.
  const placesBefore = requests(await store.log(), '/dravelo/placeMyOrder').length;
  await page.getByRole('button', { name: 'PLACE ORDER' }).click();
  await expect(page.getByText('Merchant code: DEMO-0042')).toBeVisible();
  expect(requests(await store.log(), '/dravelo/placeMyOrder')).toHaveLength(placesBefore);
  const phone = page.getByLabel('Telephone');
  const passcode = page.getByLabel('Passcode');
  await expect(passcode).toHaveAttribute('type', 'password');
  // Each value breaks one rule: 12345678 has eight digits but starts with 1, 2234567 starts with 2
  // but has seven digits, and the passcode 123 is one digit short.
  await phone.fill('12345678');
  await expect(page.getByText('The number must start with 2, 3 or 4')).toBeVisible();
  await phone.fill('2234567');
  await expect(page.getByText('The number must have 8 digits')).toBeVisible();
  await phone.fill('22345678');
  await passcode.fill('123');
  await expect(page.getByText('The passcode must have 4 digits')).toBeVisible();
  await page.screenshot({ path: screenshotPath('wallet_errors_light') });
  await page.getByRole('button', { name: 'PLACE ORDER' }).click();
  expect(requests(await store.log(), '/dravelo/placeMyOrder')).toHaveLength(placesBefore);
  // Four digits satisfy the form, so this order is sent and the refusal comes back as an answer.
  // The phone stays filled in, and a second passcode is enough to try again.
  await passcode.fill('0000');
  // Toasts come one at a time: the refusal's must not fall on the address save's.
  await noToast(page);
  await page.getByRole('button', { name: 'PLACE ORDER' }).click();
  await expect(page.getByText('The wallet refused the payment.')).toBeVisible();
  await expect(phone).toHaveValue('22345678');
  await passcode.fill('4321');
  await page.getByRole('button', { name: 'PLACE ORDER' }).click();
  await expect(page.getByText('Thank you for your purchase!')).toBeVisible();
  await expect(page.getByText(/^Transaction: TX\d+$/)).toBeVisible();
  await expect(page.getByText('Payment method: bankily')).toBeVisible();
  await noToast(page);
  await page.waitForTimeout(400);
  await page.screenshot({ path: screenshotPath('thank_you_wallet_light') });

  await page.locator('.place-order-link').click();
  await expect(page.getByRole('region', screenName('OrderDetails'))).toBeVisible();
  // Opened from the thank-you page, back leads to a fresh shop.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('nav.bottom-bar')).toBeVisible();
  await expect.poll(() => harness('routes')).toEqual(['navigationBar']);
  await expect(badge(page)).toHaveCount(0);

  // Holds the wallet phone and both four-digit passcodes. The pattern is not anchored, so a longer
  // number such as 10000 in a console line or a logged body would fail the check too; test data
  // has to keep clear of these digits.
  const secrets = /22345678|4321|0000/;
  expect(console.filter((line) => secrets.test(line))).toEqual([]);
  expect((await store.log()).filter((entry) => secrets.test(entry.body))).toEqual([]);
  const orders = await storeCall(store, 'dravelo/my/orders', { offset: 0, limit: 10 }, loginKey('aicha@example.test', 'pw-1'));
  expect(orders.tcount).toBe(1);
});

test('a double tap on "place order" sends one request', async ({ page, appUrl, store }) => {
  const { harness, key } = await signedInWithCart(page, appUrl, store);
  await openReview(harness, store, key);
  await expect(page.getByRole('radio', { name: 'Cash on delivery' })).toBeChecked();
  // Holding the answer for 800 ms keeps the first request open while the second tap lands. Without
  // it the thank-you page could come first and the tap would prove little.
  await store.fault({ path: '/dravelo/placeMyOrder', kind: 'delay', ms: 800, times: 1 });
  await page.getByRole('button', { name: 'PLACE ORDER' }).dblclick();
  await expect(page.getByText('Thank you for your purchase!')).toBeVisible();
  expect(requests(await store.log(), '/dravelo/placeMyOrder')).toHaveLength(1);
});

test('a failed order request offers "Retry", and the retry places one order', async ({ page, appUrl, store }) => {
  const { harness, key } = await signedInWithCart(page, appUrl, store);
  await openReview(harness, store, key);
  await expect(page.getByRole('radio', { name: 'Cash on delivery' })).toBeChecked();
  await store.fault({ path: '/dravelo/placeMyOrder', kind: 'status', status: 503, times: 1 });
  await page.getByRole('button', { name: 'PLACE ORDER' }).click();
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByText('Thank you for your purchase!')).toBeVisible();
  const sent = requests(await store.log(), '/dravelo/placeMyOrder').map((entry) => JSON.parse(entry.body).transaction_id);
  expect(sent).toHaveLength(2);
  // Two requests with one distinct id: the retry reuses the transaction of the failed request,
  // which lets the store tell a repeat from a new order.
  expect(new Set(sent).size).toBe(1);
  expect((await storeCall(store, 'dravelo/my/orders', { offset: 0, limit: 10 }, key)).tcount).toBe(1);
  // Sent once more with that transaction, the order is the same one.
  const again = await storeCall(store, 'dravelo/placeMyOrder', { paymentReference: '', transaction_id: sent[0], paymentStatus: '', clientPhone: '', passcode: '' }, key);
  expect(again.success).toBe(true);
  expect((await storeCall(store, 'dravelo/my/orders', { offset: 0, limit: 10 }, key)).tcount).toBe(1);
});

// Defines two tests. Labels change with the language, so the steps find their elements by class,
// role, input name or position, and the same code serves both looks.
for (const look of ['dark', 'arabic'] as const) {
  test(`every step in the ${look} look`, async ({ page, appUrl, store }) => {
    const { harness } = await signedInWithCart(page, appUrl, store);
    if (look === 'dark') await harness('setDark', true);
    else {
      await harness('setLanguage', 'ar_001');
      await expect(page.locator('nav.bottom-bar')).toBeVisible();
    }
    // Waits for the spinners to go and then a further 700 ms before the picture. The look ends the
    // file name, giving cart_dark and cart_arabic.
    const shot = async (name: string) => {
      await settled(page);
      await page.waitForTimeout(700);
      await page.screenshot({ path: screenshotPath(`${name}_${look}`) });
    };
    await page.locator('nav.bottom-bar button').nth(2).click();
    await expect(page.locator('.cart-item')).toHaveCount(2);
    await expect(page.locator('.cart-promotion')).toHaveCount(2);
    await shot('cart');
    await page.locator('.cart-screen .order-bar button').click();
    await expect(page.locator('.checkout-screen .address-card-text')).toContainText('Aicha home');
    await shot('shipping');
    await page.locator('.checkout-screen .order-bar button').click();
    await expect(page.locator('.review-method')).toHaveCount(3);
    await page.locator('.code-promotion-field').fill('TEA');
    await page.locator('.code-promotion-apply').click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await shot('review_reward_dialog');
    await page.getByRole('dialog').locator('.reward-dialog-tile').first().click();
    await page.getByRole('dialog').locator('.reward-dialog-apply').click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.locator('.code-promotion-accepted')).toBeVisible();
    await shot('review');
    await page.locator('.review-method').nth(1).click();
    await settled(page);
    await page.locator('.review-screen .order-bar button').click();
    // Both entries break the form's rules: 5123 starts with 5 and is too short, and 12 lacks two
    // digits. fill replaces the old text, so the valid values below need no clearing.
    await page.locator('input[name="wallet-phone"]').fill('5123');
    await page.locator('input[name="wallet-passcode"]').fill('12');
    await shot('wallet');
    await page.locator('input[name="wallet-phone"]').fill('22345678');
    await page.locator('input[name="wallet-passcode"]').fill('1234');
    await page.locator('.wallet-submit button').click();
    await expect(page.locator('.place-order-box')).toBeVisible();
    await expect(page.locator('.toast-surface')).toHaveCount(0, { timeout: 5000 });
    await shot('thank_you');
  });
}

test('a guest removes a line on the device alone, changes a quantity, then empties the cart', async ({ page, appUrl, store }) => {
  const harness = await openHarness(page, appUrl);
  await harness('addGuestLine', guestLine(2, 2));
  await harness('addGuestLine', guestLine(3, 1));
  await cartTab(page).click();
  await expect(page.locator('.cart-item')).toHaveCount(2);
  await expect(badge(page)).toHaveText('3');
  await page.locator('.cart-item').first().getByRole('button', { name: 'Delete' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('.cart-item')).toHaveCount(1);
  await expect(badge(page)).toHaveText('1');
  expect(requests(await store.log(), '/dravelo/mycart/delete')).toEqual([]);

  await page.locator('.cart-item').getByRole('combobox').selectOption('4');
  await expect(page.locator('.quantity-drop-down-face')).toHaveText('Qty 4');
  await expect(badge(page)).toHaveText('4');
  // Unlike the removal, a quantity change does go to the store. toEqual allows no further field,
  // and line_id is the index given to guestLine, the line of index 2 being gone.
  expect(JSON.parse(requests(await store.log(), '/dravelo/mycart/update')[0].body)).toEqual({ set_qty: 4, line_id: 3 });
  await settled(page);
  await page.getByRole('button', { name: 'Empty the cart' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('You have no items in your cart yet.')).toBeVisible();
  await expect(badge(page)).toHaveCount(0);
  expect(requests(await store.log(), '/dravelo/mycart/setToEmpty')).toHaveLength(1);
  await page.waitForTimeout(600);
  await page.screenshot({ path: screenshotPath('cart_empty_light') });
});
