/*
 * Drives a tall sheet, buttons and failure notices on a harness page with mouse, keyboard and
 * touch input. One harness server is started for the tests and closed after them, while each test
 * loads its page anew. Tests raise a widget through call, which runs a function of window.harness
 * by name, then act on it and compare its box, scroll position or screenshot. Fixed waits come
 * before many measurements, because an element already counts as visible while it is still moving.
 */
import type { Page } from '@playwright/test';
import { expect, screenshotPath, test } from './fixtures.ts';
import { serveHarnessPage } from './harness_page.ts';

let harness: { url: string; close(): Promise<void> };
let harnessUrl = '';

test.beforeAll(async () => {
  // Inside the hook this extends the time of the hook itself, which covers building and serving
  // the page, not that of the tests.
  test.setTimeout(120_000);
  harness = await serveHarnessPage('shared-elements-harness', "import '/e2e/harness/shared_elements_harness.tsx';");
  harnessUrl = harness.url;
});
test.afterAll(() => harness.close());

test.beforeEach(async ({ page }) => {
  await page.goto(harnessUrl);
  await expect(page.getByText('shared elements harness')).toBeVisible();
});

/**
 * The name and arguments travel as one tuple because evaluate passes a single value to the page.
 * They are serialised on the way, so functions cannot be handed over. A name the harness lacks
 * throws in the page and fails the test.
 */
const call = (page: Page, name: string, ...args: unknown[]) =>
  page.evaluate(([handle, values]) => {
    const harnessHandles = (window as unknown as { harness: Record<string, (...a: unknown[]) => unknown> }).harness;
    return harnessHandles[handle as string](...(values as unknown[]));
  }, [name, args] as const);

/** A finger moved from one point to another in small steps, as the browser's own touch input. */
async function touchDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 12) {
  // Raw touch events go through the DevTools protocol, which Playwright offers only for Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= steps; step++) {
    // Points lie evenly on the line and the last one is exactly the target: from y 700 to 200 in
    // 12 steps, the first is about 658.3 and the twelfth 200.
    const point = { x: from.x + ((to.x - from.x) * step) / steps, y: from.y + ((to.y - from.y) * step) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    // About one frame at 60 Hz, so 12 steps take roughly 200 ms and the page sees a moving finger
    // rather than a jump.
    await page.waitForTimeout(16);
  }
  // The list is empty because no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function openTallSheet(page: Page) {
  await call(page, 'openTallSheet');
  const sheet = page.getByRole('dialog', { name: 'Tall sheet' });
  await expect(sheet).toBeVisible();
  // Callers use fixed screen coordinates, so the sheet should have come to rest before they get
  // it.
  await page.waitForTimeout(350);
  return sheet;
}

/**
 * The dialog element is itself the scroll container, so its own scrollTop tells how far the
 * content has moved.
 */
const scrollTop = (page: Page) => page.getByRole('dialog', { name: 'Tall sheet' }).evaluate((sheet) => sheet.scrollTop);

