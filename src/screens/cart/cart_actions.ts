import {
  CartToWishlistEvent,
  GetRewardEvent,
  RemoveCartItem,
  SetCartEmpty,
  SetCartItemQuantityEvent,
  type CartScreenEvent,
} from './bloc/cart_screen_event.ts';

/** How the cart's controls send their actions: one at a time, each released by its own answer. */
export interface CartActions {
  /** True while an action's answer is awaited. */
  readonly open: boolean;
  /**
   * Sends the action unless another one is open: runs `before` (a guest's change on the device), sends the
   * event and, unless `busy` is false, shows the cart busy. False, and nothing done, while one is open.
   */
  send(event: CartScreenEvent, options?: { before?: () => void; busy?: boolean }): boolean;
  /** Shows the cart busy; for a guest's removal, which sends nothing. */
  markBusy(): void;
}

/** Whether the event is one of the cart's actions, whose answer ends the open action. */
export function isCartAction(event: CartScreenEvent | null): boolean {
  return (
    event instanceof RemoveCartItem ||
    event instanceof CartToWishlistEvent ||
    event instanceof SetCartEmpty ||
    event instanceof GetRewardEvent ||
    event instanceof SetCartItemQuantityEvent
  );
}
