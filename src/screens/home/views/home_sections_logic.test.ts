/*
 * Checks the pure rules behind the home sections: view-all visibility, layout choice, grouping,
 * first-view counts, banner taps and launching links. Randomness and navigation are passed in as
 * plain functions or objects, so the cases need neither a screen nor chance. Most cases are tables
 * of inputs with the exact result, while the first-view counts are compared with a second
 * calculation that includes the gaps the real one ignores.
 */
import { describe, expect, it } from 'vitest';
import { BannerImages, ProductSliders } from '../../../models/home_page_data.ts';
import {
  cardsInFirstView,
  deepLinkTemplateId,
  getProductListType,
  getViewAllVisibility,
  handleBannerClicks,
  horizontalHasViewAllTile,
  layoutSizes,
  nextBannerIndex,
  planSliders,
  staggeredGroups,
} from './home_sections_logic.ts';

// "fixed" asks for an even count, "default" for at least eleven, and other modes show the link
// even with no products.
describe('getViewAllVisibility', () => {
  it.each([
    ['fixed', 6, true],
    ['fixed', 5, false],
    ['fixed', 4, true],
    ['default', 10, false],
    ['default', 11, true],
    ['grid', 0, true],
    ['', 3, true],
  ])('%s with %i products: %s', (mode, count, shown) => expect(getViewAllVisibility(mode, count)).toBe(shown));
});

describe('layouts', () => {
  it('fixed and default are fixed; other modes draw one of four from the random source', () => {
    expect(getProductListType('fixed', () => 0.9)).toBe('staggeredGrid');
    expect(getProductListType('default', () => 0.9)).toBe('horizontal');
    // The draw is scaled by the four choices and rounded down: 0.3 gives 1.2 and so index 1,
    // "grid"; 0.99 gives 3.96 and so index 3.
    expect([0, 0.3, 0.6, 0.99].map((value) => getProductListType('grid', () => value))).toEqual(['horizontal', 'grid', 'staggered', 'staggeredGrid']);
  });

  it('plans each slider once per answer, from the injected random source', () => {
    const sliders = [Object.assign(new ProductSliders(), { slider_mode: 'grid', products: [] })];
    // Two draws serve one slider, layout first and fallback second. 0.3 picks index 1 of four;
    // 0.99 picks index 2 of three (2.97 rounded down), "staggered". Swapping the calls in
    // planSliders would change the result.
    const values = [0.3, 0.99];
    const plan = planSliders(sliders, () => values.shift()!);
    expect(plan).toEqual([{ layout: 'grid', fallback: 'staggered', viewAll: true }]);
  });

  // All three conditions are covered: an odd count, more than two products and a URL that isn't
  // empty.
  it.each([
    [5, '/s/1', true],
    [3, '/s/1', true],
    [3, '', false],
    [1, '/s/1', false],
    [4, '/s/1', false],
  ])('a horizontal list of %i with url %j ends with the view-all tile: %s', (count, url, tile) =>
    expect(horizontalHasViewAllTile(count, url)).toBe(tile),
  );

  // Groups advance by three. With five products the second group has a pair but no full-width row,
  // hence null; with four or one, the product left without a partner is dropped.
  it.each([
    [4, [[[1, 2], 3]]],
    [5, [[[1, 2], 3], [[4, 5], null]]],
    [7, [[[1, 2], 3], [[4, 5], 6]]],
    [1, []],
  ])('staggered with %i products', (count, groups) => {
    const products = Array.from({ length: count }, (_, index) => index + 1);
    expect(staggeredGroups(products).map((group) => [group.pair, group.full])).toEqual(groups);
  });

  it('banners go round; one banner stays', () => {
    expect([0, 1, 2].map((index) => nextBannerIndex(index, 3))).toEqual([1, 2, 0]);
    expect(nextBannerIndex(0, 1)).toBe(0);
  });
});

