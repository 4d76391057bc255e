// The rules of the home sections, kept apart from the views so they can be checked without a screen.
import { AppRoutes } from '../../../constants/app_routes.ts';
import { getCatalogMap, getProductDataMap, subCategoryDataMap } from '../../../constants/arguments_map.ts';
import type { BannerImages, FeaturedCategories, ProductSliders } from '../../../models/home_page_data.ts';
import type { Products } from '../../../models/products.ts';
import { navigatorKey, type NavigatorHandle } from '../../../platform/navigation/navigator_key.ts';
import { isTemplateId } from '../../product/bloc/product_screen_repository.ts';

export type ProductListLayout = 'horizontal' | 'grid' | 'staggered' | 'staggeredGrid';
export type RandomSource = () => number;

export function getViewAllVisibility(mode: string, count: number): boolean {
  if (mode === 'fixed') return count % 2 === 0;
  if (mode === 'default') return count >= 11;
  return true;
}

function pick<T>(choices: readonly T[], random: RandomSource): T {
  return choices[Math.min(choices.length - 1, Math.floor(random() * choices.length))];
}

/** The layout of a slider's products; modes other than "fixed" and "default" draw one at random. */
export function getProductListType(mode: string, random: RandomSource): ProductListLayout {
  if (mode === 'fixed') return 'staggeredGrid';
  if (mode === 'default') return 'horizontal';
  return pick(['horizontal', 'grid', 'staggered', 'staggeredGrid'] as const, random);
}

/** What the mosaic shows instead when it has fewer than five products. */
export function staggeredGridFallback(random: RandomSource): Exclude<ProductListLayout, 'staggeredGrid'> {
  return pick(['horizontal', 'grid', 'staggered'] as const, random);
}

/** One slider's drawing, chosen once per answer so that redraws never reshuffle it. */
export interface SliderPlan {
  layout: ProductListLayout;
  fallback: Exclude<ProductListLayout, 'staggeredGrid'>;
  viewAll: boolean;
}

export function planSliders(sliders: readonly ProductSliders[], random: RandomSource): SliderPlan[] {
  return sliders.map((slider) => ({
    layout: getProductListType(slider.slider_mode ?? '', random),
    fallback: staggeredGridFallback(random),
    viewAll: getViewAllVisibility(slider.slider_mode ?? '', slider.products?.length ?? 0),
  }));
}

/** The sizes the product layouts draw at on a screen `width` wide. */
export const layoutSizes = {
  rowCardWidth: (width: number) => width / 2.2,
  rowHeight: (width: number) => width / 1.3,
  /** A grid cell's width over its height. */
  gridCellRatio: (width: number) => (1 - 105 / (2 * width)) * 0.75,
  staggeredPairHeight: (width: number) => width / 1.3,
  staggeredFullHeight: (width: number) => width / 1.8,
};

/**
 * How many of a layout's cards can be on a screen of that size before anything is scrolled, counted
 * as if the list began at the top of the screen and without the gaps between cards, so never too few.
 */
export function cardsInFirstView(layout: ProductListLayout, screen: { width: number; height: number }): number {
  const { width, height } = screen;
  switch (layout) {
    case 'horizontal':
      return Math.ceil(width / layoutSizes.rowCardWidth(width));
    case 'grid': {
      // Two columns between the grid's 12 px sides and its 10 px gap.
      const cellHeight = (width / 2 - 17) / layoutSizes.gridCellRatio(width);
      return 2 * Math.ceil(height / cellHeight);
    }
    case 'staggered':
      return 3 * Math.ceil(height / (layoutSizes.staggeredPairHeight(width) + layoutSizes.staggeredFullHeight(width)));
    default:
      return Number.POSITIVE_INFINITY;
  }
}

/** The view-all tile ends a horizontal list of an odd number of products above two, when there is a URL. */
export function horizontalHasViewAllTile(count: number, url: string | null | undefined): boolean {
  return count % 2 === 1 && count > 2 && !!url;
}

/** Rows of two and full-width rows in turn; a last product that would start a row alone is left out. */
export function staggeredGroups<T>(products: readonly T[]): { pair: T[]; full: T | null }[] {
  const groups: { pair: T[]; full: T | null }[] = [];
  for (let index = 0; index + 1 < products.length; index += 3) {
    groups.push({ pair: [products[index], products[index + 1]], full: products[index + 2] ?? null });
  }
  return groups;
}

export function nextBannerIndex(current: number, count: number): number {
  if (count < 2) return 0;
  return (current + 1) % count;
}

export function bannerImageUrl(banner: BannerImages): string {
  return typeof banner.url === 'string' ? banner.url : '';
}

function navigator(handle?: NavigatorHandle | null): NavigatorHandle | null {
  return handle ?? navigatorKey.currentState;
}

function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && isTemplateId(value)) return Number(value);
  return null;
}

/** A banner's tap; ids that are not whole numbers open nothing. */
export function handleBannerClicks(banner: BannerImages, handle?: NavigatorHandle | null): void {
  const to = navigator(handle);
  if (!to) return;
  const name = banner.bannerName ?? '';
  switch (banner.bannerType) {
    case 'category': {
      const id = wholeNumber(banner.id);
      if (id !== null) void to.pushNamed(AppRoutes.catalogPage, getCatalogMap('', false, name, { customerId: id }));
      return;
    }
    case 'product': {
      const id = banner.id == null ? '' : String(banner.id);
      if (isTemplateId(id)) void to.pushNamed(AppRoutes.productPage, getProductDataMap(name, id));
      return;
    }
    case 'custom':
      void to.pushNamed(AppRoutes.catalogPage, getCatalogMap('', false, 'Catalog', { fromNotification: true, domain: banner.domain ?? '' }));
      return;
    default:
  }
}

/** A slider's list, page by page, in the catalogue list. */
export function openSliderCatalog(url: string | null | undefined, handle?: NavigatorHandle | null): void {
  void navigator(handle)?.pushNamed(AppRoutes.catalogPage, getCatalogMap(url ?? '', true, 'Catalog', { customerId: 0 }));
}

export function openFeaturedCategory(category: FeaturedCategories, handle?: NavigatorHandle | null): void {
  void navigator(handle)?.pushNamed(
    AppRoutes.subCategory,
    subCategoryDataMap(category.children ?? [], category.categoryId, category.categoryName ?? ''),
  );
}

/**
 * The product a launching link names: "…/shop/product/blue-shirt-42" names template 42. Only digits
 * are taken, so a link can never steer the request.
 */
export function deepLinkTemplateId(link: string | null | undefined): string | null {
  if (typeof link !== 'string' || !link.includes('product')) return null;
  const id = link.split('-').at(-1) ?? '';
  return isTemplateId(id) ? id : null;
}

export function productsOf(slider: ProductSliders): Products[] {
  return slider.products ?? [];
}
