import type { Page } from '@playwright/test';
import { openAppWithHandle } from './app_harness.ts';
import { expect, screenshotPath, test } from './fixtures.ts';

const ids = { variants: '101', plain: '102', colours: '103', preselected: '104', reduced: '105' };

async function openProduct(page: Page, appUrl: string, productId: string, name = '') {
  await openAppWithHandle(page, appUrl);
  await expect(page.locator('nav.bottom-bar')).toBeVisible();
  await page.evaluate(([id, productName]) => window.appShell.push('productPage', { productName, productId: id }), [productId, name]);
  await expect(page.getByRole('region', { name: 'ProductScreen' })).toBeVisible();
}

declare global {
  interface Window {
    appShell: { push(name: string, args?: unknown): void; routes(): string[]; setDark(dark: boolean): void; setLanguage(code: string): void };
  }
}

const guestCart = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.userRelatedData.productCart') ?? '[]'));

test('a variant pick changes the price; a guest adding the same variant twice gets one line and a rising badge', async ({ page, appUrl }) => {
  await openProduct(page, appUrl, ids.variants, 'Embroidered Boubou');
  const screen = page.getByRole('region', { name: 'ProductScreen' });
  await expect(screen.locator('.product-price')).toHaveText('100,0MRU');
  await screen.getByRole('radio', { name: 'XL' }).check();
  await expect(screen.locator('.product-price')).toHaveText('112,50MRU');
  await screen.getByRole('combobox', { name: 'Embroidery' }).selectOption({ label: 'Gold thread   +13.0 ' });
  await expect(screen.locator('.product-price')).toHaveText('125,50MRU');
  await page.screenshot({ path: screenshotPath('product_page_light') });
  const addToCart = screen.getByRole('button', { name: 'Add to cart' });
  await addToCart.click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(screen.locator('.badge-icon')).toHaveAttribute('data-count', '1');
  await screen.getByRole('button', { name: 'More' }).click();
  await expect(screen.getByRole('textbox', { name: 'Quantity' })).toHaveValue('2');
  await addToCart.click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(screen.locator('.badge-icon')).toHaveAttribute('data-count', '3');
  const lines = await guestCart(page);
  expect(lines).toHaveLength(1);
  expect(lines[0]).toMatchObject({ templateId: 101, qty: 3, priceUnit: '125,50MRU', description: '\n\n Size : XL  ,Embroidery : Gold thread  ,' });
  expect(lines[0].thumbNail).toMatch(/images\/product\/101-0\.svg/);
});
