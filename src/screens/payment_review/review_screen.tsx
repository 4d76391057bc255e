import { useEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '../../app/localizations_scope.tsx';
import type { ArgumentMap } from '../../constants/arguments_map.ts';
import { AlertMessage } from '../../custom_widgets/alert_message.tsx';
import { commonToolBar } from '../../custom_widgets/app_bar.tsx';
import { commonOrderButton } from '../../custom_widgets/common_order_button.tsx';
import { ImageView } from '../../custom_widgets/image_view.tsx';
import { Loader } from '../../custom_widgets/loader.tsx';
import { showDialog } from '../../custom_widgets/show_dialog.tsx';
import type { OrderReviewModel } from '../../models/order_review_model.ts';
import type { PaymentModel } from '../../models/payment_model.ts';
import type { JsonObject } from '../../network_manager/answer_reading.ts';
import { useBlocListener, useProvided } from '../../platform/bloc/index.ts';
import { useNavigator } from '../../platform/navigation/navigator_view.tsx';
import { PaymentReviewScreenBloc } from './bloc/payment_review_screen_bloc.ts';
import { CodePromotionEvent, GetPaymentMethodEvent, GetPromotionsEvent, OrderReviewEvent, PlaceOrderEvent } from './bloc/payment_review_screen_event.ts';
import {
  CodePromotionSuccess,
  GetPaymentMethodSuccess,
  OrderReviewSuccess,
  PaymentReviewScreenError,
  PaymentReviewScreenInitial,
  PlaceOrderSuccess,
} from './bloc/payment_review_screen_state.ts';
import { CodePromotion } from './code_promotion.tsx';
import { ConfirmationPage, type WalletForm } from './confirmation_page.tsx';
import { PlaceOrderScreen } from './place_order_screen.tsx';
import { offeredRewards, RewardSelectionDialog } from './reward_selection_dialog.tsx';
import { noVerdicts, walletReady } from './wallet_rules.ts';
import './review_screen.css';

const whole = (value: unknown): number => (typeof value === 'number' && Number.isInteger(value) ? value : 0);
const emptyWallet: WalletForm = { phone: '', passcode: '', verdicts: noVerdicts };

/** The payment step: the payment methods, a promotion code with its rewards, the amount and "place order". */
export function ReviewScreen({ routeMap }: { routeMap: ArgumentMap }) {
  const bloc = useProvided(PaymentReviewScreenBloc);
  const t = useAppLocalizations();
  const navigator = useNavigator();
  const [busy, setBusy] = useState(true);
  const [methods, setMethods] = useState<PaymentModel | null>(null);
  const [selected, setSelected] = useState(0);
  const [review, setReview] = useState<OrderReviewModel | null>(null);
  const [codeAnswer, setCodeAnswer] = useState<JsonObject | null>(null);
  const [code, setCode] = useState('');
  const [walletShown, setWalletShown] = useState(false);
  const [wallet, setWallet] = useState<WalletForm>(emptyWallet);
  const [placing, setPlacing] = useState(false);
  // Read synchronously, so a second tap before the next drawing sends nothing.
  const placingNow = useRef(false);
  const offered = useRef<JsonObject | null>(null);
  const selectedNow = useRef(0);
  selectedNow.current = selected;
  const methodsNow = useRef<PaymentModel | null>(null);

  const shippingAddressId = whole(routeMap.shippingAddressId);
  const shippingId = whole(routeMap.shippingId);
  const methodAt = (index: number) => methodsNow.current?.acquirers?.[index] ?? null;

  const askReview = (index: number) => {
    bloc.add(new OrderReviewEvent(shippingAddressId, methodAt(index)?.id ?? 0, shippingId));
    bloc.markInitial();
    setBusy(true);
  };

  useEffect(() => {
    bloc.add(GetPaymentMethodEvent.instance);
  }, [bloc]);

  const placingDone = () => {
    placingNow.current = false;
    setPlacing(false);
  };

  useBlocListener(bloc, (state) => {
    if (state instanceof PaymentReviewScreenInitial) setBusy(true);
    else if (state instanceof GetPaymentMethodSuccess) {
      methodsNow.current = state.answer;
      setMethods(state.answer);
      askReview(0);
    } else if (state instanceof OrderReviewSuccess) {
      setBusy(false);
      if (state.answer.success === true) {
        setReview(state.answer);
        bloc.add(new GetPromotionsEvent(state.answer.orderId == null ? 'null' : String(state.answer.orderId)));
      } else {
        AlertMessage.showError(state.answer.message ?? '');
      }
    } else if (state instanceof CodePromotionSuccess) {
      setBusy(false);
      setCodeAnswer(state.answer);
      // An applied code changes the amount: ask for the review again and wait for it.
      if (state.answer.success === true && offeredRewards(state.answer).length === 0) askReview(selectedNow.current);
    } else if (state instanceof PlaceOrderSuccess) {
      setBusy(false);
      placingDone();
      if (state.answer.success === true) {
        const order = state.answer;
        void navigator.push({ settings: { name: null }, opaque: true, build: () => <PlaceOrderScreen order={order} /> });
      } else {
        AlertMessage.showError(state.answer.message ?? '');
      }
    } else if (state instanceof PaymentReviewScreenError) {
      setBusy(false);
      placingDone();
      AlertMessage.showError(state.message);
    }
  });

  // Each promotion-code answer that offers rewards opens the dialog once.
  useEffect(() => {
    if (busy || !codeAnswer || codeAnswer.success !== true || offered.current === codeAnswer) return;
    const rewards = offeredRewards(codeAnswer);
    if (rewards.length === 0) return;
    offered.current = codeAnswer;
    const typed = code;
    void showDialog(
      () => (
        <RewardSelectionDialog
          rewards={rewards}
          translations={t}
          onApply={(reward) => {
            bloc.add(new CodePromotionEvent(whole(review?.orderId), typed, reward.id ?? 0));
            bloc.markInitial();
            setBusy(true);
          }}
        />
      ),
      { label: 'Select a Reward' },
    );
  });

  const chooseMethod = (index: number) => {
    if (index === selected) return;
    setSelected(index);
    selectedNow.current = index;
    askReview(index);
  };

  const placeOrder = () => {
    if (placingNow.current) return;
    const method = methodAt(selectedNow.current);
    if (method?.code === 'bankily' && !walletShown) {
      setWalletShown(true);
      return;
    }
    let event: PlaceOrderEvent;
    if (method?.code === 'bankily') {
      if (!walletReady(wallet.verdicts, wallet.phone, wallet.passcode)) return;
      event = new PlaceOrderEvent('', whole(review?.transactionId), wallet.phone, wallet.passcode);
    } else {
      event = new PlaceOrderEvent(review?.name ?? '', whole(review?.transactionId), '', '');
    }
    placingNow.current = true;
    setPlacing(true);
    bloc.add(event);
    bloc.markInitial();
    setBusy(true);
  };

  let body;
  if (busy) {
    body = (
      <div className="review-busy">
        <Loader label={t.translate('loadingMessage')} />
      </div>
    );
  } else if (review?.success !== true) {
    body = <div className="review-empty" />;
  } else if (walletShown) {
    body = <ConfirmationPage method={methodAt(selected)} form={wallet} onChange={setWallet} onPlaceOrder={placing ? null : placeOrder} />;
  } else {
    body = (
      <>
        <div className="review-scroll">
          <section className="review-methods" aria-label={t.translate('paymentMethod')} role="radiogroup">
            {(methods?.acquirers ?? []).map((method, index) => (
              <label key={method.id ?? `method-${index}`} className="review-method">
                <input type="radio" name="payment-method" checked={index === selected} onChange={() => chooseMethod(index)} />
                <span className="review-method-name">{method.name ?? ''}</span>
                {method.thumbNail && <ImageView url={method.thumbNail} width={80} height={60} fit="contain" />}
              </label>
            ))}
          </section>
          <CodePromotion
            translations={t}
            answer={codeAnswer}
            code={code}
            onCodeChange={setCode}
            onApply={() => bloc.add(new CodePromotionEvent(whole(review.orderId), code, 0))}
          />
        </div>
        {commonOrderButton(t, review.grandtotal?.value ?? '', placing ? null : placeOrder, 'var(--accent)', { title: 'placeOrder' })}
      </>
    );
  }

  return (
    <div className="review-screen">
      {commonToolBar(t.translate('reviewPayments'))}
      <main className="review-body" aria-busy={busy}>
        {body}
      </main>
    </div>
  );
}
