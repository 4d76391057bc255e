/*
 * Starts one demo store for the whole file and checks its catalogue answers over HTTP: category
 * paging, the category tree, text search, domains and brands. Requests go through one helper that
 * posts JSON with the demo credentials, while category ids are read straight from the running
 * store. The cases share that store but call only routes that read the catalogue, so they do not
 * depend on their order.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startDemoStore, type RunningDemoStore } from '../server.ts';

let demo: RunningDemoStore;
beforeAll(async () => {
  demo = await startDemoStore();
});
afterAll(() => demo.close());

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
const authorization = `Basic ${Buffer.from('demo:demo-api-key').toString('base64')}`;

/**
 * Paths are given without a leading slash, so they resolve relative to the store's URL. The HTTP
 * status is not checked; a failed request shows up in the caller's expectations.
 */
async function call(path: string, body: unknown = {}): Promise<Json> {
  const answer = await fetch(new URL(path, demo.url), { method: 'POST', headers: { Authorization: authorization }, body: JSON.stringify(body) });
  return (await answer.json()) as Json;
}

/**
 * A name that is not in the catalogue yields undefined despite the `!`, and the caller's `.id`
 * then throws.
 */
const categoryNamed = (name: string) => demo.store().catalogue.categories.find((category) => category.name === name)!;

it('pages a category of 25 by its limit and offset and echoes the offset', async () => {
  const bowls = categoryNamed('Bowls').id;
  const pages = await Promise.all([0, 10, 20].map((offset) => call('dravelo/search', { cid: bowls, limit: 10, offset })));
  expect(pages.map((page) => [page.offset, page.tcount, page.products.length])).toEqual([[0, 25, 10], [10, 25, 10], [20, 25, 5]]);
  // Twenty-five distinct ids over the three pages prove that no product is repeated or skipped
  // between them.
  expect(new Set(pages.flatMap((page) => page.products.map((product: Json) => product.templateId))).size).toBe(25);
  expect((await call('dravelo/search', { cid: categoryNamed('Jars').id, limit: 10, offset: 0 })).tcount).toBe(10);
  expect((await call('dravelo/search', { cid: categoryNamed('Vases').id, limit: 10, offset: 0 })).products).toEqual([]);
});

it('has a child with three grandchildren, one with two, and leaves', async () => {
  const home = await call('dravelo/homepage');
  const parent = home.categories.find((category: Json) => category.name === 'Home');
  // Counts direct children only, so a leaf must carry an empty `children` array, not lack the
  // field.
  const counts = Object.fromEntries(parent.children.map((child: Json) => [child.name, child.children.length]));
  expect(counts).toEqual({ Kitchen: 0, Living: 0, Pottery: 3, Weaving: 2 });
});

it('answers searches for a word of 25, the empty text and a word of none', async () => {
  const clay = await call('dravelo/search', { offset: 20, limit: 10, search: 'clay' });
  expect([clay.offset, clay.tcount, clay.products.length]).toEqual([20, 25, 5]);
  expect((await call('dravelo/search', { offset: 0, limit: 5, search: '' })).products).toHaveLength(5);
  expect((await call('dravelo/search', { offset: 0, limit: 10, search: 'zzzz' })).tcount).toBe(0);
});

it('serves two domains with different products', async () => {
  const sale = await call('dravelo/search', { limit: 10, domain: 'sale' });
  const brand = await call('dravelo/search', { limit: 10, domain: 'brand:2' });
  expect(sale.products.length).toBeGreaterThan(0);
  expect(brand.products.map((product: Json) => product.templateId)).not.toEqual(sale.products.map((product: Json) => product.templateId));
});

it('lists five brands and pages them eight at a time', async () => {
  const { brands } = await call('dravelo/nox/brands');
  expect(brands.map((brand: Json) => [brand.id, brand.name ?? null, typeof brand.thumbNail])).toEqual([
    [1, 'Sahel', 'string'],
    [2, 'Atlas', 'string'],
    [3, 'Chinguetti', 'string'],
    [4, null, 'string'],
    [5, 'Adrar', 'undefined'],
  ]);
  const pages = await Promise.all([1, 2, 3].map((page) => call('dravelo/nox/brand_with_products', { brand_id: 1, page })));
  // The pages hold 8 + 8 + 4 = 20 products, and 20 / 8 rounded up gives the 3 pages.
  expect(pages.map((page) => [page.page, page.total_pages, page.products.length])).toEqual([[1, 3, 8], [2, 3, 8], [3, 3, 4]]);
  expect(await call('dravelo/nox/brand_with_products', { brand_id: 2, page: 1 })).toMatchObject({ page: 1, total_pages: 1 });
  const uncounted = await call('dravelo/nox/brand_with_products', { brand_id: 3, page: 1 });
  expect(uncounted).not.toHaveProperty('page');
  expect(uncounted).not.toHaveProperty('total_pages');
});
