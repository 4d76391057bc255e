import { expect, screenshotPath, test } from './fixtures.ts';

test('the page paints the splash picture before the app has run, and the splash screen takes it over in the same place', async ({ page, appUrl, store }) => {
  // Without the app's scripts, the page alone shows the picture.
  await page.route('**/assets/*.js', (route) => route.abort());
  await page.goto(appUrl);
  const pagePicture = page.locator('#page-splash img');
  await expect.poll(() => pagePicture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
  const painted = (await pagePicture.boundingBox())!;
  expect(painted).toMatchObject({ x: 0, y: 0, width: page.viewportSize()!.width });
  await page.screenshot({ path: screenshotPath('splash-before-the-app') });

  // With them, and the start-up settings held back so the splash screen stays: one picture, in the same box.
  await page.unrouteAll();
  await store.fault({ path: '/dravelo/splashPageData', kind: 'delay', ms: 4_000 });
  await page.goto(appUrl);
  const screenPicture = page.locator('.splash-screen .splash-picture');
  await expect(screenPicture).toBeVisible();
  await expect(page.locator('#page-splash')).toHaveCount(0);
  expect(await screenPicture.boundingBox()).toEqual(painted);
});
