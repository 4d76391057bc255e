// What the catalogue list does with each state its controller delivers, and when it asks for a page.
import type { ContentFailure } from '../../custom_widgets/content_failure.ts';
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
  /** The first page failed: the failure view shows in the list's place. */
  failure: ContentFailure | null;
  /** A further page came back empty: the server has nothing more, whatever its count says. */
  ended: boolean;
}

export const initialCatalogView: CatalogView = {
  loading: true,
  lastPage: null,
  offset: 0,
  loadingMore: false,
  products: [],
  showSwitch: false,
  failure: null,
  ended: false,
};

export interface CatalogEffects {
  preferences: Pick<AppSharedPref, 'setWishlistData'>;
  showError: (text: string) => void;
}

/** What a delivered state sets off, once. */
export function runCatalogEffects(state: CatalogScreenState, effects: CatalogEffects): void {
  if (state instanceof CatalogScreenSuccessState || state instanceof CatalogDataFromNotificationSuccessState) {
    if (state.page.wishlist) effects.preferences.setWishlistData(state.page.wishlist);
  } else if (state instanceof CatalogScreenErrorState) {
    effects.showError(state.message);
  }
}

/** The view after a delivered state; no side effects, so it may run more than once. */
export function nextCatalogView(state: CatalogScreenState, view: CatalogView): CatalogView {
  if (state instanceof CatalogScreenInitialState) return view.loadingMore ? view : { ...view, loading: true, failure: null };
  if (state instanceof CatalogScreenSuccessState) {
    const page = state.page;
    const received = page.products ?? [];
    const further = view.offset !== 0;
    // An empty further page leaves the products shown as they are.
    const products = !further ? received : received.length > 0 ? [...view.products, ...received] : view.products;
    return {
      ...view,
      lastPage: page,
      products,
      loading: false,
      loadingMore: false,
      showSwitch: products.length > 0,
      failure: null,
      ended: further && received.length === 0,
    };
  }
  if (state instanceof CatalogDataFromNotificationSuccessState) {
    return { ...view, lastPage: state.page, products: state.page.products ?? [], loading: false, failure: null };
  }
  if (state instanceof CatalogScreenErrorState) {
    if (!view.loadingMore) return { ...view, loading: false, failure: state };
    // A failed further page keeps the list and gives its offset back, so the next scroll end asks again.
    return { ...view, loading: false, loadingMore: false, offset: view.lastPage?.offset ?? 0 };
  }
  return view;
}

/** The offset of the next page, or null when none is due. A server filter's catalogue comes in one page. */
export function nextCatalogOffset(view: CatalogView, fromNotification: boolean): number | null {
  if (fromNotification || view.loadingMore || view.ended || view.failure) return null;
  const total = view.lastPage?.tcount ?? 0;
  if (view.products.length === total) return null;
  if (view.lastPage?.offset == null || view.lastPage.offset !== view.offset) return null;
  const next = view.offset + catalogPageSize;
  return next < total ? next : null;
}