test.describe('a sheet taller than the screen with a button inside', () => {
  test('by mouse: the button takes clicks, the wheel scrolls, a drag inside scrolled content does not dismiss', async ({ page }) => {
    const sheet = await openTallSheet(page);
    await sheet.getByRole('button', { name: 'Pressed 0' }).click();
    await expect(sheet.getByRole('button', { name: 'Pressed 1' })).toBeVisible();

    // The wheel acts on whatever lies under the pointer, so the pointer is put over the sheet
    // first.
    await page.mouse.move(206, 500);
    await page.mouse.wheel(0, 600);
    await expect.poll(() => scrollTop(page)).toBeGreaterThan(0);
    // Scrolled down, a drag in the middle of the content leaves the sheet where it is.
    await page.mouse.down();
    for (let step = 1; step <= 10; step++) await page.mouse.move(206, 500 + step * 40);
    await page.mouse.up();
    // A sheet on its way out could still count as visible, so the check waits long enough for a
    // dismissal to show.
    await page.waitForTimeout(400);
    await expect(sheet).toBeVisible();
    // Being visible is not enough: the sheet must also be back at the top, not left part of the
    // way down.
    expect((await sheet.boundingBox())!.y).toBeLessThan(2);

    // From the top edge it is dragged away.
    await page.mouse.move(206, 10);
    await page.mouse.down();
    for (let step = 1; step <= 10; step++) await page.mouse.move(206, 10 + step * 70);
    await page.mouse.up();
    await expect(sheet).toHaveCount(0);
  });

  test('by keyboard: the button is reached with Tab and pressed with Enter', async ({ page }) => {
    const sheet = await openTallSheet(page);
    // Filling the screen, the sheet has a close control of its own at its top.
    await page.keyboard.press('Tab');
    await expect(sheet.getByRole('button', { name: 'close' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(sheet.getByRole('button', { name: 'Pressed 0' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(sheet.getByRole('button', { name: 'Pressed 1' })).toBeVisible();
  });

  test('by touch: a tap presses the button, the content scrolls, and only a pull at the top dismisses', async ({ page }) => {
    const sheet = await openTallSheet(page);
    const button = sheet.getByRole('button', { name: 'Pressed 0' });
    const box = (await button.boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect(sheet.getByRole('button', { name: 'Pressed 1' })).toBeVisible();

    await touchDrag(page, { x: 206, y: 700 }, { x: 206, y: 200 });
    await expect.poll(() => scrollTop(page)).toBeGreaterThan(200);
    await page.screenshot({ path: screenshotPath('sheet_tall_scrolled') });

    // Pulling down while scrolled brings the content back; the sheet stays.
    const before = await scrollTop(page);
    await touchDrag(page, { x: 206, y: 300 }, { x: 206, y: 500 });
    await expect.poll(() => scrollTop(page)).toBeLessThan(before);
    await page.waitForTimeout(400);
    await expect(sheet).toBeVisible();
    expect((await sheet.boundingBox())!.y).toBeLessThan(2);

    // Back at the top, a pull down drags the sheet away.
    await sheet.evaluate((element) => element.scrollTo(0, 0));
    // Starts at the same point as the pull that left the sheet in place; now the scroll position
    // is 0 and the finger travels 600 px instead of 200.
    await touchDrag(page, { x: 206, y: 300 }, { x: 206, y: 900 });
    await expect(sheet).toHaveCount(0);
  });

  test('by touch: a pull from the top edge dismisses it even while the content is scrolled', async ({ page }) => {
    const sheet = await openTallSheet(page);
    // With the content scrolled by 500, a pull from the middle would scroll it, so a dismissal
    // here depends on starting at y 12.
    await sheet.evaluate((element) => element.scrollTo(0, 500));
    await touchDrag(page, { x: 206, y: 12 }, { x: 206, y: 800 });
    await expect(sheet).toHaveCount(0);
  });
});

test.describe('buttons', () => {
  test.beforeEach(async ({ page }) => {
    await call(page, 'showGallery');
    await expect(page.getByRole('button', { name: 'Full width' })).toBeVisible();
  });

  test('keep within a slot narrower than their minimum width', async ({ page }) => {
    for (const name of ['Full width', 'Wider than its slot']) {
      const box = (await page.getByRole('button', { name }).boundingBox())!;
      expect(box.width, name).toBeLessThanOrEqual(380);
      // The lower bound shows that the button fills its slot, not merely that it shrank to fit.
      expect(box.width, name).toBeGreaterThan(370);
    }
    const filled = (await page.getByRole('button', { name: 'Filled' }).boundingBox())!;
    expect(filled.width).toBeGreaterThanOrEqual(200);
  });

  test('show that they are pressed, filled or transparent', async ({ page }) => {
    for (const name of ['Full width', 'Filled', 'Close']) {
      const button = page.getByRole('button', { name });
      const box = (await button.boundingBox())!;
      // The pointer is already over the button for the resting picture, so a hover effect cannot
      // pass for the pressed look.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      const resting = await button.screenshot();
      await page.mouse.down();
      const pressed = await button.screenshot();
      await page.mouse.up();
      // Compares the bytes of the two pictures, so any visible change is enough.
      expect(pressed.equals(resting), name).toBe(false);
    }
  });

  test('show that they are pressed by touch', async ({ page }) => {
    const button = page.getByRole('button', { name: 'Filled' });
    const box = (await button.boundingBox())!;
    const resting = await button.screenshot();
    const cdp = await page.context().newCDPSession(page);
    // The finger is put down and held, since a tap would lift it again before the picture could be
    // taken.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }] });
    await page.waitForTimeout(500);
    const pressed = await button.screenshot();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    expect(pressed.equals(resting)).toBe(false);
  });
});

test.describe('failure notices', () => {
  // Notices have the role alert and the snack bar has status, so the two can be found apart while
  // both are showing.
  const notice = (page: Page) => page.getByRole('alert').filter({ hasText: 'Echoue' });

  test('the red notice sits at the top over a snack bar at the bottom, and goes by itself', async ({ page }) => {
    await call(page, 'showSnackBar', 'Erreur de connexion : Exception: timeout');
    await call(page, 'errorNotification');
    await expect(notice(page)).toContainText('Check Your Internet');
    await page.waitForTimeout(400);
    const band = (await notice(page).boundingBox())!;
    const bar = (await page.getByRole('status').boundingBox())!;
    expect(band.y).toBeLessThan(1);
    expect(band.width).toBe(412);
    expect(bar.y + bar.height).toBeGreaterThan(914);
    await page.screenshot({ path: screenshotPath('failure_notices') });
    // The limit counts from here, after the 400 ms wait, so the notice has to be gone about 2.9
    // seconds after it was seen.
    await expect(notice(page)).toHaveCount(0, { timeout: 2500 });
    await expect(page.getByRole('status')).toHaveText('Erreur de connexion : Exception: timeout');
  });

  test('stacked notices, in the dark theme', async ({ page }) => {
    await call(page, 'setDark', true);
    await call(page, 'showSnackBar', 'Un Champ est vide !');
    await call(page, 'errorNotification');
    await page.waitForTimeout(300);
    await call(page, 'errorNotification');
    await page.waitForTimeout(400);
    // Both boxes are read together because the notices leave by themselves after a while.
    const [first, second] = await Promise.all([notice(page).nth(0).boundingBox(), notice(page).nth(1).boundingBox()]);
    // One pixel of overlap is allowed for rounding: if the first starts at 0 and is 80 high, the
    // second may start at 79 or lower down.
    expect(second!.y).toBeGreaterThanOrEqual(first!.y + first!.height - 1);
    await page.screenshot({ path: screenshotPath('failure_notices_stacked_dark') });
  });

  test('swiped upward, by touch or by mouse, a notice goes at once', async ({ page }) => {
    await call(page, 'errorNotification');
    await page.waitForTimeout(300);
    await touchDrag(page, { x: 200, y: 50 }, { x: 200, y: 0 }, 5);
    // This limit is far tighter than the 2500 ms given above for a notice to go by itself, so the
    // swipe has to be what removes it.
    await expect(notice(page)).toHaveCount(0, { timeout: 300 });

    await call(page, 'errorNotification');
    await page.waitForTimeout(300);
    await page.mouse.move(200, 50);
    await page.mouse.down();
    // Five moves of 10 px take the pointer from y 50 to 0, the same path as the finger above.
    for (let step = 1; step <= 5; step++) await page.mouse.move(200, 50 - step * 10);
    await page.mouse.up();
    await expect(notice(page)).toHaveCount(0, { timeout: 300 });
  });
});
