/*
 * Answers two POST routes from the store's catalogue: one lists the brands with a product count
 * computed on each request, the other returns one brand's products in slices. Neither route looks
 * up a customer.
 */
import { brandWithoutPageCounts } from '../fixtures/browsing.ts';
import { absolute, addons, head, numberOf, page, productCard } from './answers.ts';
import type { RouteTable } from './route_table.ts';
import { body } from './session.ts';

const brandPageSize = 8;

/** The brand list and a brand's products, eight a page. */
export function registerBrandRoutes(router: RouteTable): void {
  router.add('POST', '/dravelo/nox/brands', (request, store) => ({
    json: {
      ...head(true, ''),
      brands: store.catalogue.brands.map((brand) => ({
        id: brand.id,
        ...(brand.name ? { name: brand.name } : {}),
        ...(brand.image ? { thumbNail: absolute(request, brand.image) } : {}),
        product_count: store.catalogue.products.filter((product) => product.brandId === brand.id).length,
      })),
    },
  }));

  router.add('POST', '/dravelo/nox/brand_with_products', (request, store) => {
    const query = body(request);
    const brandId = numberOf(query.brand_id);
    // A page of 0 or below becomes 1, so the offset below cannot go negative; page 3 starts at (3
    // - 1) * 8 = 16.
    const pageNumber = Math.max(1, numberOf(query.page, 1));
    const products = store.catalogue.products.filter((product) => product.brandId === brandId);
    // One brand's answer leaves these three fields out. For the others, a brand without products
    // still reports one page, because Math.ceil(0 / 8) is 0.
    const counts =
      brandId === brandWithoutPageCounts
        ? {}
        : { page: pageNumber, total_pages: Math.max(1, Math.ceil(products.length / brandPageSize)), total_count: products.length };
    return {
      json: {
        ...head(true, ''),
        itemsPerPage: brandPageSize,
        addons,
        limit: brandPageSize,
        ...counts,
        products: page(products, (pageNumber - 1) * brandPageSize, brandPageSize).map((product) => productCard(request, product)),
      },
    };
  });
}
