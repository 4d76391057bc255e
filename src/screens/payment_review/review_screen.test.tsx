/*
 * Drives ReviewScreen with its real bloc over a fake repository and checks which requests go out,
 * in what order, and what the screen then shows. mountReview builds the repository, the navigator
 * and the screen, and returns a record of the requests that a test reads after its steps. Promises
 * from held stay open until the test settles them, so the screen can be examined in the middle of
 * a request. Error alerts are not drawn but collected in the shared `errors` list, which starts
 * empty for each test.
 */
import { act, configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertMessage } from '../../custom_widgets/alert_message.tsx';
import { freshPreferences } from '../../helper/test_support/fresh_preferences.ts';
import { OrderReviewModel } from '../../models/order_review_model.ts';
import { PaymentModel } from '../../models/payment_model.ts';
import { PlaceOrderModel } from '../../models/place_order_model.ts';
import { PromotionsResponseModel } from '../../models/promotions_response_model.ts';
import type { JsonObject } from '../../network_manager/answer_reading.ts';
import { Provider } from '../../platform/bloc/index.ts';
import { navigatorKey } from '../../platform/navigation/navigator_key.ts';
import { NavigatorState } from '../../platform/navigation/navigator_state.ts';
import { Navigator } from '../../platform/navigation/navigator_view.tsx';
import { PaymentReviewScreenBloc } from './bloc/payment_review_screen_bloc.ts';
import type { PaymentReviewScreenRepository } from './bloc/payment_review_screen_repository.ts';
import { ReviewScreen } from './review_screen.tsx';

// A screen's first drawing is slow on a busy machine: wait for it longer than the defaults.
configure({ asyncUtilTimeout: 5000 });

let errors: string[];
beforeEach(async () => {
  await freshPreferences();
  errors = [];
  // The replacement reads `errors` when it is called, so it writes to the current test's list.
  vi.spyOn(AlertMessage, 'showError').mockImplementation((message) => void errors.push(message));
});
afterEach(() => {
  // The key is shared by the whole module; without this reset one test's navigator would still be
  // there for the next.
  navigatorKey.currentState = null;
});

/**
 * A zero timeout runs after the promise callbacks already queued, and act then flushes the drawing
 * they caused.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** An answer the test gives when it chooses. */
function held<T>() {
  // The `!` is sound because a Promise runs its executor at once: both functions are set before
  // held returns.
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((yes, no) => ((resolve = yes), (reject = no)));
  // Both wrappers run inside act, so awaiting them also applies the state changes that the answer
  // brings.
  return { promise, resolve: (value: T) => act(async () => resolve(value)), reject: (error: Error) => act(async () => reject(error)) };
}

/**
 * The ids are what `asked.reviews` records: [1, 3] means a review for Cash and then one for Sedad.
 */
const methodsAnswer = { success: true, acquirers: [{ id: 1, name: 'Cash', code: 'cod' }, { id: 2, name: 'Wallet', code: 'bankily' }, { id: 3, name: 'Sedad', code: 'sedad' }] };
const reviewAnswer = (total: number) =>
  OrderReviewModel.fromJson({ success: true, name: 'S00101', order_id: 40, transaction_id: 500040, grandtotal: { title: 'Total', value: `${total}.00MRU` } });

/**
 * The review over a repository whose answers come from `answers`; each defaults to an immediate good
 * answer. The review's total drops by 100 with every code answer that applied something.
 */
function mountReview(answers: Partial<{ [K in keyof PaymentReviewScreenRepository]: (...args: Parameters<PaymentReviewScreenRepository[K]>) => ReturnType<PaymentReviewScreenRepository[K]> }> = {}) {
  // Reviews and codes keep their arguments in call order, so a test can check for what each was
  // asked; methods and orders are only counted.
  const asked = { methods: 0, reviews: [] as number[], codes: [] as number[], orders: 0 };
  // Shared by the code and review answers below: a new total shows only once the screen asks for
  // another review.
  let total = 1000;
  const repository: PaymentReviewScreenRepository = {
    // An override that returns undefined falls through to the good answer; the "Try again" test
    // relies on this to fail only once.
    getPaymentMethod: () => (asked.methods++, answers.getPaymentMethod?.() ?? Promise.resolve(PaymentModel.fromJson(methodsAnswer))),
    getPromotions: (orderId) => answers.getPromotions?.(orderId) ?? Promise.resolve(PromotionsResponseModel.fromJson({ success: true })),
    getOrderReviewData: (address, acquirerId, shipping) => {
      // Recorded before the answer, so a review that fails or is still open counts too.
      asked.reviews.push(acquirerId);
      return answers.getOrderReviewData?.(address, acquirerId, shipping) ?? Promise.resolve(reviewAnswer(total));
    },
    getCodePromotion: async (orderId, code, rewardId) => {
      asked.codes.push(rewardId);
      // Codes and orders have no default answer: a test that sends one must pass its own.
      const answer = (await answers.getCodePromotion!(orderId, code, rewardId)) as JsonObject;
      // Rewards that are merely offered leave the total at 1000; choosing reward 13, or a code
      // that succeeds with no rewards listed, makes it 900.
      if (answer.success === true && (rewardId !== 0 || !Array.isArray(answer.reward_ids) || answer.reward_ids.length === 0)) total -= 100;
      return answer;
    },
    placeOrder: (...args) => (asked.orders++, answers.placeOrder!(...args)),
  };
  const nav = new NavigatorState(
    (settings) => ({
      settings,
      opaque: true,
      build: () => (
        <Provider type={PaymentReviewScreenBloc} create={() => new PaymentReviewScreenBloc(repository)}>
          <ReviewScreen routeMap={{ addressEndpoint: '', shippingAddressId: 12, shippingId: 3 }} />
        </Provider>
      ),
    }),
    'paymentReviewPage',
  );
  // Code that finds the navigator through the key gets the same one that is rendered below.
  navigatorKey.currentState = nav;
  render(<Navigator state={nav} />);
  return asked;
}

