import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertMessage } from '../../custom_widgets/alert_message.tsx';
import { AppSharedPref } from '../../helper/app_shared_pref.ts';
import { OrderReviewModel } from '../../models/order_review_model.ts';
import { PaymentModel } from '../../models/payment_model.ts';
import { PlaceOrderModel } from '../../models/place_order_model.ts';
import { PromotionsResponseModel } from '../../models/promotions_response_model.ts';
import { Provider } from '../../platform/bloc/index.ts';
import { navigatorKey } from '../../platform/navigation/navigator_key.ts';
import { NavigatorState } from '../../platform/navigation/navigator_state.ts';
import { Navigator } from '../../platform/navigation/navigator_view.tsx';
import { MemoryPreferencesBackend, setPreferencesBackend } from '../../platform/preferences/index.ts';
import { MemorySecureStore, setSecureStore } from '../../platform/secure_storage/index.ts';
import { PaymentReviewScreenBloc } from './bloc/payment_review_screen_bloc.ts';
import type { PaymentReviewScreenRepository } from './bloc/payment_review_screen_repository.ts';
import { ReviewScreen } from './review_screen.tsx';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  setPreferencesBackend(new MemoryPreferencesBackend());
  setSecureStore(new MemorySecureStore());
  AppSharedPref.resetForTests();
  await new AppSharedPref().init();
  vi.spyOn(AlertMessage, 'showError').mockImplementation(() => {});
});
afterEach(() => {
  navigatorKey.currentState = null;
});

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** A repository whose answers the test releases one by one. */
function mountReview(codeAnswers: object[]) {
  const asked = { reviews: [] as number[], codes: [] as number[], orders: 0 };
  let total = 1000;
  const pendingOrders: ((model: PlaceOrderModel) => void)[] = [];
  const repository: PaymentReviewScreenRepository = {
    getPaymentMethod: async () => PaymentModel.fromJson({ acquirers: [{ id: 1, name: 'Cash', code: 'cod' }, { id: 3, name: 'Sedad', code: 'sedad' }] }),
    getPromotions: async () => PromotionsResponseModel.fromJson({ success: true }),
    getOrderReviewData: async (_address, acquirerId) => {
      asked.reviews.push(acquirerId);
      return OrderReviewModel.fromJson({ success: true, name: 'S00101', order_id: 40, transaction_id: 500040, grandtotal: { title: 'Total', value: `${total}.00MRU` } });
    },
    getCodePromotion: async (_order, _code, rewardId) => {
      asked.codes.push(rewardId);
      const answer = codeAnswers.shift() as { success?: boolean; reward_ids?: unknown[] };
      if (answer.success && !answer.reward_ids?.length) total -= 100;
      return answer as never;
    },
    placeOrder: () => {
      asked.orders += 1;
      return new Promise((resolve) => pendingOrders.push(resolve));
    },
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
  navigatorKey.currentState = nav;
  render(<Navigator state={nav} />);
  return { asked, pendingOrders };
}

const amount = () => document.querySelector('.order-bar-amount')?.textContent;

async function applyCode(code: string) {
  fireEvent.change(screen.getByRole('textbox', { name: 'enterPromoCode' }), { target: { value: code } });
  act(() => screen.getByRole('button', { name: 'apply' }).click());
  await settle();
  await settle();
}

describe('ReviewScreen', () => {
  it('the reward dialog opens once per code answer, and the chosen reward is followed by a new review', async () => {
    const offer = () => ({ success: true, message: 'Choose', reward_ids: [{ id: 12, name: '15% on tea' }] });
    const { asked } = mountReview([offer(), offer(), { success: true, message: 'Applied', reward_ids: [] }]);
    await settle();
    await settle();
    expect(amount()).toBe('1000.00MRU');
    await applyCode('TEA');
    expect(screen.getByRole('dialog', { name: 'Select a Reward' })).toBeTruthy();
    act(() => within(screen.getByRole('dialog')).getByRole('button', { name: 'Cancel' }).click());
    await settle();
    // A new review redraws the screen; the same answer does not offer its rewards again.
    act(() => screen.getByRole('radio', { name: 'Sedad' }).click());
    await settle();
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(asked.reviews).toEqual([1, 3]);

    await applyCode('TEA');
    act(() => screen.getByRole('radio', { name: '15% on tea' }).click());
    act(() => within(screen.getByRole('dialog')).getByRole('button', { name: 'apply' }).click());
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await settle();
    await settle();
    expect(asked.codes).toEqual([0, 0, 12]);
    expect(asked.reviews).toEqual([1, 3, 3]);
    expect(amount()).toBe('900.00MRU');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a code without rewards asks for the review again and shows the new amount', async () => {
    const { asked } = mountReview([{ success: true, message: 'SAVE5 applied' }]);
    await settle();
    await settle();
    await applyCode('SAVE5');
    expect(asked.reviews).toEqual([1, 1]);
    expect(amount()).toBe('900.00MRU');
    expect(screen.getByText('SAVE5 applied').className).toContain('code-promotion-accepted');
  });

  it('a refused code shows its message in red and asks nothing more', async () => {
    const { asked } = mountReview([{ success: false, message: 'This promotion code is not valid.' }]);
    await settle();
    await settle();
    await applyCode('NOPE');
    expect(asked.reviews).toEqual([1]);
    expect(screen.getByText('This promotion code is not valid.').className).toContain('code-promotion-refused');
  });

  it('two presses of "place order" before its answer send one order', async () => {
    const { asked, pendingOrders } = mountReview([]);
    await settle();
    await settle();
    const button = screen.getByRole('button', { name: 'PLACEORDER' });
    act(() => {
      button.click();
      button.click();
    });
    await settle();
    expect(asked.orders).toBe(1);
    await act(async () => pendingOrders[0](PlaceOrderModel.fromJson({ success: false, message: 'Your cart is empty.' })));
    await settle();
    act(() => screen.getByRole('button', { name: 'PLACEORDER' }).click());
    await settle();
    expect(asked.orders).toBe(2);
  });
});
