/*
 * Checks the payment review's repository and bloc without a network. The repository tests replace
 * the API with recorders and compare the exact JSON text of the bodies, so key order counts as
 * well as content. The bloc tests use small hand-made repositories and compare the emitted states,
 * including an order answer that comes after the bloc was closed.
 */
import { describe, expect, it } from 'vitest';
import { PlaceOrderModel } from '../../../models/place_order_model.ts';
import { PaymentReviewScreenBloc } from './payment_review_screen_bloc.ts';
import { PaymentReviewScreenRepositoryImp, type PaymentReviewScreenRepository } from './payment_review_screen_repository.ts';
import { CodePromotionEvent, GetPromotionsEvent, PlaceOrderEvent } from './payment_review_screen_event.ts';
import { PaymentReviewScreenError, PlaceOrderSuccess } from './payment_review_screen_state.ts';

/**
 * A zero timeout fires after the promise callbacks already queued, which is enough for these fakes
 * because they resolve or reject without real waiting.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds a real repository over a fake API, with partner id 57 and a chosen login state, and
 * returns the bodies it sent, grouped by endpoint.
 */
function repositoryWith(signedIn: boolean) {
  const bodies: Record<string, string[]> = {};
  // Stores the body under the endpoint's name, then resolves to the same kind of model for every
  // endpoint. The cast lets one recorder stand in for calls with different answer types.
  const keep = (name: string) => async (body = '') => ((bodies[name] ??= []).push(body), PlaceOrderModel.fromJson({ success: true }) as never);
  const repository = new PaymentReviewScreenRepositoryImp({
    api: () => ({
      getPaymentMethods: keep('methods'),
      getPromotions: keep('promotions'),
      getOrderReviewData: keep('review'),
      getCodePromotion: keep('code'),
      placeOrder: keep('order'),
    }),
    signedIn: () => signedIn,
    partnerId: () => 57,
  });
  return { repository, bodies };
}

describe('PaymentReviewScreenRepositoryImp', () => {
  // The two rows differ only in the trailing partner_id, which the guest's order carries and the
  // signed-in one does not.
  it.each([
    [true, '{"paymentReference":"S00101","transaction_id":500101,"paymentStatus":"","clientPhone":"","passcode":""}'],
    [false, '{"paymentReference":"S00101","transaction_id":500101,"paymentStatus":"","clientPhone":"","passcode":"","partner_id":57}'],
  ])('signed in %s: the order carries the partner id only for a guest; the review always', async (signedIn, orderBody) => {
    const { repository, bodies } = repositoryWith(signedIn);
    await repository.getOrderReviewData(12, 1, 3);
    await repository.placeOrder('S00101', 500101, '', '');
    expect(bodies.review).toEqual(['{"partner_id":57,"shippingAddressId":12,"acquirerId":1,"shippingId":3}']);
    expect(bodies.order).toEqual([orderBody]);
  });

  // A reward id of 0 leaves reward_id out of the body altogether, while 12 is sent as it is. The
  // empty code must still appear as promo_code.
  it('a promotion code sends the reward only when one is chosen, and an empty code too', async () => {
    const { repository, bodies } = repositoryWith(true);
    await repository.getCodePromotion(40, '', 0);
    await repository.getCodePromotion(40, 'TEA', 12);
    expect(bodies.code).toEqual(['{"order_id":40,"promo_code":""}', '{"order_id":40,"promo_code":"TEA","reward_id":12}']);
  });
});

describe('PaymentReviewScreenBloc', () => {
  it('a refused order is still its success state; a missing answer and a failure are errors of the event that asked', async () => {
    const refused = PlaceOrderModel.fromJson({ success: false, message: 'The wallet refused the payment.' });
    const repository = {
      placeOrder: async () => refused,
      getCodePromotion: async () => null,
      getPromotions: async () => {
        throw new Error('Internal server error');
      },
    } as unknown as PaymentReviewScreenRepository;
    // No second argument is given, so the default handler for late outcomes applies; this bloc
    // stays open throughout.
    const bloc = new PaymentReviewScreenBloc(repository);
    const states: unknown[] = [];
    bloc.listen((state) => states.push(state));
    const order = new PlaceOrderEvent('', 500101, '22233344', '1234');
    const code = new CodePromotionEvent(40, 'X', 0);
    const promotions = new GetPromotionsEvent('40');
    // Settling after each event finishes one request before the next begins, which fixes the order
    // of the expected states.
    for (const event of [order, code, promotions]) {
      bloc.add(event);
      await settle();
    }
    expect(states).toEqual([
      new PlaceOrderSuccess(refused),
      new PaymentReviewScreenError('Failed to retrieve promotion code', code),
      new PaymentReviewScreenError('Internal server error', promotions),
    ]);
  });

  // Each row holds a request and a function building the expected outcome. The answer is passed in
  // at the end because it exists only once the request has run; the failed row ignores it.
  it.each([
    ['placed', async () => PlaceOrderModel.fromJson({ success: true, name: 'S00101' }), (answer: unknown) => new PlaceOrderSuccess(answer as PlaceOrderModel)],
    ['failed', async () => Promise.reject(new Error('Internal server error')), () => new PaymentReviewScreenError('Internal server error', event)],
  ])('an order %s after the screen has gone is handed on, not dropped', async (_name, placeOrder, expected) => {
    let answer: unknown = null;
    const repository = {
      placeOrder: async () => (answer = await placeOrder()),
    } as unknown as PaymentReviewScreenRepository;
    const late: unknown[] = [];
    const bloc = new PaymentReviewScreenBloc(repository, (outcome) => late.push(outcome));
    const states: unknown[] = [];
    bloc.listen((state) => states.push(state));
    bloc.add(event);
    // Closing right after adding means the answer finds the bloc closed. The listener must then
    // hear nothing, and the late handler must get exactly one outcome.
    bloc.close();
    await settle();
    expect(states).toEqual([]);
    expect(late).toEqual([expected(answer)]);
  });

  it('the wallet passcode and phone are not in what the event writes of itself', () => {
    expect(String(new PlaceOrderEvent('', 500101, '22233344', '9876'))).not.toMatch(/22233344|9876/);
  });
});

/**
 * Declared below the tests that use it, which works because they read it inside functions that run
 * after the whole module has been evaluated.
 */
const event = new PlaceOrderEvent('S00101', 500101, '', '');
