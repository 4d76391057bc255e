/*
 * Loads the home page from a running demo store and follows its links, checking that sliders,
 * banners and search lead to the content they announce. The home answer supplies the slider URLs,
 * banner ids and search domain for the later requests, so those must work exactly as sent.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startDemoStore, type RunningDemoStore } from '../server.ts';

let demo: RunningDemoStore;
beforeAll(async () => {
  demo = await startDemoStore();
});
afterAll(() => demo.close());

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

async function call(path: string, body: unknown): Promise<Json> {
  // A string body goes out unchanged, which lets the template calls send form-style text; anything
  // else is sent as JSON.
  const answer = await fetch(new URL(path, demo.url), {
    method: 'POST',
    headers: { Authorization: `Basic ${Buffer.from('demo:demo-api-key').toString('base64')}`, 'Content-Type': 'text/plain' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return (await answer.json()) as Json;
}

it('the home page has every section kind, and its sliders, banners and products lead to matching pages', async () => {
  const home = await call('dravelo/homepage', { fcmToken: '', fcmDeviceId: '' });
  expect(home.featuredCategories.length).toBeGreaterThanOrEqual(6);
  // Order counts here as well as kind, and a category banner appears twice.
  expect(home.bannerImages.map((banner: Json) => banner.bannerType)).toEqual(['category', 'custom', 'product', 'category', 'announcement']);
  const sliders = home.productSliders.map((slider: Json) => [slider.slider_mode, slider.products.length]);
  expect(sliders).toEqual([
    ['default', 12],
    ['fixed', 6],
    ['default', 5],
    ['fixed', 5],
    ['grid', 7],
    ['fixed', 4],
    ['carousel', 3],
  ]);
  for (const slider of home.productSliders) {
    const page = await call(slider.url.replace(/^\//, ''), { limit: 10, offset: 0 });
    // tcount is the full total, not the page size: the first slider has 12 products, so its page
    // must report 12 even with a limit of 10.
    expect(page.tcount).toBe(slider.products.length);
    expect(page.products[0].templateId).toBe(slider.products[0].templateId);
  }
  const productBanner = home.bannerImages.find((banner: Json) => banner.bannerType === 'product');
  const product = await call(`dravelo/template/${productBanner.id}`, 'apiKey=x');
  expect(product.name).toBe(productBanner.bannerName);
  const custom = home.bannerImages.find((banner: Json) => banner.bannerType === 'custom');
  expect((await call('dravelo/search', { limit: 10, domain: custom.domain })).tcount).toBeGreaterThan(0);
  // Takes the first of the two category banners; the other is not followed.
  const category = home.bannerImages.find((banner: Json) => banner.bannerType === 'category');
  expect((await call('dravelo/search', { cid: category.id, limit: 10, offset: 0 })).tcount).toBeGreaterThan(0);
  expect((await call('dravelo/template/42', 'apiKey=x')).templateId).toBe(42);
});
