/*
 * Answers cart events with states, one repository request per event. The constructor registers a
 * handler for each event class; each handler passes its request and the constructor of its success
 * state to `answer`, which awaits the model and emits either that state or a `CartScreenError`. No
 * handler emits a busy state, so a caller that wants one calls `markInitial` before adding its
 * event. A new event needs its own `on` registration here besides its class.
 */
import { Bloc, type Emitter } from '../../../platform/bloc/index.ts';
import { failureText } from '../../../network_manager/failure_text.ts';
import type { CartScreenRepository } from './cart_screen_repository.ts';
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
  CartScreenInitial,
  CartScreenSuccess,
  CartToWishlistState,
  GetRewardSuccessState,
  PromotionsSuccess,
  RemoveCartItemSuccess,
  SetCartEmptyState,
  SetCartItemQtyState,
  type CartScreenState,
} from './cart_screen_state.ts';

/** One outcome state per event; answers whose `success` is false still arrive as their success state. */
export class CartScreenBloc extends Bloc<CartScreenEvent, CartScreenState> {
  readonly repository: CartScreenRepository;

  constructor(repository: CartScreenRepository) {
    super(new CartScreenInitial());
    this.repository = repository;

    this.on(CartScreenDataFetchEvent, (event, emit) =>
      this.answer(event, emit, () => this.repository.getCartData(), (model) => new CartScreenSuccess(model)),
    );
    this.on(GetPromotionsEvent, (event, emit) =>
      this.answer(event, emit, () => this.repository.getPromotions(event.orderId), (model) => new PromotionsSuccess(model)),
    );
    this.on(RemoveCartItem, (event, emit) =>
      this.answer(event, emit, () => this.repository.removeCartItem(event.lineId), (model) => new RemoveCartItemSuccess(model)),
    );
    this.on(CartToWishlistEvent, (event, emit) =>
      this.answer(event, emit, () => this.repository.cartToWishlist(event.productName, event.lineId), (model) => new CartToWishlistState(model)),
    );
    this.on(SetCartEmpty, (event, emit) =>
      this.answer(event, emit, () => this.repository.setCartEmpty(), (model) => new SetCartEmptyState(model)),
    );
    this.on(GetRewardEvent, (event, emit) =>
      this.answer(event, emit, () => this.repository.getReward(event.orderId, event.rewardId), (model) => new GetRewardSuccessState(model), 'Failed to fetch reward'),
    );
    this.on(SetCartItemQuantityEvent, (event, emit) =>
      this.answer(event, emit, () => this.repository.setCartItemQty(event.lineId, event.quantity), (model) => new SetCartItemQtyState(model)),
    );
  }

  /** The screen shows itself busy before it sends an event, the first fetch included. */
  markInitial(): void {
    this.emit(new CartScreenInitial());
  }

  /**
   * The request comes as a function, not as a running promise, so it starts inside the `try` and
   * even an error thrown before its first await ends as an error state.
   */
  private async answer<T>(
    event: CartScreenEvent,
    emit: Emitter<CartScreenState>,
    request: () => Promise<T | null>,
    success: (model: T) => CartScreenState,
    missing = '',
  ): Promise<void> {
    try {
      const model = await request();
      // A null model becomes an error whose text is `missing`: empty for the other requests,
      // "Failed to fetch reward" for a reward.
      emit(model ? success(model) : new CartScreenError(missing, event));
    } catch (error) {
      // The event goes along so that the receiver can tell a failed action from a failed fetch,
      // for example with `isCartAction`.
      emit(new CartScreenError(failureText(error), event));
    }
  }
}
