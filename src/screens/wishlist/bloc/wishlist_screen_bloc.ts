/*
 * Turns wishlist events into repository requests and their answers into states. The constructor
 * registers one asynchronous handler that picks the request by event class, awaits it and emits a
 * success state or WishlistScreenError. The screen also emits states directly, to show that work
 * has begun.
 */
import { failureText } from '../../../network_manager/cached_request.ts';
import { Bloc } from '../../../platform/bloc/index.ts';
import { MoveToCartEvent, RemoveItemEvent, WishlistDataFetchEvent, WishlistEvent } from './wishlist_event.ts';
import type { WishlistRepository } from './wishlist_repository.ts';
import { MoveToCartSuccess, RemoveItemSuccess, WishlistInitialState, WishlistScreenError, WishlistScreenSuccess, type WishlistState } from './wishlist_state.ts';

/** The wishlist screen's controller; each event sends its own request. */
export class WishlistScreenBloc extends Bloc<WishlistEvent, WishlistState> {
  constructor(repository: WishlistRepository) {
    super(new WishlistInitialState());
    // Registered on the abstract base class, so this one handler receives all the event kinds and
    // must tell them apart with instanceof.
    this.on(WishlistEvent, async (event, emit) => {
      try {
        // Stays null when the answer is falsy or no branch matches the event; the emit after the
        // branches then reports an error state, so the screen is not left waiting.
        let state: WishlistState | null = null;
        if (event instanceof WishlistDataFetchEvent) {
          const answer = await repository.getWishlistItems();
          state = answer ? new WishlistScreenSuccess(answer) : null;
        } else if (event instanceof MoveToCartEvent) {
          const answer = await repository.moveToCart(event.productName, event.wishlistId, event.productId);
          state = answer ? new MoveToCartSuccess(answer) : null;
        } else if (event instanceof RemoveItemEvent) {
          const answer = await repository.removeFromWishlist(event.productId);
          state = answer ? new RemoveItemSuccess(answer) : null;
        }
        emit(state ?? new WishlistScreenError(''));
      } catch (error) {
        console.log(failureText(error));
        // A rejected request becomes a state instead of escaping the handler, which lets the
        // screen end its busy indicators.
        emit(new WishlistScreenError(failureText(error)));
      }
    });
  }

  /** Lets the screen mark an action as started. */
  override emit(state: WishlistState): void {
    super.emit(state);
  }
}