describe('cardsInFirstView', () => {
  // The cards that start inside a screen, laid out as the style sheet places them (12 px sides and
  // 10 px gaps; the staggered rows 10 px apart), with the list at the very top of the screen.
  const visible = {
    // At a width of 412 this gives 400 / 197.27, rounded up to 3, the same as the tested
    // function's 412 / 187.27.
    horizontal: ({ width }: { width: number }) => Math.ceil((width - 12) / (layoutSizes.rowCardWidth(width) + 10)),
    grid: ({ width, height }: { width: number; height: number }) => {
      // The 34 is both 12 px sides plus the 10 px gap between the two columns.
      const cell = (width - 34) / 2;
      return 2 * Math.ceil(height / (cell / layoutSizes.gridCellRatio(width) + 10));
    },
    // A group of three cards takes one pair row and one full row, each followed by a 10 px gap,
    // which makes the 20.
    staggered: ({ width, height }: { width: number; height: number }) =>
      3 * Math.ceil(height / (layoutSizes.staggeredPairHeight(width) + layoutSizes.staggeredFullHeight(width) + 20)),
  };
  const screens = [
    { width: 412, height: 915 },
    { width: 360, height: 640 },
    { width: 800, height: 1280 },
  ];

  it.each(screens)('draws at least every card that can be on a $width×$height screen', (screen) => {
    // The mosaic is left out because its count is infinite and so passes any lower bound.
    for (const layout of ['horizontal', 'grid', 'staggered'] as const) {
      expect(cardsInFirstView(layout, screen), layout).toBeGreaterThanOrEqual(visible[layout](screen));
    }
  });

  it('leaves most of a twelve-card list for later on a phone, and draws the mosaic whole', () => {
    const phone = screens[0];
    expect(cardsInFirstView('horizontal', phone)).toBe(3);
    // On 412×915 a cell is about 289 px high, so four rows of two make 8 cards; the staggered
    // layout needs two groups, 6 cards.
    expect(cardsInFirstView('grid', phone)).toBeLessThan(12);
    expect(cardsInFirstView('staggered', phone)).toBeLessThan(12);
    expect(cardsInFirstView('staggeredGrid', phone)).toBe(Number.POSITIVE_INFINITY);
  });
});

describe('handleBannerClicks', () => {
  const banner = (values: Partial<BannerImages>) => Object.assign(new BannerImages(), values);
  // The handler calls pushNamed before it returns, so the recorded pushes can be read without
  // waiting. An empty list means that the tap opened nothing.
  const opened = (b: BannerImages) => {
    const pushes: unknown[][] = [];
    handleBannerClicks(b, { pushNamed: async (...args: unknown[]) => void pushes.push(args) } as never);
    return pushes;
  };
  // A category id reaches the route as a number and a product id as text, whichever form the
  // banner held. Ids that aren't whole numbers and unknown kinds push no route.
  it.each([
    ['category', banner({ bannerType: 'category', id: 3, bannerName: 'Phones week' }), [['catalogPage', { customerId: 3, url: '', fromHomePage: false, categoryName: 'Phones week', fromNotification: false, domain: '' }]]],
    ['product', banner({ bannerType: 'product', id: 57 }), [['productPage', { productName: '', productId: '57' }]]],
    ['product with a text id', banner({ bannerType: 'product', id: '57', bannerName: 'Tea' }), [['productPage', { productName: 'Tea', productId: '57' }]]],
    ['custom', banner({ bannerType: 'custom', domain: 'sale' }), [['catalogPage', { customerId: 0, url: '', fromHomePage: false, categoryName: 'Catalog', fromNotification: true, domain: 'sale' }]]],
    ['unknown kind', banner({ bannerType: 'announcement', id: 3 }), []],
    ['product with a hostile id', banner({ bannerType: 'product', id: '../my/account' }), []],
    ['category with a text id', banner({ bannerType: 'category', id: 'x' }), []],
  ])('%s', (_label, b, pushes) => expect(opened(b)).toEqual(pushes));
});

describe('deepLinkTemplateId', () => {
  // The text after the last hyphen must be a plain id: "x-42/../../my/account" leaves
  // "42/../../my/account", which is refused. The category link ends in 3 but is refused earlier,
  // as it doesn't contain "product".
  it.each([
    ['https://shop.example/shop/product/blue-shirt-42', '42'],
    ['kestora://product/some-name-42', '42'],
    ['https://shop.example/shop/category/shirts-3', null],
    ['https://shop.example/shop/product/x-42/../../my/account', null],
    ['https://shop.example/shop/product/x-4%2F2', null],
    ['', null],
    [null, null],
  ])('%j', (link, id) => expect(deepLinkTemplateId(link)).toBe(id));
});
