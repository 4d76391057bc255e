/*
 * Defines the requests the payment review can make, as immutable values handed to the bloc. Each
 * event carries just what its repository call needs and lists those values in props. Error states
 * hold on to the event, so a failure can be matched to the request that caused it.
 */
import { Equatable } from '../../../platform/bloc/index.ts';

export abstract class PaymentReviewScreenEvent extends Equatable {}

export class GetPaymentMethodEvent extends PaymentReviewScreenEvent {
  /**
   * One shared instance is enough, since this event carries no data.
   */
  static readonly instance = new GetPaymentMethodEvent();
}

export class GetPromotionsEvent extends PaymentReviewScreenEvent {
  /**
   * A text here, unlike the number in CodePromotionEvent, and it reaches the request body as such:
   * "40" is sent with its quotes.
   */
  readonly orderId: string;

  constructor(orderId: string) {
    super();
    this.orderId = orderId;
  }

  override get props(): readonly unknown[] {
    return [this.orderId];
  }
}

export class OrderReviewEvent extends PaymentReviewScreenEvent {
  readonly shippingAddressId: number;
  readonly acquirerId: number;
  readonly shippingId: number;

  constructor(shippingAddressId: number, acquirerId: number, shippingId: number) {
    super();
    this.shippingAddressId = shippingAddressId;
    this.acquirerId = acquirerId;
    this.shippingId = shippingId;
  }

  override get props(): readonly unknown[] {
    return [this.shippingAddressId, this.acquirerId, this.shippingId];
  }
}

export class CodePromotionEvent extends PaymentReviewScreenEvent {
  readonly orderId: number;
  readonly promoCode: string;
  /** 0 when no reward is chosen. */
  readonly rewardId: number;

  constructor(orderId: number, promoCode: string, rewardId: number) {
    super();
    this.orderId = orderId;
    this.promoCode = promoCode;
    this.rewardId = rewardId;
  }

  override get props(): readonly unknown[] {
    return [this.orderId, this.promoCode, this.rewardId];
  }
}

/** The wallet phone and passcode travel only in this event's request body. */
export class PlaceOrderEvent extends PaymentReviewScreenEvent {
  readonly paymentReference: string;
  readonly transactionId: number;
  readonly clientPhone: string;
  readonly passcode: string;

  constructor(paymentReference: string, transactionId: number, clientPhone: string, passcode: string) {
    super();
    this.paymentReference = paymentReference;
    this.transactionId = transactionId;
    this.clientPhone = clientPhone;
    this.passcode = passcode;
  }

  /**
   * The phone and passcode count among the props, which is why the text form must be written by
   * hand below.
   */
  override get props(): readonly unknown[] {
    return [this.paymentReference, this.transactionId, this.clientPhone, this.passcode];
  }

  /**
   * Names the reference and transaction id only, giving for example PlaceOrderEvent(S00101,
   * 500101). A field added here would show up wherever the event is turned into text.
   */
  override toString(): string {
    return `PlaceOrderEvent(${this.paymentReference}, ${this.transactionId})`;
  }
}
