/*
 * Runs a real bloc over repository functions supplied by each test and records the states it
 * emits. Events are added, waiting promises get time to settle, and then the recorded states or
 * the repository calls are compared. The cases cover paging, failures, refusals and answers that
 * arrive for a view already left.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrandProducts } from '../../models/brand_products.ts';
import { StoreRefusalError } from '../../network_manager/store_refusal.ts';
import { FetchBrandProductsEvent, FetchMoreProductsEvent, MarkScreenDataFetchEvent } from './bloc/mark_screen_event.ts';
import { hasMorePages, MarkScreenBloc } from './bloc/mark_screen_bloc.ts';
import type { MarkScreenRepository } from './bloc/mark_screen_repository.ts';
import { BrandProductsSuccess, MarkScreenError, MarkScreenLoading, MarkScreenSuccess, type MarkScreenState } from './bloc/mark_screen_state.ts';

/**
 * A zero timer fires after the promise callbacks already queued, so handlers waiting on resolved
 * promises have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Built through fromJson, so null page counts and raw templateId fields take the same way into the
 * model as parsed JSON.
 */
const brandPage = (page: number | null, totalPages: number | null, ids: number[]) =>
  BrandProducts.fromJson({ page, total_pages: totalPages, products: ids.map((id) => ({ templateId: id })) });
/**
 * The cast checks nothing at run time: a state without products makes this throw and fails the
 * test.
 */
const ids = (state: MarkScreenState | undefined) => (state as BrandProductsSuccess).products.map((product) => product.templateId);

/**
 * The listener is attached before a test adds its first event, so the recorded list begins with
 * the first emitted state and does not hold the initial one.
 */
function blocOver(getBrandProducts: MarkScreenRepository['getBrandProducts'], getMarkList: MarkScreenRepository['getMarkList'] = async () => [{ id: 1 }]) {
  const bloc = new MarkScreenBloc({ getMarkList, getBrandProducts });
  const states: MarkScreenState[] = [];
  bloc.listen((state) => states.push(state));
  return { bloc, states };
}

