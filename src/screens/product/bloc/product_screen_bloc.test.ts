/*
 * Checks how the product controller turns events into repository calls and states, using an
 * in-memory repository that records its calls. The run helper builds a new controller, sends one
 * event and returns the states emitted after it, so whole lists can be compared. Further tests
 * cover refusals, thrown failures, events without a request, the review events and two actions
 * that overlap.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseModel } from '../../../models/base_model.ts';
import { ProductScreenModel } from '../../../models/product_screen_model.ts';
import { ProductScreenBloc } from './product_screen_bloc.ts';
import {
  AddToWishlistEvent,
  AddtoCartEvent,
  BuyNowEvent,
  ProductScreenDataFetchEvent,
  ProductScreenLoadingEvent,
  QuantityUpdateEvent,
  RemoveFromWishlistEvent,
  ReviewLikeDislikeEvent,
  ReviewsDataFetchEvent,
  type ProductScreenEvent,
} from './product_screen_event.ts';
import type { ProductScreenRepository } from './product_screen_repository.ts';
import {
  AddToWishlistState,
  AddtoCartState,
  BuyNowState,
  ProductScreenError,
  ProductScreenInitial,
  ProductScreenSuccess,
  QuantityUpdateState,
  RemoveFromWishlist,
  type ProductScreenState,
} from './product_screen_state.ts';

/**
 * The default answer of the three writes is a refusal, so the table below also shows that the kind
 * of state does not depend on success.
 */
const refused = BaseModel.fromJson({ success: false, message: 'Out of stock' });
const product = ProductScreenModel.fromJson({ templateId: 42, name: 'Mint tea' });

/**
 * Overrides are spread last and replace the recording methods; a replaced method no longer adds to
 * calls.
 */
function repository(overrides: Partial<ProductScreenRepository> = {}) {
  const calls: unknown[][] = [];
  const record =
    <T,>(name: string, value: T) =>
    async (...args: unknown[]) => {
      // The method's name comes first and its arguments follow, so one comparison covers which
      // method ran, with what and in which order.
      calls.push([name, ...args]);
      return value;
    };
  const repo: ProductScreenRepository = {
    getProductData: record('getProductData', product),
    addTocart: record('addTocart', refused),
    addToWishlist: record('addToWishlist', refused),
    removeFromWishlist: record('removeFromWishlist', refused),
    ...overrides,
  };
  return { repo, calls };
}

async function run(event: ProductScreenEvent, repo: ProductScreenRepository, start?: ProductScreenState) {
  const bloc = new ProductScreenBloc(repo);
  // Emitted before the listener is attached, so the starting state is not part of the returned
  // list.
  if (start) bloc.emit(start);
  const states: ProductScreenState[] = [];
  bloc.listen((state) => states.push(state));
  bloc.add(event);
  // A zero timer fires after the pending promise callbacks, so a handler that waits on already
  // settled answers has finished by then.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return states;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('ProductScreenBloc', () => {
  // Each row holds the event, the one call expected and the class of the one state expected.
  // Without an id the repository is still asked, with an empty string.
  it.each([
    ['fetch', new ProductScreenDataFetchEvent('42'), ['getProductData', '42'], ProductScreenSuccess],
    ['fetch without an id', new ProductScreenDataFetchEvent(), ['getProductData', ''], ProductScreenSuccess],
    ['add to cart', new AddtoCartEvent('7', 2, [3]), ['addTocart', '7', 2, [3]], AddtoCartState],
    ['buy now', new BuyNowEvent('7', 1, []), ['addTocart', '7', 1, []], BuyNowState],
    ['add to wishlist', new AddToWishlistEvent('7', 'Mint tea'), ['addToWishlist', '7', 'Mint tea'], AddToWishlistState],
    ['remove from wishlist', new RemoveFromWishlistEvent('7'), ['removeFromWishlist', '7'], RemoveFromWishlist],
  ])('%s', async (_label, event, call, kind) => {
    const { repo, calls } = repository();
    const states = await run(event, repo);
    expect(calls).toEqual([call]);
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(kind);
  });

  it('hands a refusal on unchanged; only a thrown failure is an error', async () => {
    const { repo } = repository();
    const [state] = await run(new AddtoCartEvent('7', 1, []), repo);
    // Compares identity, not content: the controller must pass the very object it got from the
    // repository.
    expect((state as AddtoCartState).baseModel).toBe(refused);
    const failing = repository({ addTocart: () => Promise.reject(new Error('Exception: Bad request')) }).repo;
    expect(await run(new AddtoCartEvent('7', 1, []), failing)).toEqual([new ProductScreenError('Exception: Bad request')]);
  });

  it('a fetch without a record is an error with the empty text', async () => {
    const { repo } = repository({ getProductData: async () => null });
    expect(await run(new ProductScreenDataFetchEvent('42'), repo)).toEqual([new ProductScreenError('')]);
  });

  it('loading and quantity events need no request', async () => {
    const { repo, calls } = repository();
    expect(await run(new QuantityUpdateEvent(3), repo)).toEqual([new QuantityUpdateState(3)]);
    // Starts from a shown product so that the change is a real one; a new controller is already in
    // ProductScreenInitial.
    expect(await run(new ProductScreenLoadingEvent(), repo, new ProductScreenSuccess(product))).toEqual([new ProductScreenInitial()]);
    expect(calls).toEqual([]);
  });

  it('leaves the review events to the review list', async () => {
    const { repo, calls } = repository();
    // No state at all is expected, not even an error, since these events share the base class and
    // do reach this controller's handler.
    expect(await run(new ReviewsDataFetchEvent('42'), repo)).toEqual([]);
    expect(await run(new ReviewLikeDislikeEvent('3', true), repo)).toEqual([]);
    expect(calls).toEqual([]);
  });

  it('answers a second action while the first is still waiting, in the order they complete', async () => {
    let release!: () => void;
    // Holds the cart request open until release is called, which fixes the order of completion
    // without timers.
    const slow = new Promise<void>((resolve) => (release = resolve));
    const { repo } = repository({
      addTocart: async () => {
        await slow;
        return refused;
      },
    });
    const bloc = new ProductScreenBloc(repo);
    const states: ProductScreenState[] = [];
    bloc.listen((state) => states.push(state));
    bloc.add(new AddtoCartEvent('7', 1, []));
    bloc.add(new QuantityUpdateEvent(2));
    // Gives the quantity event a turn while the cart request is still held.
    await Promise.resolve();
    release();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The cart event was added first but finishes last. A controller that queued its events would
    // give the reverse order.
    expect(states.map((state) => state.constructor)).toEqual([QuantityUpdateState, AddtoCartState]);
  });
});
