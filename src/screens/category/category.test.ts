/*
 * Checks the category tab in two halves: the bloc, from events to delivered states, and the
 * reactions, from a state to the next view and its side effects. The bloc tests use small
 * in-memory repositories, record states through listen and wait with settle before they compare.
 * The reaction tests need no bloc: they pass states in by hand and read the returned view and the
 * mocked effects.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CategoryScreenModel } from '../../models/category_screen_model.ts';
import { HomePageData } from '../../models/home_page_data.ts';
import { CategoryScreenBloc } from './bloc/category_screen_bloc.ts';
import { CategoryHomeFetchEvent, CategoryScreenDataFetchEvent } from './bloc/category_screen_event.ts';
import { CategoryHomeApiSuccess, CategoryScreenError, CategoryScreenInitial, CategoryScreenSuccess, type CategoryScreenState } from './bloc/category_screen_state.ts';
import { grandchildCellCount, initialCategoryView, nextCategoryView, runCategoryEffects, type CategoryEffects, type CategoryView } from './category_reactions.ts';

// The bloc logs the text of each failure it catches; the mock keeps that out of the test output.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * A zero timer fires only after the promise callbacks already queued, so the bloc's awaits on
 * resolved repository calls are finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const page = (ids: number[]) => CategoryScreenModel.fromJson({ products: ids.map((id) => ({ productId: id, name: `P${id}` })) });

describe('CategoryScreenBloc', () => {
  it('delivers every state, equal or not', async () => {
    const home = HomePageData.fromJson({});
    const bloc = new CategoryScreenBloc({ getHomeData: async () => home, getCategoryPage: async () => null });
    const states: CategoryScreenState[] = [];
    bloc.listen((state) => states.push(state));
    bloc.add(new CategoryHomeFetchEvent());
    bloc.add(new CategoryHomeFetchEvent());
    bloc.add(new CategoryScreenDataFetchEvent(1, 10));
    await settle();
    // The busy state comes first although its event was added last: a page fetch emits it before
    // waiting, while both home fetches are still awaiting their data. The two successes carry the
    // same home object and both arrive. The error at the end comes from the null page.
    expect(states.map((state) => state.constructor)).toEqual([CategoryScreenInitial, CategoryHomeApiSuccess, CategoryHomeApiSuccess, CategoryScreenError]);
  });

  it.each([
    ['no home data', { getHomeData: async () => null }, new CategoryHomeFetchEvent(), new CategoryScreenError('', 'home')],
    ['refused home data', { getHomeData: async () => HomePageData.fromJson({ success: false, message: 'Closed' }) }, new CategoryHomeFetchEvent(), new CategoryScreenError('Closed', 'home', true)],
    ['failed home data', { getHomeData: () => Promise.reject(new Error('Exception: down')) }, new CategoryHomeFetchEvent(), new CategoryScreenError('Exception: down', 'home')],
    ['a refused page', { getCategoryPage: async () => CategoryScreenModel.fromJson({ success: false, message: 'No' }) }, new CategoryScreenDataFetchEvent(1, 25), new CategoryScreenError('No', 'page', true)],
    ['a failed page', { getCategoryPage: () => Promise.reject(new Error('Exception: down')) }, new CategoryScreenDataFetchEvent(1, 25), new CategoryScreenError('Exception: down', 'page')],
  ])('%s gives an error that names its request', async (_label, repository, event, expected) => {
    // Each row replaces one method; the spread comes last so that it wins over the null defaults.
    const bloc = new CategoryScreenBloc({ getHomeData: async () => null, getCategoryPage: async () => null, ...repository });
    const states: CategoryScreenState[] = [];
    bloc.listen((state) => states.push(state));
    bloc.add(event);
    await settle();
    // Only the last state is compared, since the page rows deliver the busy state before their
    // error.
    expect(states.at(-1)).toEqual(expected);
  });

  it('drops a page overtaken by a later pick', async () => {
    // Holds the resolver of each request in the order asked, so the test decides which answer
    // arrives first.
    const pending: ((model: CategoryScreenModel) => void)[] = [];
    const getCategoryPage = vi.fn(() => new Promise<CategoryScreenModel>((resolve) => pending.push(resolve)));
    const bloc = new CategoryScreenBloc({ getHomeData: async () => null, getCategoryPage });
    const states: CategoryScreenState[] = [];
    bloc.listen((state) => states.push(state));
    bloc.add(new CategoryScreenDataFetchEvent(1, 10));
    bloc.add(new CategoryScreenDataFetchEvent(2, 25));
    // Checked without settling: both requests go out while the events are being added, neither
    // waiting for the other.
    expect(getCategoryPage.mock.calls).toEqual([[1, 10], [2, 25]]);
    // The second pick is answered first and is shown. The answer to the first then finds the
    // counter at 2 instead of its own 1 and is dropped, which leaves two busy states and one
    // success.
    pending[1](page([2]));
    pending[0](page([1]));
    await settle();
    expect(states.map((state) => state.constructor)).toEqual([CategoryScreenInitial, CategoryScreenInitial, CategoryScreenSuccess]);
    expect((states[2] as CategoryScreenSuccess).page.products?.[0].productId).toBe(2);
  });
});

describe('category tab reactions', () => {
  const effects = (): CategoryEffects => ({ preferences: { setWishlistData: vi.fn() }, viewCategory: vi.fn(), fetchCategory: vi.fn(), showError: vi.fn() });
  // Gives one state to both reaction functions, as one delivery: effects are recorded in `seen`,
  // and the next view is returned.
  const reactToCategoryState = (state: CategoryScreenState, view: CategoryView, seen: CategoryEffects) => {
    runCategoryEffects(state, seen);
    return nextCategoryView(state, view);
  };

  it('asks for the first category at limit 10 with the home data, and none without categories', () => {
    const withCategories = effects();
    // The first category has no category_id, so the expected request is for id 0; the second one's
    // id 4 must not be used in its place.
    const view = reactToCategoryState(new CategoryHomeApiSuccess(HomePageData.fromJson({ categories: [{ name: 'A' }, { category_id: 4 }], wishlist: [1] })), initialCategoryView, withCategories);
    expect(withCategories.fetchCategory).toHaveBeenCalledWith(0, 10);
    expect(withCategories.preferences.setWishlistData).toHaveBeenCalledWith([1]);
    expect(view).toMatchObject({ pageLoading: false });
    const without = effects();
    // Home data without categories gives an empty list, unlike the null that the view keeps after
    // a failed home request.
    expect(reactToCategoryState(new CategoryHomeApiSuccess(HomePageData.fromJson({})), initialCategoryView, without).categories).toEqual([]);
    expect(without.fetchCategory).not.toHaveBeenCalled();
    expect(without.preferences.setWishlistData).not.toHaveBeenCalled();
  });

  it('sends one analytics item per product of a page', () => {
    const seen = effects();
    // The busy view is passed on to the next step, so the false expected there shows that the page
    // itself ended the busy state.
    const loading = reactToCategoryState(new CategoryScreenInitial(), initialCategoryView, seen);
    expect(loading.productsLoading).toBe(true);
    expect(reactToCategoryState(new CategoryScreenSuccess(page([5, 6])), loading, seen).productsLoading).toBe(false);
    expect(seen.viewCategory).toHaveBeenCalledWith([{ itemId: '5', itemName: 'P5' }, { itemId: '6', itemName: 'P6' }]);
  });

  it('a failed home data ends the busy tab with its failure and the toast', () => {
    const failed = effects();
    const failure = new CategoryScreenError('Exception: down', 'home');
    const view = reactToCategoryState(failure, initialCategoryView, failed);
    // The failure goes into homeFailure because its request is 'home'; pageFailure has to stay
    // null.
    expect(view).toMatchObject({ pageLoading: false, homeFailure: failure, pageFailure: null, categories: null });
    expect(failed.showError).toHaveBeenCalledWith('Exception: down');
  });

  it('a failed page ends the busy products section with its failure, until the next page is asked for', () => {
    const failure = new CategoryScreenError('No', 'page', true);
    // Starts from a tab whose home data has arrived and whose products section is busy, so that
    // only the page's failure can change it.
    const shown = { ...initialCategoryView, pageLoading: false, categories: [], productsLoading: true };
    const view = reactToCategoryState(failure, shown, effects());
    expect(view).toMatchObject({ pageLoading: false, productsLoading: false, pageFailure: failure, homeFailure: null });
    // The busy state of the next request clears the old failure, so the two do not show together.
    expect(reactToCategoryState(new CategoryScreenInitial(), view, effects())).toMatchObject({ productsLoading: true, pageFailure: null });
  });

  // Odd counts are rounded up to the next even number, so 3 takes 4 cells and 5 takes 6; even
  // counts, 0 included, stay as they are.
  it.each([[0, 0], [2, 2], [3, 4], [5, 6]])('%i grandchildren take %i cells', (count, cells) => {
    expect(grandchildCellCount(count)).toBe(cells);
  });
});
