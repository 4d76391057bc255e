import type { JsonObject } from '../../../network_manager/answer_reading.ts';
import type { OrderReviewModel } from '../../../models/order_review_model.ts';
import type { PaymentModel } from '../../../models/payment_model.ts';
import type { PlaceOrderModel } from '../../../models/place_order_model.ts';
import type { PromotionsResponseModel } from '../../../models/promotions_response_model.ts';
import { Equatable } from '../../../platform/bloc/index.ts';
import type { CodePromotionEvent, PaymentReviewScreenEvent } from './payment_review_screen_event.ts';

export abstract class PaymentReviewScreenState extends Equatable {}

/** The first state, and the one the screen sets while it waits: busy. */
export class PaymentReviewScreenInitial extends PaymentReviewScreenState {}

abstract class AnswerState<T> extends PaymentReviewScreenState {
  readonly answer: T;

  constructor(answer: T) {
    super();
    this.answer = answer;
  }

  override get props(): readonly unknown[] {
    return [this.answer];
  }
}

export class GetPaymentMethodSuccess extends AnswerState<PaymentModel> {}
export class PromotionsSuccess extends AnswerState<PromotionsResponseModel> {}
export class OrderReviewSuccess extends AnswerState<OrderReviewModel> {}
/** The promotion-code answer as it came, with the request it answers (which says whether a reward was chosen). */
export class CodePromotionSuccess extends AnswerState<JsonObject> {
  readonly event: CodePromotionEvent | null;

  constructor(answer: JsonObject, event: CodePromotionEvent | null = null) {
    super(answer);
    this.event = event;
  }

  override get props(): readonly unknown[] {
    return [this.answer, this.event];
  }
}
export class PlaceOrderSuccess extends AnswerState<PlaceOrderModel> {}

/** A failed or missing answer, with the event whose request it answers. */
export class PaymentReviewScreenError extends PaymentReviewScreenState {
  readonly message: string;
  readonly event: PaymentReviewScreenEvent | null;

  constructor(message: string, event: PaymentReviewScreenEvent | null = null) {
    super();
    this.message = message;
    this.event = event;
  }

  override get props(): readonly unknown[] {
    return [this.message, this.event];
  }
}

/** How a place-order request ends. */
export type PlaceOrderOutcome = PlaceOrderSuccess | PaymentReviewScreenError;
