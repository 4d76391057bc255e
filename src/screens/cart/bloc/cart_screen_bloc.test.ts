/*
 * Pins down how the cart's bloc turns repository answers into states, and which JSON bodies the
 * repository sends. One table drives the seven events through the same three outcomes, a separate
 * test checks that requests overlap, and the last one records the request bodies. Fake
 * repositories and a fake API give the answers.
 */
import { describe, expect, it } from 'vitest';
import { BaseModel } from '../../../models/base_model.ts';
import { CartViewModel } from '../../../models/cart_view_model.ts';
import { PromotionsResponseModel } from '../../../models/promotions_response_model.ts';
import { CartScreenBloc } from './cart_screen_bloc.ts';
import { CartScreenRepositoryImp, type CartScreenRepository } from './cart_screen_repository.ts';
import {
  CartScreenDataFetchEvent,
  CartToWishlistEvent,
  GetPromotionsEvent,
  GetRewardEvent,
  RemoveCartItem,
  SetCartEmpty,
  SetCartItemQuantityEvent,
  type CartScreenEvent,
} from './cart_screen_event.ts';
import {
  CartScreenError,
  CartScreenSuccess,
  CartToWishlistState,
  GetRewardSuccessState,
  PromotionsSuccess,
  RemoveCartItemSuccess,
  SetCartEmptyState,
  SetCartItemQtyState,
} from './cart_screen_state.ts';

/**
 * Waits one timer turn, by which time handlers whose answers are ready have emitted.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Used as the answer for five of the events, to show that `success: false` still ends in the
 * event's own success state; the screen has to look at the flag itself.
 */
const refused = BaseModel.fromJson({ success: false, message: 'No such cart line.' });
const cart = CartViewModel.fromJson({ success: true, cartCount: 2, order_id: 40, items: [] });
const promotions = PromotionsResponseModel.fromJson({ success: true, card: [{ reward_id: 1, reward_name: 'Free delivery' }] });

function blocOver(repository: Partial<CartScreenRepository>) {
  const bloc = new CartScreenBloc(repository as CartScreenRepository);
  const states: unknown[] = [];
  bloc.listen((state) => states.push(state));
  return { bloc, states };
}

describe('CartScreenBloc', () => {
  // The columns are the event, the repository method it calls, the answer, the state expected for
  // it, and the error text when no answer comes. That text is empty except for the reward event.
  const rows: [CartScreenEvent, keyof CartScreenRepository, unknown, unknown, string][] = [
    [CartScreenDataFetchEvent.instance, 'getCartData', cart, new CartScreenSuccess(cart), ''],
    [new GetPromotionsEvent('null'), 'getPromotions', promotions, new PromotionsSuccess(promotions), ''],
    [new RemoveCartItem(3), 'removeCartItem', refused, new RemoveCartItemSuccess(refused), ''],
    [new CartToWishlistEvent('Tea', 3), 'cartToWishlist', refused, new CartToWishlistState(refused), ''],
    [SetCartEmpty.instance, 'setCartEmpty', refused, new SetCartEmptyState(refused), ''],
    [new GetRewardEvent('40', '1'), 'getReward', refused, new GetRewardSuccessState(refused), 'Failed to fetch reward'],
    [new SetCartItemQuantityEvent(3, 2), 'setCartItemQty', refused, new SetCartItemQtyState(refused), ''],
  ];

  it.each(rows)('%o: an answer, even a refusal, is its success state; none and a failure are errors', async (event, operation, answer, expected, missing) => {
    // The queue gives the answer, then null; once it is empty, the third call throws. Three rounds
    // of the same event thus cover success, no answer and failure in turn.
    const answers: unknown[] = [answer, null];
    const { bloc, states } = blocOver({
      [operation]: async () => {
        if (answers.length === 0) throw new Error('Connection refused');
        return answers.shift();
      },
    });
    for (let i = 0; i < 3; i++) {
      bloc.add(event);
      await settle();
    }
    // Both errors carry the event that failed. A thrown error brings its own message, so the
    // reward's fixed text appears for the missing answer alone.
    expect(states).toEqual([expected, new CartScreenError(missing, event), new CartScreenError('Connection refused', event)]);
  });

  it('states come out in the order the answers arrive', async () => {
    // Assigned when the bloc calls `getCartData`, so it can be called only after the events have
    // been added and settled.
    let releaseCart!: (model: CartViewModel) => void;
    const { bloc, states } = blocOver({
      getCartData: () => new Promise((resolve) => (releaseCart = resolve)),
      setCartItemQty: async () => BaseModel.fromJson({ success: true }),
    });
    bloc.add(CartScreenDataFetchEvent.instance);
    // Added while the cart request is still open. If the bloc handled events strictly one after
    // another, this one would wait for the cart and the two states would come out the other way
    // round.
    bloc.add(new SetCartItemQuantityEvent(1, 4));
    await settle();
    releaseCart(cart);
    await settle();
    expect(states).toEqual([new SetCartItemQtyState(BaseModel.fromJson({ success: true })), new CartScreenSuccess(cart)]);
  });
});

describe('CartScreenRepositoryImp', () => {
  it('sends ids as the server reads them: reward ids as texts, lines and quantities as numbers', async () => {
    const bodies: string[] = [];
    // One recorder serves all five API methods, so `bodies` lists the requests in the order of the
    // calls below.
    const answer = async (body: string) => (bodies.push(body), BaseModel.fromJson({ success: true }));
    const api = {
      getPromotions: answer,
      removeCartItem: answer,
      cartToWishlist: answer,
      getReward: answer,
      setCartItemQuantity: answer,
    };
    const repository = new CartScreenRepositoryImp(() => api as never);
    await repository.getPromotions('null');
    await repository.removeCartItem(7);
    await repository.cartToWishlist('Green tea', 7);
    await repository.getReward('40', '2');
    await repository.setCartItemQty(7, 3);
    expect(bodies).toEqual([
      '{"order_id":"null"}',
      '{"line_id":7}',
      '{"productName":"Green tea","line_id":7}',
      '{"order_id":"40","reward_id":"2"}',
      '{"set_qty":3,"line_id":7}',
    ]);
  });
});
