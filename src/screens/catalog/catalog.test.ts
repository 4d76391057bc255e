/*
 * Checks the catalogue from three sides: the bloc's order of states, the view changes and paging
 * offsets that follow from those states, and the caching of pages. The bloc tests use a mocked
 * repository. The paging tests feed states straight into the reactions without a bloc. The caching
 * tests run real repositories over an in-memory cache and a scripted client.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CategoryScreenModel } from '../../models/category_screen_model.ts';
import { CatalogScreenBloc } from './bloc/catalog_screen_bloc.ts';
import { CatalogScreenDataFetchEvent, CatalogScreenDataFetchFromHomeEvent, CatalogScreenDataFetchFromNotificationEvent } from './bloc/catalog_screen_event.ts';
import type { CatalogueDependencies } from '../../network_manager/cached_request.ts';
import { CategoryScreenRepositoryImp as CategoryTabRepository } from '../category/bloc/category_screen_repository.ts';
import { SubCategoryRepositoryImp } from '../sub_category/bloc/sub_category_repository.ts';
import { CategoryScreenRepositoryImp, type CategoryScreenRepository } from './bloc/catalog_screen_repository.ts';
import {
  CatalogDataFromNotificationSuccessState,
  CatalogScreenCompleteState,
  CatalogScreenErrorState,
  CatalogScreenInitialState,
  CatalogScreenSuccessState,
  type CatalogScreenState,
} from './bloc/catalog_screen_state.ts';
import { initialCatalogView, nextCatalogOffset, nextCatalogView, runCatalogEffects, type CatalogView } from './catalog_reactions.ts';

// The bloc logs failures, which would clutter the test output.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// The first bloc tests switch to fake timers; later tests wait on real ones and would hang without
// this.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Builds a page whose template ids continue from its offset: offset 10 with count 3 gives ids 10,
 * 11 and 12. A null offset stays null in the page while its ids start at 0. `extra` comes last, so
 * it can add or replace fields.
 */
const page = (offset: number | null, tcount: number, count: number, extra: Record<string, unknown> = {}) =>
  CategoryScreenModel.fromJson({ offset, tcount, products: Array.from({ length: count }, (_, index) => ({ templateId: (offset ?? 0) + index })), ...extra });

/**
 * Every call answers with a one-product page unless a test overrides it.
 */
function repository(overrides: Partial<CategoryScreenRepository> = {}): CategoryScreenRepository {
  return {
    getCategoryPage: vi.fn(async () => page(0, 1, 1)),
    getCatalogDatafromHome: vi.fn(async () => page(0, 1, 1)),
    getCatalogDataFromNotification: vi.fn(async () => page(0, 1, 1)),
    ...overrides,
  };
}

describe('CatalogScreenBloc', () => {
  // The events carry a limit of 25 on purpose, to show that the repository is asked for 10 all the
  // same.
  it.each([
    ['a category page', new CatalogScreenDataFetchEvent(7, 25, 10), 'getCategoryPage', [7, 10, 10], CatalogScreenSuccessState],
    ['a slider page', new CatalogScreenDataFetchFromHomeEvent('/slider/1', 25, 20), 'getCatalogDatafromHome', ['/slider/1', 10, 20], CatalogScreenSuccessState],
    ['a filter page', new CatalogScreenDataFetchFromNotificationEvent(25, 'sale'), 'getCatalogDataFromNotification', [10, 'sale'], CatalogDataFromNotificationSuccessState],
  ] as const)('%s is busy, asks at limit 10, then completes 3 s later', async (_label, event, operation, args, kind) => {
    vi.useFakeTimers();
    const repo = repository();
    const bloc = new CatalogScreenBloc(repo);
    const states: CatalogScreenState[] = [];
    bloc.listen((state) => states.push(state));
    bloc.add(event);
    // Advancing by zero lets the answer's promises settle without reaching the completion pause.
    await vi.advanceTimersByTimeAsync(0);
    expect(repo[operation]).toHaveBeenCalledWith(...args);
    expect(states.map((state) => state.constructor)).toEqual([CatalogScreenInitialState, kind]);
    await vi.advanceTimersByTimeAsync(3000);
    expect(states.at(-1)).toBeInstanceOf(CatalogScreenCompleteState);
  });

  // "Refusal" rows carry products too, which shows that the flag decides and not the content. Only
  // these rows expect `refused` to be true.
  it.each([
    ['no page', async () => null, new CatalogScreenErrorState('')],
    ['a failure', () => Promise.reject(new Error('Exception: down')), new CatalogScreenErrorState('Exception: down')],
    ['a refusal', async () => page(0, 5, 5, { success: false, message: 'Closed today' }), new CatalogScreenErrorState('Closed today', true)],
    ['a refusal without a text', async () => page(0, 5, 5, { success: false }), new CatalogScreenErrorState('', true)],
  ])('%s gives the error state', async (_label, getCategoryPage, expected) => {
    const bloc = new CatalogScreenBloc(repository({ getCategoryPage }));
    const states: CatalogScreenState[] = [];
    bloc.listen((state) => states.push(state));
    bloc.add(new CatalogScreenDataFetchEvent(1, 10, 0));
    // A real zero-delay wait is enough for the answer. The completion state is 3 seconds away, so
    // exactly two states are expected.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(states).toEqual([new CatalogScreenInitialState(), expected]);
    bloc.close();
  });
});

