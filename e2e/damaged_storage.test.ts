/*
 * Checks that a start over wrongly typed preferences still reaches the home screen with no
 * uncaught page error. The app opens once so that localStorage belongs to its origin; the reload
 * then makes it read the damaged entries.
 */
import { expect, test } from './fixtures.ts';
import { screenName } from './screen_names.ts';

test('the app still starts when stored preferences hold values of the wrong type', async ({ page, openApp }) => {
  await openApp();
  await expect(page.locator('nav.bottom-bar')).toBeVisible();
  await page.evaluate(() => {
    const damaged: Record<string, unknown> = {
      'globalStorage.themeMode': 'dark',
      'globalStorage.appLanguage': 123,
      'userRelatedData.userdata': [1, 2],
      'userRelatedData.splashData': 'settings',
      'userRelatedData.productCart': { lines: [] },
      'userRelatedData.false': 'yes',
    };
    for (const [key, value] of Object.entries(damaged)) localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
  });
  // Attached before the reload, so errors thrown during the second start are caught as well.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.reload();
  await expect(page.locator('nav.bottom-bar')).toBeVisible();
  await expect(page.getByRole('region', screenName('HomeScreen'))).toBeVisible();
  expect(errors).toEqual([]);
  // The next write replaces the damaged value.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.userRelatedData.productCart'))).toBe('[]');
});
