/*
 * Translates the payment review's calls into JSON bodies for the API client and passes its answers
 * back unchanged. The client, the login state and the partner id come in as functions, with
 * defaults that read the stored preferences. Errors are not caught here; they reach the caller
 * through the returned promise.
 */
import { AppSharedPref } from '../../../helper/app_shared_pref.ts';
import type { OrderReviewModel } from '../../../models/order_review_model.ts';
import type { PaymentModel } from '../../../models/payment_model.ts';
import type { PlaceOrderModel } from '../../../models/place_order_model.ts';
import type { PromotionsResponseModel } from '../../../models/promotions_response_model.ts';
import type { JsonObject } from '../../../network_manager/answer_reading.ts';
import { ApiClient } from '../../../network_manager/api_client.ts';

/**
 * Narrowed to the five calls used, so a plain object with these methods can take the client's
 * place.
 */
type ReviewApi = Pick<ApiClient, 'getPaymentMethods' | 'getPromotions' | 'getOrderReviewData' | 'getCodePromotion' | 'placeOrder'>;

export interface PaymentReviewScreenRepository {
  getPaymentMethod(): Promise<PaymentModel | null>;
  getPromotions(orderId: string): Promise<PromotionsResponseModel | null>;
  getOrderReviewData(shippingAddressId: number, acquirerId: number, shippingId: number): Promise<OrderReviewModel | null>;
  getCodePromotion(orderId: number, promoCode: string, rewardId: number): Promise<JsonObject | null>;
  placeOrder(paymentReference: string, transactionId: number, clientPhone: string, passcode: string): Promise<PlaceOrderModel | null>;
}

/**
 * These are functions and not values so that they are asked anew at each request: a customer who
 * signs in between two requests is treated as signed in for the second.
 */
export interface PaymentReviewDependencies {
  api: () => ReviewApi;
  signedIn: () => boolean;
  partnerId: () => number;
}

const storedDependencies: PaymentReviewDependencies = {
  api: () => new ApiClient(),
  // The strict comparison makes a login flag that is not set count as a guest.
  signedIn: () => new AppSharedPref().getIfLogin() === true,
  partnerId: () => new AppSharedPref().getpid(),
};

/** The payment step's requests. No body is written to any log: the order's carries the wallet passcode. */
export class PaymentReviewScreenRepositoryImp implements PaymentReviewScreenRepository {
  private readonly deps: PaymentReviewDependencies;

  constructor(deps: PaymentReviewDependencies = storedDependencies) {
    this.deps = deps;
  }

  getPaymentMethod(): Promise<PaymentModel | null> {
    return this.deps.api().getPaymentMethods();
  }

  getPromotions(orderId: string): Promise<PromotionsResponseModel | null> {
    return this.deps.api().getPromotions(JSON.stringify({ order_id: orderId }));
  }

  getOrderReviewData(shippingAddressId: number, acquirerId: number, shippingId: number): Promise<OrderReviewModel | null> {
    // The partner id is sent for guests and signed-in customers alike, unlike in placeOrder.
    const body = { partner_id: this.deps.partnerId(), shippingAddressId, acquirerId, shippingId };
    return this.deps.api().getOrderReviewData(JSON.stringify(body));
  }

  getCodePromotion(orderId: number, promoCode: string, rewardId: number): Promise<JsonObject | null> {
    const body: Record<string, unknown> = { order_id: orderId, promo_code: promoCode };
    // 0 means no reward was chosen, so the key is left out instead of being sent as 0.
    if (rewardId !== 0) body.reward_id = rewardId;
    return this.deps.api().getCodePromotion(JSON.stringify(body));
  }

  placeOrder(paymentReference: string, transactionId: number, clientPhone: string, passcode: string): Promise<PlaceOrderModel | null> {
    const body: Record<string, unknown> = { paymentReference, transaction_id: transactionId, paymentStatus: '', clientPhone, passcode };
    // Only a guest's order names the partner. The flag and the id are both read at the moment of
    // sending.
    if (!this.deps.signedIn()) body.partner_id = this.deps.partnerId();
    return this.deps.api().placeOrder(JSON.stringify(body));
  }
}
