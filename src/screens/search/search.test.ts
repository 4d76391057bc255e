/*
 * Follows a search from the request body to the view the screen draws. The repository and the bloc
 * are run against stub functions, while the screen's logic is tested without rendering, by feeding
 * states through the effects and the view function. Paging is the main subject: a view records the
 * products shown, the last offset and whether a page is on its way, and the next offset is derived
 * from it, with null meaning that nothing should be asked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Products } from '../../models/products.ts';
import { SearchScreenModel } from '../../models/search_screen_model.ts';
import { InitialSearchSuggestionEvent, SearchSuggestionEvent } from './bloc/search_event.ts';
import { SearchRepositoryImp, type SearchRepository } from './bloc/search_repository.ts';
import { SearchScreenBloc } from './bloc/search_screen_bloc.ts';
import { SearchActionState, SearchInitialState, SearchScreenError, SearchScreenSuccess, type SearchState } from './bloc/search_state.ts';
import { initialSearchView, nextSearchOffset, nextSearchView, runSearchEffects, searchFromStart, showsNoResult, type SearchView } from './search_reactions.ts';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Ids count up from the offset: `products(10, 10)` has ids 10 to 19. Pages therefore do not
 * overlap, which lets a test count distinct ids.
 */
const products = (from: number, count: number) => Array.from({ length: count }, (_, index) => Products.fromJson({ templateId: from + index }));
/**
 * `tcount` is the total the store reports and `count` the size of this page, so `answer(0, 25,
 * 10)` is the first ten of 25. `extra` is spread last and may override the other fields.
 */
const answer = (offset: number, tcount: number, count: number, extra: Record<string, unknown> = {}) =>
  SearchScreenModel.fromJson({ offset, tcount, products: products(offset, count).map((product) => ({ templateId: product.templateId })), ...extra });
