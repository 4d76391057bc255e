// What the catalogue list does with each state its controller delivers, and when it asks for a page.
import type { AppSharedPref } from '../../helper/app_shared_pref.ts';
import type { CategoryScreenModel } from '../../models/category_screen_model.ts';
import type { Products } from '../../models/products.ts';
import {
  CatalogDataFromNotificationSuccessState,
  CatalogScreenErrorState,
  CatalogScreenInitialState,
  CatalogScreenSuccessState,
  type CatalogScreenState,
} from './bloc/catalog_screen_state.ts';
import { catalogPageSize } from './bloc/catalog_screen_bloc.ts';

export interface CatalogView {
  /** The whole body is busy. */
  loading: boolean;
  lastPage: CategoryScreenModel | null;
  /** The offset of the last page asked for. */
  offset: number;
  /** A further page is on its way: the busy indicator shows below the list. */
  loadingMore: boolean;
  products: readonly Products[];
  /** Whether the layout switch shows. */
  showSwitch: boolean;
}

export const initialCatalogView: CatalogView = { loading: true, lastPage: null, offset: 0, loadingMore: false, products: [], showSwitch: false };

type WishlistStore = Pick<AppSharedPref, 'setWishlistData'>;

/** Runs once per delivered state. */
export function reactToCatalogState(state: CatalogScreenState, view: CatalogView, preferences: WishlistStore, showError: (text: string) => void): CatalogView {
  if (state instanceof CatalogScreenInitialState) return view.loadingMore ? view : { ...view, loading: true };
  if (state instanceof CatalogScreenSuccessState) {
    const page = state.page;
    if (page.wishlist) preferences.setWishlistData(page.wishlist);
    const products = view.offset !== 0 ? [...view.products, ...(page.products ?? [])] : (page.products ?? []);
    return { ...view, lastPage: page, products, loading: false, loadingMore: false, showSwitch: products.length > 0 };
  }
  if (state instanceof CatalogDataFromNotificationSuccessState) {
    const page = state.page;
    if (page.wishlist) preferences.setWishlistData(page.wishlist);
    const products = page.products ?? [];
    return { ...view, lastPage: page, products, loading: false };
  }
  if (state instanceof CatalogScreenErrorState) {
    showError(state.message);
    if (!view.loadingMore) return { ...view, loading: false };
    // A failed further page keeps the list and gives its offset back, so the next scroll end asks again.
    return { ...view, loading: false, loadingMore: false, offset: view.lastPage?.offset ?? 0 };
  }
  return view;
}

/** The offset of the next page, or null when none is due. A server filter's catalogue comes in one page. */
export function nextCatalogOffset(view: CatalogView, fromNotification: boolean): number | null {
  if (fromNotification || view.loadingMore) return null;
  const total = view.lastPage?.tcount ?? 0;
  if (view.products.length === total) return null;
  if (view.lastPage?.offset == null || view.lastPage.offset !== view.offset) return null;
  const next = view.offset + catalogPageSize;
  return next < total ? next : null;
}