describe('catalogue list reactions and paging', () => {
  const preferences = { setWishlistData: vi.fn() };
  // Runs the side effects and then the view change for one state, and returns the new view.
  // `preferences` is shared by the whole group, so a test that counts its calls must clear the
  // mock first.
  const react = (state: CatalogScreenState, view: CatalogView, showError = vi.fn()) => {
    runCatalogEffects(state, { preferences, showError });
    return nextCatalogView(state, view);
  };

  // Scrolls to the end again and again until no further offset is offered, and returns the offsets
  // asked for. For sizes 10, 10, 5 and a total of 25 it asks at 10, then 20, then stops.
  function scrollThrough(sizes: number[], tcount: number): number[] {
    let view = react(new CatalogScreenSuccessState(page(0, tcount, sizes[0])), initialCatalogView);
    const asked: number[] = [];
    for (let next = nextCatalogOffset(view, false); next !== null; next = nextCatalogOffset(view, false)) {
      asked.push(next);
      // Copies what a scroll does to the view before the request starts. While that page is
      // loading, no other may be offered.
      view = react(new CatalogScreenInitialState(), { ...view, offset: next, loadingMore: true });
      expect(nextCatalogOffset(view, false)).toBeNull();
      // Once the listed sizes run out, the answer is an empty page, which ends paging and so the
      // loop.
      view = react(new CatalogScreenSuccessState(page(next, tcount, sizes[asked.length] ?? 0)), view);
    }
    return asked;
  }

  // Offsets move by the page size, not by the number received: pages of 8 are still asked for at
  // 10 and 20. That last row also stops at 24 products of 25, because offset 30 lies past the
  // total.
  it.each([
    [[10], 10, []],
    [[10, 5], 15, [10]],
    [[10, 10, 1], 21, [10, 20]],
    [[10, 10, 5], 25, [10, 20]],
    [[8, 8, 8], 25, [10, 20]],
  ])('pages %j of %i at offsets %j', (sizes, tcount, offsets) => {
    expect(scrollThrough(sizes, tcount)).toEqual(offsets);
  });

  it('never pages a page without an offset, nor a filter catalogue', () => {
    expect(nextCatalogOffset(react(new CatalogScreenSuccessState(page(null, 30, 10)), initialCatalogView), false)).toBeNull();
    const filtered = react(new CatalogDataFromNotificationSuccessState(page(0, 30, 10)), initialCatalogView);
    // The page alone, at offset 0 of 30, would allow another; the second argument marks the filter
    // catalogue and rules it out.
    expect(nextCatalogOffset(filtered, true)).toBeNull();
  });

  it('a failed further page keeps the list, shows the failure and lets the next scroll end retry', () => {
    const showError = vi.fn();
    const shown = react(new CatalogScreenSuccessState(page(0, 25, 10)), initialCatalogView);
    // The view had already moved to offset 10 when the page failed. Going back to 0 makes the
    // retry ask for 10 again instead of skipping to 20.
    const failed = react(new CatalogScreenErrorState('Exception: down'), { ...shown, offset: 10, loadingMore: true }, showError);
    expect(showError).toHaveBeenCalledWith('Exception: down');
    expect(failed).toMatchObject({ loading: false, loadingMore: false, offset: 0 });
    expect(failed.products).toHaveLength(10);
    expect(nextCatalogOffset(failed, false)).toBe(10);
  });

  it('a failed first page ends the busy body with the failure, and trying again is busy without it', () => {
    const failure = new CatalogScreenErrorState('Closed today', true);
    const failed = react(failure, initialCatalogView);
    expect(failed).toMatchObject({ loading: false, showSwitch: false, products: [], failure });
    // Even a last page that announces 30 products does not start paging when the first page
    // failed.
    expect(nextCatalogOffset({ ...failed, lastPage: page(0, 30, 0) }, false)).toBeNull();
    expect(react(new CatalogScreenInitialState(), failed)).toMatchObject({ loading: true, failure: null });
  });

  it('an empty further page keeps the products shown and ends paging', () => {
    const shown = react(new CatalogScreenSuccessState(page(0, 40, 10)), initialCatalogView);
    const asked = { ...shown, offset: 10, loadingMore: true };
    const empty = react(new CatalogScreenSuccessState(page(10, 40, 0)), asked);
    // The very same array is expected, not an equal copy.
    expect(empty.products).toBe(shown.products);
    expect(empty).toMatchObject({ showSwitch: true, loadingMore: false, ended: true });
    // With 10 of 40 products shown the total would still allow more, so it is the empty answer
    // that stops the requests.
    expect(nextCatalogOffset(empty, false)).toBeNull();
  });

  it('shows the switch once products arrive and stores the wished ids only when given', () => {
    preferences.setWishlistData.mockClear();
    expect(react(new CatalogScreenSuccessState(page(0, 0, 0)), initialCatalogView).showSwitch).toBe(false);
    expect(react(new CatalogScreenSuccessState(page(0, 3, 3, { wishlist: [9] })), initialCatalogView).showSwitch).toBe(true);
    // One call in all, with the ids [9]: the first page had no wishlist and must not overwrite the
    // stored ids.
    expect(preferences.setWishlistData.mock.calls).toEqual([[[9]]]);
  });
});