describe('MarkScreenBloc', () => {
  it.each([
    [1, 1, false],
    [1, 3, true],
    [3, 3, false],
    [null, null, false],
  ])('page %s of %s has more: %s', (page, total, more) => {
    expect(hasMorePages(brandPage(page, total, []))).toBe(more);
  });

  it('lists brands, opens a brand and appends its further pages', async () => {
    // Page n returns the ids n*10 and n*10+1, so page 2 gives 20 and 21, and the final order shows
    // that pages were appended in turn.
    const getBrandProducts = vi.fn(async ({ page }: { page: number }) => brandPage(page, 3, [page * 10, page * 10 + 1]));
    const { bloc, states } = blocOver(getBrandProducts);
    bloc.add(new MarkScreenDataFetchEvent());
    await settle();
    expect(states.map((state) => state.constructor)).toEqual([MarkScreenLoading, MarkScreenSuccess]);
    bloc.add(new FetchBrandProductsEvent(1, 1));
    await settle();
    bloc.add(new FetchMoreProductsEvent(1, 2));
    await settle();
    bloc.add(new FetchMoreProductsEvent(1, 3));
    await settle();
    expect(ids(states.at(-1))).toEqual([10, 11, 20, 21, 30, 31]);
    expect((states.at(-1) as BrandProductsSuccess).hasMore).toBe(false);
    expect(getBrandProducts.mock.calls.map(([request]) => request)).toEqual([{ brand_id: 1, page: 1 }, { brand_id: 1, page: 2 }, { brand_id: 1, page: 3 }]);
  });

  it('drops a further page asked for while a brand page or the list is loading', async () => {
    const getBrandProducts = vi.fn(async () => brandPage(1, 3, [1]));
    const { bloc } = blocOver(getBrandProducts);
    bloc.add(new MarkScreenDataFetchEvent());
    // Added without waiting for the list, so the state is not yet a product list and the handler
    // returns before it reaches the repository.
    bloc.add(new FetchMoreProductsEvent(1, 2));
    await settle();
    expect(getBrandProducts).not.toHaveBeenCalled();
  });

  it('a failed further page keeps the products and reports the failure', async () => {
    // Turned on after the first page has arrived, so that only the further page throws.
    let fail = false;
    const { bloc, states } = blocOver(async ({ page }) => {
      if (fail) throw new Error('Exception: down');
      return brandPage(page, 3, [page]);
    });
    bloc.add(new FetchBrandProductsEvent(1, 1));
    await settle();
    fail = true;
    bloc.add(new FetchMoreProductsEvent(1, 2));
    await settle();
    const last = states.at(-1) as BrandProductsSuccess;
    // hasMore is still true because page 1 of 3 set it and the failure carries it over.
    expect([ids(last), last.hasMore, last.pageFailure]).toEqual([[1], true, 'Exception: down']);
  });

  it('drops a page meant for a brand left behind', async () => {
    // Keeping the resolve functions lets the test choose when the brand page is answered, here
    // after the list has been asked for.
    const pending: ((answer: BrandProducts) => void)[] = [];
    const { bloc, states } = blocOver(() => new Promise((resolve) => pending.push(resolve)));
    bloc.add(new FetchBrandProductsEvent(1, 1));
    bloc.add(new MarkScreenDataFetchEvent());
    // This answer belongs to view 1 while the counter stands at 2, so no BrandProductsSuccess
    // appears among the states.
    pending[0](brandPage(1, 1, [1]));
    await settle();
    expect(states.map((state) => state.constructor)).toEqual([MarkScreenLoading, MarkScreenLoading, MarkScreenSuccess]);
  });

  // A refusal reaches the bloc in two ways: the brand list throws StoreRefusalError, while the
  // brand page resolves normally with success false. Both must end with the refused flag set.
  it.each([
    ['a failed brand list', new MarkScreenDataFetchEvent(), () => Promise.reject(new Error('Exception: down')), vi.fn(), new MarkScreenError('Exception: down')],
    ['a refused brand list', new MarkScreenDataFetchEvent(), () => Promise.reject(new StoreRefusalError('Closed')), vi.fn(), new MarkScreenError('Closed', true)],
    ['a refused brand page', new FetchBrandProductsEvent(1, 1), vi.fn(), async () => BrandProducts.fromJson({ success: false, message: 'Gone' }), new MarkScreenError('Gone', true)],
  ])('%s gives its text', async (_label, event, getMarkList, getBrandProducts, expected) => {
    const { bloc, states } = blocOver(getBrandProducts, getMarkList);
    bloc.add(event);
    await settle();
    expect(states.at(-1)).toEqual(expected);
  });

  it.each([
    ['an empty further page ends the paging', async () => brandPage(2, 5, []), [1], false, null],
    ['a refused further page keeps the products', async () => BrandProducts.fromJson({ success: false, message: 'Busy' }), [1], true, 'Busy'],
  ])('%s', async (_label, further, shown, hasMore, pageFailure) => {
    // The first request gets page 1 of 5, which gives the bloc a list to extend; the next one gets
    // the answer of the row. Page 2 of 5 would promise more by its count, yet its empty product
    // list must turn hasMore off.
    let first = true;
    const { bloc, states } = blocOver(async (request) => {
      if (!first) return further();
      first = false;
      return brandPage(request.page, 5, [1]);
    });
    bloc.add(new FetchBrandProductsEvent(1, 1));
    await settle();
    bloc.add(new FetchMoreProductsEvent(1, 2));
    await settle();
    const last = states.at(-1) as BrandProductsSuccess;
    expect([ids(last), last.hasMore, last.pageFailure]).toEqual([shown, hasMore, pageFailure]);
  });
});
