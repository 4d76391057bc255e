/*
 * Turns each payment review event into one repository request and one resulting state. The
 * handlers share a private helper that awaits the request, wraps the model in the event's success
 * state, and turns an empty answer or a thrown error into an error state naming the event. Placing
 * an order differs in where its state goes, since that depends on whether the bloc is still open
 * when the answer arrives.
 */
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
  type PlaceOrderOutcome,
} from './payment_review_screen_state.ts';

/**
 * One outcome state per event; answers whose `success` is false still arrive as their success state.
 * A place-order answer that comes once the screen has gone (and closed this controller) goes to
 * `whenScreenGone`, so a placed or failed order is never passed over in silence.
 */
export class PaymentReviewScreenBloc extends Bloc<PaymentReviewScreenEvent, PaymentReviewScreenState> {
  readonly repository: PaymentReviewScreenRepository;
  private readonly whenScreenGone: (outcome: PlaceOrderOutcome) => void;

  /**
   * The late handler defaults to doing nothing, so a caller that leaves it out gets no word of an
   * order answered after closing.
   */
  constructor(repository: PaymentReviewScreenRepository, whenScreenGone: (outcome: PlaceOrderOutcome) => void = () => {}) {
    super(new PaymentReviewScreenInitial());
    this.repository = repository;
    this.whenScreenGone = whenScreenGone;

    this.on(GetPaymentMethodEvent, (event, emit) =>
      this.answer(event, emit, () => this.repository.getPaymentMethod(), (model) => new GetPaymentMethodSuccess(model)),
    );
    this.on(GetPromotionsEvent, (event, emit) =>
      this.answer(event, emit, () => this.repository.getPromotions(event.orderId), (model) => new PromotionsSuccess(model)),
    );
    this.on(OrderReviewEvent, (event, emit) =>
      this.answer(
        event,
        emit,
        () => this.repository.getOrderReviewData(event.shippingAddressId, event.acquirerId, event.shippingId),
        (model) => new OrderReviewSuccess(model),
      ),
    );
    // The event goes into the success state too, so the receiver can tell from its rewardId
    // whether a reward was part of the request. This is also the one request with its own text for
    // a missing answer.
    this.on(CodePromotionEvent, (event, emit) =>
      this.answer(
        event,
        emit,
        () => this.repository.getCodePromotion(event.orderId, event.promoCode, event.rewardId),
        (answer) => new CodePromotionSuccess(answer, event),
        'Failed to retrieve promotion code',
      ),
    );
    this.on(PlaceOrderEvent, (event, emit) =>
      this.answer(
        event,
        (state) => {
          // Closed or not is tested when the answer arrives, not when the order is sent. The cast
          // holds because the helper yields only PlaceOrderSuccess or PaymentReviewScreenError for
          // this event.
          if (this.isClosed) this.whenScreenGone(state as PlaceOrderOutcome);
          else emit(state);
        },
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
    event: PaymentReviewScreenEvent,
    emit: Emitter<PaymentReviewScreenState>,
    request: () => Promise<T | null>,
    success: (model: T) => PaymentReviewScreenState,
    missing = '',
  ): Promise<void> {
    try {
      const model = await request();
      // An empty model is an error with the text in missing: a null promotion code answer reads
      // "Failed to retrieve promotion code", a null list of payment methods gives an empty
      // message.
      emit(model ? success(model) : new PaymentReviewScreenError(missing, event));
    } catch (error) {
      emit(new PaymentReviewScreenError(failureText(error), event));
    }
  }
}