describe('cached catalogue pages the store refuses', () => {
  // Sub-category and category tab pages are cache first: a kept refusal would be all they ever show again.
  it.each([
    ['a category tab page', (deps: Partial<CatalogueDependencies>) => new CategoryTabRepository(deps).getCategoryPage(3, 25)],
    ['a category tab home page', (deps: Partial<CatalogueDependencies>) => new CategoryTabRepository(deps).getHomeData()],
    ['a sub-category page', (deps: Partial<CatalogueDependencies>) => new SubCategoryRepositoryImp(deps).getCategoryPage(3, 10, 0)],
    ['a slider page', (deps: Partial<CatalogueDependencies>) => new CategoryScreenRepositoryImp(deps).getCatalogDatafromHome('/slider/1', 10, 0)],
  ])('%s is not kept, so the next call asks the store again', async (_label, call) => {
    // The cache as a map from box name to record, so a test can see what was kept.
    const boxes = new Map<string, object>();
    // The refusal comes first and the good page second, so a second answer that is good proves the
    // store was asked twice.
    const answers = [page(0, 1, 1, { success: false, message: 'Closed' }), page(0, 1, 1)];
    const sent: unknown[] = [];
    // Serves all three client calls: it records the arguments and hands out the next scripted
    // answer.
    const send = async (...args: unknown[]) => (sent.push(args), answers.shift()) as never;
    const deps: Partial<CatalogueDependencies> = {
      cache: () => ({
        isExists: async (name) => boxes.has(name),
        addBox: async (record, name) => void boxes.set(name, record as object),
        deleteBox: async (name) => void boxes.delete(name),
        // This getter takes no name, so the home page's box is looked up under its fixed one.
        getHomeDataBox: async () => (boxes.get('HomePageModelBox') as never) ?? null,
        getProductPageBox: async (name) => (boxes.get(name) as never) ?? null,
        getCategoryPageBox: async (name) => (boxes.get(name) as never) ?? null,
        getProductSliderBox: async (name) => (boxes.get(name) as never) ?? null,
      }),
      client: () => ({ getHomePageData: send, getCatalogData: send, getProductSliderData: send }) as never,
      isNetworkAvailable: async () => true,
      fcmToken: async () => '',
      deviceId: () => '',
      tripMode: () => false,
    };
    expect((await call(deps))?.success).toBe(false);
    // Gives a cache write that is not awaited by the call time to happen before the map is
    // checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(boxes.size).toBe(0);
    // The good page carries no success flag, so the check is that it is not false.
    expect((await call(deps))?.success).not.toBe(false);
    expect(sent).toHaveLength(2);
    // The good page is kept, so the empty map above comes from the refusal and not from a cache
    // that never stores.
    expect(boxes.size).toBe(1);
  });
});
