// What the search screen does with each state its controller delivers, and when it asks for a page.
import type { ContentFailure } from '../../custom_widgets/content_failure.ts';
import type { AppSharedPref } from '../../helper/app_shared_pref.ts';
import type { Products } from '../../models/products.ts';
import type { SearchScreenModel } from '../../models/search_screen_model.ts';
import { searchLimit } from './bloc/search_repository.ts';
import { SearchInitialState, SearchScreenError, SearchScreenSuccess, type SearchState } from './bloc/search_state.ts';

export interface SearchView {
  loading: boolean;
  answer: SearchScreenModel | null;
  /** The text the answer is for. */
  answerText: string;
  products: readonly Products[];
  /** The offset of the last page asked for. */
  offset: number;
  /** A further page is on its way. */
  pageRequested: boolean;
  /** The text's first page failed: the failure view shows in the results' place. */
  failure: ContentFailure | null;
  /** A further page came back empty: the server has nothing more for this text, whatever its count says. */
  ended: boolean;
}

/** As the controller's starting state draws: busy, until its first answer. */
export const initialSearchView: SearchView = { loading: true, answer: null, answerText: '', products: [], offset: 0, pageRequested: false, failure: null, ended: false };

export interface SearchEffects {
  preferences: Pick<AppSharedPref, 'setWishlistData'>;
  showError: (text: string) => void;
}

/** What a delivered state sets off, once. */
export function runSearchEffects(state: SearchState, effects: SearchEffects): void {
  if (state instanceof SearchScreenSuccess) {
    if (state.model.wishlist) effects.preferences.setWishlistData(state.model.wishlist);
  } else if (state instanceof SearchScreenError) {
    effects.showError(state.message);
  }
}

/** The view after a delivered state; no side effects, so it may run more than once. */
export function nextSearchView(state: SearchState, view: SearchView): SearchView {
  if (state instanceof SearchInitialState) return { ...view, loading: true, failure: view.pageRequested ? view.failure : null };
  if (state instanceof SearchScreenSuccess) {
    const page = state.model.products ?? [];
    const further = state.offset !== 0;
    return {
      ...view,
      loading: false,
      answer: state.model,
      answerText: state.text,
      // An empty further page leaves the products shown as they are.
      products: !further ? page : page.length > 0 ? [...view.products, ...page] : view.products,
      offset: state.offset,
      pageRequested: false,
      failure: null,
      ended: further && page.length === 0,
    };
  }
  if (state instanceof SearchScreenError) {
    // A failed further page keeps the list and gives its offset back, so the next scroll end asks again.
    if (view.pageRequested) return { ...view, loading: false, offset: view.answer?.offset ?? 0, pageRequested: false };
    return { ...view, loading: false, failure: state };
  }
  return view;
}

/** Whether "No result" shows: only for an answer that left nothing to show. */
export function showsNoResult(view: SearchView): boolean {
  return !view.loading && view.failure === null && view.answer !== null && view.products.length === 0;
}

/**
 * The offset of the next page of `text`, or null when none is due. Steps by the limit the text is sent
 * with. The answer shown must be for `text`: a new text pages only once its own first page is in.
 */
export function nextSearchOffset(view: SearchView, text: string): number | null {
  if (view.answerText !== text) return null;
  const total = view.answer?.tcount ?? 0;
  if (total === view.products.length) return null;
  if (view.pageRequested || view.ended || view.failure || view.answer?.offset !== view.offset) return null;
  const next = view.offset + searchLimit(text);
  return next < total ? next : null;
}

/** A new text (typed, spoken or cleared) searches from the start. */
export function searchFromStart(view: SearchView): SearchView {
  return { ...view, offset: 0, pageRequested: false, ended: false };
}
