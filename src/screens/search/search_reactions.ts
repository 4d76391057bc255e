// What the search screen does with each state its controller delivers, and when it asks for a page.
import type { AppSharedPref } from '../../helper/app_shared_pref.ts';
import type { Products } from '../../models/products.ts';
import type { SearchScreenModel } from '../../models/search_screen_model.ts';
import { searchLimit } from './bloc/search_repository.ts';
import { SearchInitialState, SearchScreenError, SearchScreenSuccess, type SearchState } from './bloc/search_state.ts';

export interface SearchView {
  loading: boolean;
  /** Keeps the very first busy state from showing the progress bar. */
  firstState: boolean;
  answer: SearchScreenModel | null;
  products: readonly Products[];
  /** The offset of the last page asked for. */
  offset: number;
  /** A further page is on its way. */
  pageRequested: boolean;
}

export const initialSearchView: SearchView = { loading: false, firstState: true, answer: null, products: [], offset: 0, pageRequested: false };

type WishlistStore = Pick<AppSharedPref, 'setWishlistData'>;

/** Runs once per delivered state. */
export function reactToSearchState(state: SearchState, view: SearchView, preferences: WishlistStore, showError: (text: string) => void): SearchView {
  if (state instanceof SearchInitialState) return { ...view, loading: view.firstState ? view.loading : true, firstState: false };
  if (state instanceof SearchScreenSuccess) {
    const page = state.model.products ?? [];
    if (state.model.wishlist) preferences.setWishlistData(state.model.wishlist);
    return {
      ...view,
      loading: false,
      answer: state.model,
      products: state.offset !== 0 ? [...view.products, ...page] : page,
      offset: state.offset,
      pageRequested: false,
    };
  }
  if (state instanceof SearchScreenError) {
    showError(state.message);
    // A failed further page gives its offset back, so the next scroll end asks again.
    const offset = view.pageRequested ? (view.answer?.offset ?? 0) : view.offset;
    return { ...view, loading: false, offset, pageRequested: false };
  }
  return view;
}

/** The offset of the next page of `text`, or null when none is due. Steps by the limit the text is sent with. */
export function nextSearchOffset(view: SearchView, text: string): number | null {
  const total = view.answer?.tcount ?? 0;
  if (total === view.products.length) return null;
  if (view.pageRequested || view.answer?.offset !== view.offset) return null;
  const next = view.offset + searchLimit(text);
  return next < total ? next : null;
}

/** A new text (typed, spoken or cleared) searches from the start. */
export function searchFromStart(view: SearchView): SearchView {
  return { ...view, offset: 0, pageRequested: false };
}
