/*
 * Runs the payment step as an exchange with PaymentReviewScreenBloc: handlers send events, and one
 * listener turns the answers into local state, from which the body is chosen. Opening asks for the
 * payment methods, their answer asks for a review of the first one, and a good review asks for the
 * promotions. Another method, a code applied at once or a chosen reward leads to a new review,
 * because the amount shown comes from the last good one. Promotion codes and orders each have a
 * send guard, claimed before sending and released by their own answer or error.
 */
import { useEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '../../app/localizations_scope.tsx';
import type { ArgumentMap } from '../../constants/arguments_map.ts';
import { AlertMessage } from '../../custom_widgets/alert_message.tsx';
import { commonToolBar } from '../../custom_widgets/app_bar.tsx';
import { commonOrderButton } from '../../custom_widgets/common_order_button.tsx';
import { ImageView } from '../../custom_widgets/image_view.tsx';
import { LoadFailureView } from '../../custom_widgets/load_failure_view.tsx';
import { Loader } from '../../custom_widgets/loader.tsx';
import { useSendGuard } from '../../custom_widgets/send_guard.ts';
import { showDialog } from '../../custom_widgets/show_dialog.tsx';
import type { OrderReviewModel } from '../../models/order_review_model.ts';
import type { PaymentModel } from '../../models/payment_model.ts';
import { useBlocListener, useProvided } from '../../platform/bloc/index.ts';
import { useNavigator } from '../../platform/navigation/navigator_view.tsx';
import { PaymentReviewScreenBloc } from './bloc/payment_review_screen_bloc.ts';
import {
  CodePromotionEvent,
  GetPaymentMethodEvent,
  GetPromotionsEvent,
  OrderReviewEvent,
  PlaceOrderEvent,
  type PaymentReviewScreenEvent,
} from './bloc/payment_review_screen_event.ts';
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
import { openThankYouPage } from './order_outcome.tsx';
import { offeredRewards, RewardSelectionDialog } from './reward_selection_dialog.tsx';
import { noVerdicts, walletReady } from './wallet_rules.ts';
import './review_screen.css';

/**
 * Anything but an integer number becomes 0: 12 stays 12, while '12', 1.5 and null give 0.
 */
const whole = (value: unknown): number => (typeof value === 'number' && Number.isInteger(value) ? value : 0);
const emptyWallet: WalletForm = { phone: '', passcode: '', verdicts: noVerdicts };

/** A good review, with the payment method it was made for. */
interface HeldReview {
  model: OrderReviewModel;
  /**
   * The position in the list of methods, not the acquirer's id; reviewFailed goes back to it.
   */
  method: number;
}

interface LoadFailure {
  message: string;
  /**
   * True when the store answered without success, false when the request itself ended in an error.
   */
  refused: boolean;
  /** The request that failed, sent again by "Try again". */
  request: GetPaymentMethodEvent | OrderReviewEvent;
}

/** Whether the promotion-code request carried a chosen reward. */
const choseReward = (event: CodePromotionEvent | null): boolean => (event?.rewardId ?? 0) !== 0;

/** The payment step: the payment methods, a promotion code with its rewards, the amount and "place order". */
export function ReviewScreen({ routeMap }: { routeMap: ArgumentMap }) {
  const bloc = useProvided(PaymentReviewScreenBloc);
  const t = useAppLocalizations();
  const navigator = useNavigator();
  const [busy, setBusy] = useState(false);
  const [methods, setMethods] = useState<PaymentModel | null>(null);
  // A position in `methods.acquirers`; 0 matches the first review, which is asked for the first
  // method.
  const [selected, setSelected] = useState(0);
  const [review, setReview] = useState<HeldReview | null>(null);
  // The dialog effect compares this object by identity, so each new answer can offer its rewards
  // once.
  const [codeAnswer, setCodeAnswer] = useState<CodePromotionSuccess | null>(null);
  const [code, setCode] = useState('');
  // Set by the first order press with 'bankily'; the next press then sends the form.
  const [walletShown, setWalletShown] = useState(false);
  const [wallet, setWallet] = useState<WalletForm>(emptyWallet);
  const [failure, setFailure] = useState<LoadFailure | null>(null);
  // An order is open from its press until its own answer; nothing else ends it.
  const order = useSendGuard();
  const promotionCode = useSendGuard();
  // The answer whose dialog was already opened. A ref, because noting it must not cause another
  // drawing.
  const offered = useRef<CodePromotionSuccess | null>(null);

  const shippingAddressId = whole(routeMap.shippingAddressId);
  const shippingId = whole(routeMap.shippingId);
  // A missing list or position gives acquirer id 0. The list and index are parameters because a
  // caller may hold newer values than the state of this drawing.
  const reviewFor = (list: PaymentModel | null, index: number) =>
    new OrderReviewEvent(shippingAddressId, list?.acquirers?.[index]?.id ?? 0, shippingId);

  /** Sends the event and shows the busy view until its answer. */
  const sendBusy = (event: PaymentReviewScreenEvent) => {
    // `busy` is not set here: the listener does that when it sees PaymentReviewScreenInitial.
    bloc.add(event);
    bloc.markInitial();
  };

  /** A review that failed: before any good one the screen has nothing to show; after, it keeps it. */
  const reviewFailed = (failed: LoadFailure) => {
    // Going back to the held review's method keeps the marked radio in step with the amount.
    if (review) setSelected(review.method);
    else setFailure(failed);
  };

  useBlocListener(bloc, (state) => {
    if (state instanceof PaymentReviewScreenInitial) setBusy(true);
    else if (state instanceof GetPaymentMethodSuccess) {
      // No review is asked without a list of methods; the failure keeps the same request for "Try
      // again".
      if (state.answer.success !== true) {
        setBusy(false);
        setFailure({ message: state.answer.message ?? '', refused: true, request: GetPaymentMethodEvent.instance });
        return;
      }
      setMethods(state.answer);
      // Uses the answer directly, since `methods` still has its old value until the next drawing.
      sendBusy(reviewFor(state.answer, 0));
    } else if (state instanceof OrderReviewSuccess) {
      setBusy(false);
      if (state.answer.success === true) {
        setReview({ model: state.answer, method: selected });
        setFailure(null);
        // Sent without the busy view, so the page stays usable meanwhile; a failure shows only as
        // an alert.
        bloc.add(new GetPromotionsEvent(state.answer.orderId == null ? 'null' : String(state.answer.orderId)));
      } else {
        AlertMessage.showError(state.answer.message ?? '');
        reviewFailed({ message: state.answer.message ?? '', refused: true, request: reviewFor(methods, selected) });
      }
    } else if (state instanceof CodePromotionSuccess) {
      // Released whether the code was accepted or refused, so another one can be tried.
      promotionCode.release();
      setCodeAnswer(state);
      // A chosen reward, or a code applied at once, changes the amount: the review is asked again after the answer.
      if (choseReward(state.event) || (state.answer.success === true && offeredRewards(state.answer).length === 0)) {
        // With a chosen reward this happens even after a refusal. For a typed code, success
        // without rewards leads here, while success with two rewards goes to the other branch.
        sendBusy(reviewFor(methods, selected));
      } else {
        // An offer or a refused code leaves the amount alone. Ending the busy time also lets the
        // dialog effect go on.
        setBusy(false);
      }
    } else if (state instanceof PlaceOrderSuccess) {
      setBusy(false);
      // Released before looking at the result, so a refused order can be sent again.
      order.release();
      if (state.answer.success === true) openThankYouPage(state.answer, navigator);
      else AlertMessage.showError(state.answer.message ?? '');
    } else if (state instanceof PaymentReviewScreenError) {
      setBusy(false);
      AlertMessage.showError(state.message);
      // The error carries the event that failed, and only that event's guard is released: a failed
      // code request cannot end an open order.
      const cause = state.event;
      if (cause instanceof PlaceOrderEvent) order.release();
      else if (cause instanceof CodePromotionEvent) {
        promotionCode.release();
        // The reward may have been applied all the same: show the amount the store has now.
        if (choseReward(cause)) sendBusy(reviewFor(methods, selected));
      } else if (cause instanceof GetPaymentMethodEvent) setFailure({ message: state.message, refused: false, request: cause });
      else if (cause instanceof OrderReviewEvent) reviewFailed({ message: state.message, refused: false, request: cause });
    }
  });

  useEffect(() => {
    sendBusy(GetPaymentMethodEvent.instance);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  // A promotion-code answer that offers rewards opens the dialog once; the answer to a chosen reward never does.
  useEffect(() => {
    // This effect has no dependency list and runs after each drawing, so these conditions alone
    // prevent repeats. An answer that arrives during an order waits here until the order has
    // ended.
    if (busy || order.open || !codeAnswer || offered.current === codeAnswer || choseReward(codeAnswer.event)) return;
    if (codeAnswer.answer.success !== true) return;
    const rewards = offeredRewards(codeAnswer.answer);
    if (rewards.length === 0) return;
    // Noted before the dialog opens, so the next drawing finds this answer already handled.
    offered.current = codeAnswer;
    // Keeps the code as it stands when the dialog opens; the reward request needs it together with
    // the reward's id.
    const typed = code;
    void showDialog(
      () => (
        <RewardSelectionDialog
          rewards={rewards}
          translations={t}
          onApply={(reward) => {
            // A claim that fails means a code request is already open, and this one is dropped.
            if (!promotionCode.claim()) return;
            sendBusy(new CodePromotionEvent(whole(review?.model.orderId), typed, reward.id ?? 0));
          }}
        />
      ),
      { label: 'Select a Reward' },
    );
  });

  const chooseMethod = (index: number) => {
    // The review for this method has already been asked.
    if (index === selected) return;
    setSelected(index);
    // Passes `index`, because `selected` still holds the old method until the next drawing.
    sendBusy(reviewFor(methods, index));
  };

  const applyCode = () => {
    if (!promotionCode.claim()) return;
    // Reward 0 stands for none chosen, as choseReward reads it. The page stays drawn during the
    // request, and the open guard takes away the apply action.
    bloc.add(new CodePromotionEvent(whole(review?.model.orderId), code, 0));
  };

  const placeOrder = () => {
    const method = methods?.acquirers?.[selected] ?? null;
    // With 'bankily' the first press only opens the wallet form; other methods send the order at
    // once.
    if (method?.code === 'bankily' && !walletShown) {
      setWalletShown(true);
      return;
    }
    const held = review?.model;
    let event: PlaceOrderEvent;
    if (method?.code === 'bankily') {
      // An incomplete form stops here, before the guard is claimed.
      if (!walletReady(wallet.verdicts, wallet.phone, wallet.passcode)) return;
      // A wallet order carries phone and passcode with a blank name; other orders carry the
      // review's name and leave those two blank.
      event = new PlaceOrderEvent('', whole(held?.transactionId), wallet.phone, wallet.passcode);
    } else {
      event = new PlaceOrderEvent(held?.name ?? '', whole(held?.transactionId), '', '');
    }
    // Claimed last: a return after the claim would leave the order open with no answer to release
    // it, and the loader would stay.
    if (!order.claim()) return;
    sendBusy(event);
  };

  const tryAgain = (failed: LoadFailure) => {
    // Cleared first, so the old message is gone once the loader ends; a new failure sets it again.
    setFailure(null);
    sendBusy(failed.request);
  };

  let body;
  // The order of these cases matters: the loader covers everything else. `order.open` is checked
  // as well because answers to other requests set `busy` to false while an order is open.
  if (busy || order.open) {
    body = (
      <div className="review-busy">
        <Loader label={t.translate('loadingMessage')} />
      </div>
    );
  } else if (failure) {
    body = <LoadFailureView message={failure.message} refused={failure.refused} onRetry={() => tryAgain(failure)} />;
  } else if (!review) {
    // Reached on the first drawing, before the effect has sent anything.
    body = <div className="review-empty" />;
  } else if (walletShown) {
    // The form's text lives in this screen, so it survives the loader and is still there after a
    // refused order.
    body = <ConfirmationPage method={methods?.acquirers?.[selected] ?? null} form={wallet} onChange={setWallet} onPlaceOrder={placeOrder} />;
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
            answer={codeAnswer?.answer ?? null}
            code={code}
            onCodeChange={setCode}
            onApply={promotionCode.open ? null : applyCode}
          />
        </div>
        {commonOrderButton(t, review.model.grandtotal?.value ?? '', placeOrder, 'var(--accent)', { title: 'placeOrder' })}
      </>
    );
  }

  return (
    <div className="review-screen">
      {commonToolBar(t.translate('reviewPayments'))}
      <main className="review-body" aria-busy={busy || order.open}>
        {body}
      </main>
    </div>
  );
}
