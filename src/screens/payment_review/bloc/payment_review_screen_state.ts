import type { JsonObject } from '../../../network_manager/answer_reading.ts';
import type { OrderReviewModel } from '../../../models/order_review_model.ts';
import type { PaymentModel } from '../../../models/payment_model.ts';
import type { PlaceOrderModel } from '../../../models/place_order_model.ts';
import type { PromotionsResponseModel } from '../../../models/promotions_response_model.ts';
import { Equatable } from '../../../platform/bloc/index.ts';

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
export class CodePromotionSuccess extends AnswerState<JsonObject> {}
export class PlaceOrderSuccess extends AnswerState<PlaceOrderModel> {}

export class PaymentReviewScreenError extends PaymentReviewScreenState {
  readonly message: string;

  constructor(message: string) {
    super();
    this.message = message;
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