/**
 * A zero timer fires after the pending promise callbacks, so by then the bloc has handled any
 * answer that was already settled.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SearchRepositoryImp', () => {
  // A blank text asks for five and any other for ten. The spaces stay in the body, since only the
  // limit looks at the trimmed text.
  it.each([
    ['', '{"offset":0,"limit":5,"search":""}'],
    ['  ', '{"offset":0,"limit":5,"search":"  "}'],
    [' a ', '{"offset":0,"limit":10,"search":" a "}'],
  ])('sends %j as %s', async (text, body) => {
    const getSearchList = vi.fn(async () => answer(0, 0, 0));
    await new SearchRepositoryImp(() => ({ getSearchList })).getSearchSuggestion(text, 0);
    expect(getSearchList).toHaveBeenCalledWith(body);
  });

  it('hands a failure on behind "Exception: "', async () => {
    const repository = new SearchRepositoryImp(() => ({ getSearchList: () => Promise.reject(new Error('Connection refused')) }));
    await expect(repository.getSearchSuggestion('a', 0)).rejects.toThrow('Exception: Connection refused');
  });
});

describe('SearchScreenBloc', () => {
  function blocOver(getSearchSuggestion: SearchRepository['getSearchSuggestion']) {
    const bloc = new SearchScreenBloc({ getSearchSuggestion });
    const states: SearchState[] = [];
    bloc.listen((state) => {
      states.push(state);
      // As the screen does after each answer, so that the next one is delivered.
      if (!(state instanceof SearchInitialState)) bloc.emit(new SearchActionState());
    });
    return { bloc, states };
  }

  // The four ways a request can end. A missing answer, a rejection and a refusal all become the
  // error state; the undefined message marks the success row, which has no text to compare.
  it.each([
    ['an answer', async () => answer(0, 1, 1), SearchScreenSuccess, undefined],
    ['no answer', async () => null, SearchScreenError, ''],
    ['a failure', () => Promise.reject(new Error('Exception: down')), SearchScreenError, 'Exception: down'],
    ['a refusal', async () => answer(0, 1, 1, { success: false, message: 'Search is off' }), SearchScreenError, 'Search is off'],
  ])('%s', async (_label, getSearchSuggestion, kind, message) => {
    const { bloc, states } = blocOver(getSearchSuggestion as SearchRepository['getSearchSuggestion']);
    bloc.add(new InitialSearchSuggestionEvent());
    await settle();
    // The initial state comes before every outcome, which is what lets the screen show that it is
    // busy.
    expect(states[0]).toBeInstanceOf(SearchInitialState);
    expect(states[1]).toBeInstanceOf(kind);
    if (message !== undefined) expect((states[1] as SearchScreenError).message).toBe(message);
  });

  it('drops answers overtaken by a later search', async () => {
    // Holds each request open under its text, so the test decides the order in which the answers
    // arrive.
    const pending = new Map<string, (model: SearchScreenModel) => void>();
    const { bloc, states } = blocOver((text) => new Promise((resolve) => pending.set(text, resolve)));
    bloc.add(new SearchSuggestionEvent('c', 0));
    bloc.add(new SearchSuggestionEvent('cl', 0));
    // The later search is answered first and the earlier one after it, the order in which a stale
    // list could replace a newer one.
    pending.get('cl')!(answer(0, 25, 10));
    pending.get('c')!(answer(0, 40, 10));
    await settle();
    const answers = states.filter((state) => state instanceof SearchScreenSuccess);
    expect(answers.map((state) => state.text)).toEqual(['cl']);
  });
});

describe('search screen reactions and paging', () => {
  const preferences = { setWishlistData: vi.fn() };
  // Runs the effects and then returns the next view, as one step. `showError` is a fresh mock
  // unless a test passes its own to look at.
  const react = (state: SearchState, view: SearchView, showError = vi.fn()) => {
    runSearchEffects(state, { preferences, showError });
    return nextSearchView(state, view);
  };

  it('is busy from the first search on, and says "No result" only for an answer with nothing to show', () => {
    const first = react(new SearchInitialState(), initialSearchView);
    expect(first.loading).toBe(true);
    // Not loading is not enough for "No result": this view has had no answer yet.
    expect(showsNoResult({ ...initialSearchView, loading: false })).toBe(false);
    expect(showsNoResult(first)).toBe(false);
    expect(showsNoResult(react(new SearchScreenSuccess(answer(0, 0, 0), '', 0), first))).toBe(true);
  });

  it('a failed first page shows its failure in the results\' place; trying again is busy without it', () => {
    const shown = react(new SearchScreenSuccess(answer(0, 25, 10), 'cla', 0), initialSearchView);
    const failure = new SearchScreenError('Search is off', true);
    // Read from the inside out: the search restarts for a new text, becomes busy, and then fails
    // on its first page.
    const failed = react(failure, react(new SearchInitialState(), searchFromStart(shown)));
    expect(failed).toMatchObject({ loading: false, failure });
    expect(showsNoResult(failed)).toBe(false);
    // A failed first page leaves nothing to continue from, so scrolling asks for no further page.
    expect(nextSearchOffset(failed, 'clay')).toBeNull();
    expect(react(new SearchInitialState(), searchFromStart(failed))).toMatchObject({ loading: true, failure: null });
  });

  it('an empty further page keeps the results shown and ends paging for the text', () => {
    const shown = react(new SearchScreenSuccess(answer(0, 40, 10), 'clay', 0), initialSearchView);
    // The spread view stands for a page at offset 10 that has been asked for; the answer then
    // arrives with no products although the total is 40.
    const empty = react(new SearchScreenSuccess(answer(10, 40, 0), 'clay', 10), { ...shown, offset: 10, pageRequested: true });
    // `toBe` compares identity: the same array is kept, not an equal copy.
    expect(empty.products).toBe(shown.products);
    expect(showsNoResult(empty)).toBe(false);
    // Only 10 of 40 are shown, so the total alone would allow another page; the empty answer is
    // what ends paging. Starting over clears that end.
    expect(nextSearchOffset(empty, 'clay')).toBeNull();
    expect(searchFromStart(empty).ended).toBe(false);
  });

  it('pages a text of 25 by 10 and stops when all are shown', () => {
    let view = react(new SearchScreenSuccess(answer(0, 25, 10), 'clay', 0), initialSearchView);
    const asked: number[] = [];
    // Plays the screen's part until no offset is left. The first page covers 0 to 9, the loop asks
    // for 10 and 20, and the last page has min(10, 25 - 20) = 5 products, which makes 25 shown.
    for (let next = nextSearchOffset(view, 'clay'); next !== null; next = nextSearchOffset(view, 'clay')) {
      asked.push(next);
      view = { ...view, offset: next, pageRequested: true };
      // A second scroll end while the page is on its way asks for nothing.
      expect(nextSearchOffset(view, 'clay')).toBeNull();
      view = react(new SearchScreenSuccess(answer(next, 25, Math.min(10, 25 - next)), 'clay', next), view);
    }
    expect(asked).toEqual([10, 20]);
    // 25 distinct ids prove that the pages were appended with no product repeated or left out.
    expect(new Set(view.products.map((product) => product.templateId)).size).toBe(25);
  });

  it('never pages a new text by the answer of the text before it', () => {
    const shown = react(new SearchScreenSuccess(answer(0, 40, 5), '', 0), initialSearchView);
    // The shown answer belongs to the blank text, so 5 follows it. After the restart the new text
    // has no answer of its own yet, and the old total of 40 must not be used for it.
    expect(nextSearchOffset(shown, '')).toBe(5);
    expect(nextSearchOffset(searchFromStart(shown), 'Green tea')).toBeNull();
  });

  it('steps a blank text by the five it asks for, so nothing is skipped', () => {
    const view = react(new SearchScreenSuccess(answer(0, 12, 5), '', 0), initialSearchView);
    expect(nextSearchOffset(view, '')).toBe(5);
    // The step is five: after offset 10 the next would be 15, past the total of 12, so null is
    // expected.
    expect(nextSearchOffset({ ...view, offset: 10, answer: answer(10, 12, 2), products: products(0, 10) }, '')).toBeNull();
  });

  it('a failed further page keeps the list, shows the failure and gives the offset back', () => {
    const showError = vi.fn();
    const shown = react(new SearchScreenSuccess(answer(0, 25, 10), 'clay', 0), initialSearchView);
    // The request for offset 10 fails, so the view goes back to offset 0. The next scroll end then
    // works out 10 again instead of skipping the failed page.
    const failed = react(new SearchScreenError('Exception: down'), { ...shown, offset: 10, pageRequested: true }, showError);
    expect(showError).toHaveBeenCalledWith('Exception: down');
    expect(failed).toMatchObject({ offset: 0, pageRequested: false, loading: false });
    expect(failed.products).toHaveLength(10);
    expect(nextSearchOffset(failed, 'clay')).toBe(10);
  });

  it('stores the wished ids only when the answer carries them', () => {
    // The mock is shared by this whole group, so earlier calls are cleared before counting.
    preferences.setWishlistData.mockClear();
    react(new SearchScreenSuccess(answer(0, 0, 0), 'a', 0), initialSearchView);
    react(new SearchScreenSuccess(answer(0, 0, 0, { wishlist: [4] }), 'a', 0), initialSearchView);
    // One call with one argument, the list `[4]`: the first answer, without a wishlist, must not
    // overwrite the stored ids.
    expect(preferences.setWishlistData.mock.calls).toEqual([[[4]]]);
  });

  it('an answer without products empties the list from the start', () => {
    // The answer has no `products` field at all; at offset 0 that replaces the three old products
    // with an empty list instead of keeping them.
    const view = react(new SearchScreenSuccess(SearchScreenModel.fromJson({ offset: 0 }), 'zz', 0), { ...initialSearchView, products: products(0, 3) });
    expect(view.products).toEqual([]);
  });
});
