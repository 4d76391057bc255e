/*
 * Asks a running demo store for its special product pages and checks the feature each one is there
 * to show. The page ids come from the fixtures, so the tests do not depend on their numbers. These
 * tests only read, so they share one server without resetting it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { productPageIds } from '../fixtures/product_pages.ts';
import { startDemoStore, type RunningDemoStore } from '../server.ts';

let demo: RunningDemoStore;
beforeAll(async () => {
  demo = await startDemoStore();
});
afterAll(() => demo.close());

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

async function post(path: string, body: string): Promise<Json> {
  const answer = await fetch(new URL(path, demo.url), {
    method: 'POST',
    headers: { Authorization: `Basic ${Buffer.from('demo:demo-api-key').toString('base64')}`, 'Content-Type': 'text/plain' },
    body,
  });
  return (await answer.json()) as Json;
}

/**
 * The id travels in the path; the body is form-like text, not JSON.
 */
const page = (id: number) => post(`dravelo/template/${id}`, 'apiKey=x');

describe('product pages of the demo store', () => {
  it('the variant page: sizes and a drop-down with their extras, five pictures, reviews one without stars, alternatives', async () => {
    const answer = await page(productPageIds.variants);
    expect(answer.priceUnit).toBe('100.00MRU');
    // Maps each attribute to its type and its values' extras, so one comparison covers the kinds
    // of control, their order and the surcharges.
    expect(answer.attributes.map((attribute: Json) => [attribute.type, attribute.values.map((value: Json) => value.price_extra)])).toEqual([
      ['radio', [0, 0, 5, 12.5]],
      ['select', [0, 13]],
    ]);
    expect(answer.images).toHaveLength(5);
    expect(answer.alternativeProducts.length).toBeGreaterThan(1);
    const reviews = await post('product/reviews', JSON.stringify({ template_id: productPageIds.variants }));
    expect(reviews.reviewCount).toBe(10);
    // A review without stars has no rating field at all, which is different from a rating of 0.
    expect(reviews.product_reviews.filter((review: Json) => review.rating === undefined)).toHaveLength(1);
  });

  // Each row brings its own check. The colour codes come with a leading #, without one and empty,
  // so an answer that tidied them would fail. In the preselected row, 1 is the index of the second
  // value; an attribute with nothing selected would give -1.
  it.each([
    ['plain', productPageIds.plain, (answer: Json) => expect([answer.attributes, answer.total_review]).toEqual([[], 0])],
    ['colours', productPageIds.colours, (answer: Json) => expect(answer.attributes[0].values.map((value: Json) => value.htmlCode)).toEqual(['#d8b47a', '3f51b5', ''])],
    [
      'preselected',
      productPageIds.preselected,
      (answer: Json) => expect(answer.attributes.map((attribute: Json) => attribute.values.findIndex((value: Json) => value.isSelected))).toEqual([1, 1]),
    ],
    ['reduced', productPageIds.reduced, (answer: Json) => expect([answer.priceUnit, answer.priceReduce]).toEqual(['200.00MRU', '150.00MRU'])],
  ])('%s', async (_label, id, check) => {
    check(await page(id));
  });
});
