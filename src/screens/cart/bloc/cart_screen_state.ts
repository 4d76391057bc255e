/*
 * Defines what the cart's bloc can report: busy, an answer, or an error. The answer states share
 * `AnswerState`, which holds the model, so the class alone says which request was answered. A
 * listener first checks the class and then reads `answer`, or `message` and `event` for an error.
 */
import type { BaseModel } from '../../../models/base_model.ts';
import type { CartViewModel } from '../../../models/cart_view_model.ts';
import type { PromotionsResponseModel } from '../../../models/promotions_response_model.ts';
import { Equatable } from '../../../platform/bloc/index.ts';
import type { CartScreenEvent } from './cart_screen_event.ts';

export abstract class CartScreenState extends Equatable {}

/** The first state, and the one the screen sets before an action: busy. */
export class CartScreenInitial extends CartScreenState {}

/**
 * Several subclasses carry a plain `BaseModel` and have the same shape for TypeScript, so only
 * `instanceof` distinguishes, say, a removal from an emptied cart.
 */
abstract class AnswerState<T> extends CartScreenState {
  readonly answer: T;

  constructor(answer: T) {
    super();
    this.answer = answer;
  }

  override get props(): readonly unknown[] {
    return [this.answer];
  }
}

export class CartScreenSuccess extends AnswerState<CartViewModel> {}
export class PromotionsSuccess extends AnswerState<PromotionsResponseModel> {}
export class RemoveCartItemSuccess extends AnswerState<BaseModel> {}
export class CartToWishlistState extends AnswerState<BaseModel> {}
export class SetCartEmptyState extends AnswerState<BaseModel> {}
export class GetRewardSuccessState extends AnswerState<BaseModel> {}
export class SetCartItemQtyState extends AnswerState<BaseModel> {}

/** A failed or missing answer, with the event whose request it answers. */
export class CartScreenError extends CartScreenState {
  readonly message: string;
  /**
   * Null when the error is built without an event; `isCartAction` then answers false.
   */
  readonly event: CartScreenEvent | null;

  constructor(message: string, event: CartScreenEvent | null = null) {
    super();
    this.message = message;
    this.event = event;
  }

  override get props(): readonly unknown[] {
    return [this.message, this.event];
  }
}
