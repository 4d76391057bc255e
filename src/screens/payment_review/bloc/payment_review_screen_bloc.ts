import { Bloc, type Emitter } from '../../../platform/bloc/index.ts';
import { failureText } from '../../../network_manager/failure_text.ts';
import type { PaymentReviewScreenRepository } from './payment_review_screen_repository.ts';
import {
  CodePromotionEvent,
  GetPaymentMethodEvent,
  GetPromotionsEvent,
  OrderReviewEvent,
  PlaceOrderEvent,
  type PaymentReviewScreenEvent,
} from './payment_review_screen_event.ts';
import {
  CodePromotionSuccess,
  GetPaymentMethodSuccess,
  OrderReviewSuccess,
  PaymentReviewScreenError,
  PaymentReviewScreenInitial,
  PlaceOrderSuccess,
  PromotionsSuccess,
  type PaymentReviewScreenState,
} from './payment_review_screen_state.ts';

/** One outcome state per event; answers whose `success` is false still arrive as their success state. */
export class PaymentReviewScreenBloc extends Bloc<PaymentReviewScreenEvent, PaymentReviewScreenState> {
  readonly repository: PaymentReviewScreenRepository;

  constructor(repository: PaymentReviewScreenRepository) {
    super(new PaymentReviewScreenInitial());
    this.repository = repository;

    this.on(GetPaymentMethodEvent, (_event, emit) =>
      this.answer(emit, () => this.repository.getPaymentMethod(), (model) => new GetPaymentMethodSuccess(model)),
    );
    this.on(GetPromotionsEvent, (event, emit) =>
      this.answer(emit, () => this.repository.getPromotions(event.orderId), (model) => new PromotionsSuccess(model)),
    );
    this.on(OrderReviewEvent, (event, emit) =>
      this.answer(
        emit,
        () => this.repository.getOrderReviewData(event.shippingAddressId, event.acquirerId, event.shippingId),
        (model) => new OrderReviewSuccess(model),
      ),
    );
    this.on(CodePromotionEvent, (event, emit) =>
      this.answer(
        emit,
        () => this.repository.getCodePromotion(event.orderId, event.promoCode, event.rewardId),
        (answer) => new CodePromotionSuccess(answer),
        'Failed to retrieve promotion code',
      ),
    );
    this.on(PlaceOrderEvent, (event, emit) =>
      this.answer(
        emit,
        () => this.repository.placeOrder(event.paymentReference, event.transactionId, event.clientPhone, event.passcode),
        (model) => new PlaceOrderSuccess(model),
      ),
    );
  }

  /** The screen shows itself busy while it waits for what it asked. */
  markInitial(): void {
    this.emit(new PaymentReviewScreenInitial());
  }

  private async answer<T>(
    emit: Emitter<PaymentReviewScreenState>,
    request: () => Promise<T | null>,
    success: (model: T) => PaymentReviewScreenState,
    missing = '',
  ): Promise<void> {
    try {
      const model = await request();
      emit(model ? success(model) : new PaymentReviewScreenError(missing));
    } catch (error) {
      emit(new PaymentReviewScreenError(failureText(error)));
    }
  }
}
