// What the category tab does with each state its controller delivers.
import type { ContentFailure } from '../../custom_widgets/content_failure.ts';
import type { AnalyticsItem } from '../../helper/analytics_events_firebase.ts';
import type { AppSharedPref } from '../../helper/app_shared_pref.ts';
import type { CategoryScreenModel } from '../../models/category_screen_model.ts';
import type { Categories } from '../../models/home_page_data.ts';
import { CategoryHomeApiSuccess, CategoryScreenError, CategoryScreenInitial, CategoryScreenSuccess, type CategoryScreenState } from './bloc/category_screen_state.ts';

export interface CategoryView {
  selectedIndex: number;
  productsLoading: boolean;
  pageLoading: boolean;
  categories: readonly Categories[] | null;
  lastPage: CategoryScreenModel | null;
  /** The grid of top-level categories shows; else the selected category's view. */
  overview: boolean;
  /** The home data failed: the failure view shows in the tab's place. */
  homeFailure: ContentFailure | null;
  /** The category page failed: the failure view shows in the products section. */
  pageFailure: ContentFailure | null;
}

export const initialCategoryView: CategoryView = {
  selectedIndex: 0,
  productsLoading: false,
  pageLoading: true,
  categories: null,
  lastPage: null,
  overview: true,
  homeFailure: null,
  pageFailure: null,
};

/** The first category's page, fetched with the home data. */
export const firstCategoryLimit = 10;
/** A picked category's page. */
export const pickedCategoryLimit = 25;

export interface CategoryEffects {
  preferences: Pick<AppSharedPref, 'setWishlistData'>;
  viewCategory: (items: readonly AnalyticsItem[]) => void;
  fetchCategory: (categoryId: number, limit: number) => void;
  showError: (text: string) => void;
}

/** What a delivered state sets off, once. */
export function runCategoryEffects(state: CategoryScreenState, effects: CategoryEffects): void {
  if (state instanceof CategoryHomeApiSuccess) {
    const categories = state.homeData.categories ?? [];
    if (state.homeData.wishlist) effects.preferences.setWishlistData(state.homeData.wishlist);
    if (categories.length > 0) effects.fetchCategory(categories[0].category_id ?? 0, firstCategoryLimit);
  } else if (state instanceof CategoryScreenSuccess) {
    const page = state.page;
    if (page.wishlist) effects.preferences.setWishlistData(page.wishlist);
    effects.viewCategory((page.products ?? []).map((product) => ({ itemId: String(product.productId), itemName: product.name })));
  } else if (state instanceof CategoryScreenError) {
    effects.showError(state.message);
  }
}

/** The view after a delivered state; no side effects, so it may run more than once. */
export function nextCategoryView(state: CategoryScreenState, view: CategoryView): CategoryView {
  if (state instanceof CategoryScreenInitial) return { ...view, productsLoading: true, pageFailure: null };
  if (state instanceof CategoryHomeApiSuccess) return { ...view, categories: state.homeData.categories ?? [], pageLoading: false, homeFailure: null };
  if (state instanceof CategoryScreenSuccess) return { ...view, lastPage: state.page, productsLoading: false, pageFailure: null };
  if (state instanceof CategoryScreenError) {
    if (state.request === 'home') return { ...view, pageLoading: false, homeFailure: state };
    return { ...view, productsLoading: false, pageFailure: state };
  }
  return view;
}

/** The n / n + 1 rule: more than two grandchildren end with a view-all card. */
export function grandchildCellCount(count: number): number {
  return count > 2 ? count + 1 : count;
}

/** A child with children of its own expands; one without (none or an empty list) is a plain line. */
export function hasChildren(node: { children?: readonly unknown[] | null }): boolean {
  return (node.children?.length ?? 0) > 0;
}