/**
 * Undefined while the bar is not drawn, for example behind the loader.
 */
const amount = () => document.querySelector('.order-bar-amount')?.textContent;
/**
 * The query gives null instead of throwing, so it can also prove that the button is absent.
 */
const placeOrderButton = () => screen.queryByRole('button', { name: 'PLACEORDER' });
/**
 * The loader replaces the whole body, this button included, so its return shows that the busy time
 * is over.
 */
const drawn = () => waitFor(() => expect(placeOrderButton()).not.toBeNull());

async function applyCode(code: string) {
  fireEvent.change(screen.getByRole('textbox', { name: 'enterPromoCode' }), { target: { value: code } });
  act(() => screen.getByRole('button', { name: 'apply' }).click());
  // Two turns, because the answer can start work of its own, such as opening the dialog or asking
  // for a new review.
  await settle();
  await settle();
}

const offer = { success: true, message: 'Choose', reward_ids: [{ id: 12, name: '15% on tea' }, { id: 13, name: 'A free teapot' }] };

describe('ReviewScreen', { timeout: 20_000 }, () => {
  it('offers a code answer\'s rewards once; a chosen reward asks for the review after its answer, even one still listing them', async () => {
    const rewardAnswer = held<JsonObject>();
    // Taken in request order: two offers for the typed code, then the answer to the chosen reward,
    // which stays open until the test resolves it.
    const codeAnswers = [Promise.resolve(offer), Promise.resolve(offer), rewardAnswer.promise];
    const asked = mountReview({ getCodePromotion: () => codeAnswers.shift()! as never });
    await drawn();
    expect(amount()).toBe('1000.00MRU');
    await applyCode('TEA');
    expect(screen.getByRole('dialog', { name: 'Select a Reward' })).toBeTruthy();
    // Cancel sends nothing, which is why the codes recorded later hold no extra entry between the
    // two zeros and 13.
    act(() => within(screen.getByRole('dialog')).getByRole('button', { name: 'Cancel' }).click());
    await settle();
    // A new review redraws the screen; the same answer does not offer its rewards again.
    act(() => screen.getByRole('radio', { name: 'Sedad' }).click());
    await drawn();
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(asked.reviews).toEqual([1, 3]);

    // The second request brings a new answer object, so the dialog opens again although the
    // rewards are the same.
    await applyCode('TEA');
    act(() => screen.getByRole('radio', { name: 'A free teapot' }).click());
    act(() => within(screen.getByRole('dialog')).getByRole('button', { name: 'apply' }).click());
    await settle();
    // The reward's answer is still open: its request has gone out, yet no review may be asked,
    // since it could show the amount from before the reward.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(asked.codes).toEqual([0, 0, 13]);
    expect(asked.reviews).toEqual([1, 3]);
    await rewardAnswer.resolve({ success: true, message: 'A free teapot has been applied.', reward_ids: offer.reward_ids });
    await drawn();
    await settle();
    // The third review is for Sedad again, so applying a reward keeps the chosen method.
    expect(asked.reviews).toEqual([1, 3, 3]);
    expect(amount()).toBe('900.00MRU');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('A free teapot has been applied.').className).toContain('code-promotion-accepted');
  });

  // Each row holds the name, the store's answer, the acquirer ids of the expected reviews and the
  // class of the message.
  it.each([
    ['applied at once', { success: true, message: 'SAVE5 applied' }, [1, 1], 'code-promotion-accepted'],
    ['refused', { success: false, message: 'This promotion code is not valid.' }, [1], 'code-promotion-refused'],
  ])('a code %s: the review is asked again only when it applied', async (_name, answer, reviews, look) => {
    const asked = mountReview({ getCodePromotion: async () => answer as never });
    await drawn();
    await applyCode('SAVE5');
    await drawn();
    // The first 1 is the review made on opening; only the applied code adds a second, for the same
    // method.
    expect(asked.reviews).toEqual(reviews);
    expect(amount()).toBe(answer.success ? '900.00MRU' : '1000.00MRU');
    expect(screen.getByText(answer.message).className).toContain(look);
  });

  it('an open order ends only with its own answer: a failed promotions request and a late code answer leave it open', async () => {
    const promotions = held<PromotionsResponseModel>();
    const code = held<JsonObject>();
    const firstOrder = held<PlaceOrderModel>();
    // The second order never answers, as the test only needs to see that it was sent.
    const orders = [firstOrder.promise, new Promise<PlaceOrderModel>(() => {})];
    const asked = mountReview({ getPromotions: () => promotions.promise, getCodePromotion: () => code.promise as never, placeOrder: () => orders.shift()! });
    await drawn();
    await applyCode('NOPE');
    const button = placeOrderButton()!;
    // Both clicks go to the same button inside one act, so it is the order guard that has to stop
    // the second.
    act(() => {
      button.click();
      button.click();
    });
    // This error and the refused code below both set `busy` to false; the loader stays only
    // because the order is still open.
    await promotions.reject(new Error('Internal server error'));
    await code.resolve({ success: false, message: 'This promotion code is not valid.' });
    await settle();
    expect(errors).toEqual(['Internal server error']);
    expect(placeOrderButton()).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(asked.orders).toBe(1);

    // A refusal is also the order's own answer: it releases the guard, the button comes back and
    // the next press sends order number two.
    await firstOrder.resolve(PlaceOrderModel.fromJson({ success: false, message: 'Your cart is empty.' }));
    await drawn();
    act(() => placeOrderButton()!.click());
    expect(asked.orders).toBe(2);
  });

  // The operation's name decides both which repository method fails first and which counter is
  // checked at the end.
  it.each([
    ['the payment methods fail', 'getPaymentMethod', () => Promise.reject(new Error('Connection refused')), 'Connection refused'],
    ['the payment methods are refused', 'getPaymentMethod', async () => PaymentModel.fromJson({ success: false, message: 'The shop is closed.' }), 'The shop is closed.'],
    ['the first review fails', 'getOrderReviewData', () => Promise.reject(new Error('Receive timeout in connection with API server')), 'Receive timeout in connection with API server'],
    ['the first review is refused', 'getOrderReviewData', async () => OrderReviewModel.fromJson({ success: false, message: 'Your cart is empty.' }), 'Your cart is empty.'],
  ] as const)('when %s the screen says so, and "Try again" asks the same again and draws it', async (_name, operation, firstAnswer, message) => {
    let answered = false;
    // The first request fails; the ones after it get the good answer.
    const once = () => (answered ? undefined : ((answered = true), firstAnswer()));
    const asked = mountReview({ [operation]: once } as never);
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toContain(message);
    act(() => within(alert).getByRole('button', { name: 'tryAgain' }).click());
    await drawn();
    // One failed call and one repeat make two. "Try again" sends the failed request itself, so a
    // failed review does not start over with the methods.
    expect(operation === 'getPaymentMethod' ? asked.methods : asked.reviews.length).toBe(2);
    expect(amount()).toBe('1000.00MRU');
  });

  it('a failed review after a method change keeps the review it had and marks its method again', async () => {
    // The first review, for Cash, succeeds; the second, for Sedad, fails.
    const reviews = [async () => reviewAnswer(1000), async () => Promise.reject(new Error('Internal server error'))];
    const asked = mountReview({ getOrderReviewData: () => reviews.shift()!() });
    await drawn();
    act(() => screen.getByRole('radio', { name: 'Sedad' }).click());
    await drawn();
    expect(asked.reviews).toEqual([1, 3]);
    expect(errors).toEqual(['Internal server error']);
    // The selection returns to the method of the review still held, so the marked radio and the
    // amount belong together.
    expect((screen.getByRole('radio', { name: 'Cash' }) as HTMLInputElement).checked).toBe(true);
    expect(amount()).toBe('1000.00MRU');
  });

  it('the wallet form lies in no form and asks for no password to be saved', async () => {
    // The order stays unanswered, but it is not reached here: the first press with the wallet
    // method only opens the form.
    mountReview({ placeOrder: () => new Promise(() => {}) });
    await drawn();
    act(() => screen.getByRole('radio', { name: 'Wallet' }).click());
    await drawn();
    act(() => placeOrderButton()!.click());
    const phone = document.querySelector<HTMLInputElement>('input[name="wallet-phone"]')!;
    const passcode = document.querySelector<HTMLInputElement>('input[name="wallet-passcode"]')!;
    expect([phone.type, phone.autocomplete, passcode.type, passcode.autocomplete, passcode.inputMode]).toEqual(['tel', 'tel', 'password', 'one-time-code', 'numeric']);
    // The selector matches a wallet input with a form anywhere above it, so null proves there is
    // none.
    expect(document.querySelector('form input[name^="wallet-"]')).toBeNull();
  });
});
