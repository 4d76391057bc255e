/*
 * Proves that the customer holds the phone, then creates the account and signs in. Opening the
 * sheet sends a code; the entered digits are checked, and a success there sends the sign-up, whose
 * answer is stored before the navigation bar replaces all routes. Two guards keep sending and
 * checking apart: one covers a text message under way, the other runs from the check to the end of
 * the sign-up. The countdown and the sending status together decide when another code may be
 * requested.
 */
import { cloneElement, useEffect, useRef, useState, type ReactElement } from 'react';
import { AppSizes } from '../../../app/app_sizes.ts';
import { useAppLocalizations } from '../../../app/localizations_scope.tsx';
import { AlertMessage } from '../../../custom_widgets/alert_message.tsx';
import { commonToolBar } from '../../../custom_widgets/app_bar.tsx';
import { commonButton } from '../../../custom_widgets/common_outlined_button.tsx';
import { Loader } from '../../../custom_widgets/loader.tsx';
import { useSendGuard } from '../../../custom_widgets/send_guard.ts';
import { TextEditingController } from '../../../custom_widgets/text_editing_controller.ts';
import { AppRoutes } from '../../../constants/app_routes.ts';
import { AnalyticsEventsFirebase } from '../../../helper/analytics_events_firebase.ts';
import { AppSharedPref } from '../../../helper/app_shared_pref.ts';
import { Helper } from '../../../network_manager/helper.ts';
import { Provider, useBlocListener, useProvided } from '../../../platform/bloc/index.ts';
import { useNavigator } from '../../../platform/navigation/navigator_view.tsx';
import { SigninSignupScreenBloc } from '../bloc/signin_signup_screen_bloc.ts';
import { SendSmsEvent, SignUpEvent, SignUpInitialEvent, VerifyCodeEvent } from '../bloc/signin_signup_screen_event.ts';
import { SigninSignupScreenRepositoryImp } from '../bloc/signin_signup_screen_repository.ts';
import {
  LoadingState,
  SendSmsFailure,
  SendSmsSuccess,
  SigninSignupScreenError,
  SignUpInitialDataState,
  SignupScreenFormSuccess,
  VerifyCodeFailure,
  VerifyCodeSuccess,
} from '../bloc/signin_signup_screen_state.ts';
import { enterCode } from '../code_entry.ts';
import { userDataFromAnswer } from '../user_data_from_answer.ts';
import { TextFiledOTP } from './text_filed_otp.tsx';
import './sheets.css';

/**
 * Sets the number of boxes, and through them the length at which a pasted text counts as a whole
 * code.
 */
export const codeLength = 6;
/**
 * The wait after a successful send before Resend works again; a failed send or a refused code cuts
 * it short.
 */
export const countdownSeconds = 120;

export interface NewAccount {
  phone: string;
  password: string;
  name: string;
  referrer: string;
}

/** The phone verification sheet with a controller of its own. */
export function PhoneVerificationSheet(props: NewAccount) {
  return (
    <Provider type={SigninSignupScreenBloc} create={() => new SigninSignupScreenBloc(new SigninSignupScreenRepositoryImp())}>
      <PhoneVerification {...props} />
    </Provider>
  );
}

/** Where the sheet stands with the texted code. */
type CodeSending = { kind: 'sending' } | { kind: 'sent' } | { kind: 'failed'; text: string };

/**
 * Expects a bloc from a Provider above it. The account data comes in as props and is used
 * unchanged for the message, the check and the sign-up.
 */
export function PhoneVerification({ phone, password, name, referrer }: NewAccount) {
  const bloc = useProvided(SigninSignupScreenBloc);
  const t = useAppLocalizations();
  const navigator = useNavigator();
  const [digits] = useState(() => Array.from({ length: codeLength }, () => new TextEditingController()));
  // Held by box index, in the same order as digits, so a position from enterCode can be used for
  // both.
  const inputs = useRef<(HTMLInputElement | null)[]>([]);
  const [busy, setBusy] = useState(false);
  // Starts as 'sending' because the first effect asks for a code without a press.
  const [sending, setSending] = useState<CodeSending>({ kind: 'sending' });
  const [countdown, setCountdown] = useState(0);
  // Each start of the countdown; the one timer belongs to the latest start and stops at 0 or on closing.
  const [run, setRun] = useState(0);
  const smsGuard = useSendGuard();
  const codeGuard = useSendGuard();
  // Marks that the opening events were sent, so a repeated run of the mount effect can't text a
  // second code.
  const opened = useRef(false);
  const finished = countdown < 1;

  // Depends on finished rather than on countdown, so one interval serves the whole run instead of
  // being rebuilt each second. A new run replaces the interval even if the old one hadn't ended,
  // which gives the new countdown a full first second.
  useEffect(() => {
    if (run === 0 || finished) return;
    // The update works from the latest value, since the countdown seen by this closure is the one
    // from the start of the run. Math.max keeps a late tick from going below 0.
    const timer = setInterval(() => setCountdown((left) => Math.max(0, left - 1)), 1000);
    return () => clearInterval(timer);
  }, [run, finished]);

  const startTimer = () => {
    setCountdown(countdownSeconds);
    setRun((count) => count + 1);
  };

  // Ends a failed send: the guard is freed and the countdown emptied, so a new code can be
  // requested at once. An empty text would leave a blank alert, so the translated fallback takes
  // its place.
  const smsFailed = (text: string) => {
    smsGuard.release();
    setCountdown(0);
    setSending({ kind: 'failed', text: text !== '' ? text : t.translate('codeNotSent') });
  };

  useBlocListener(bloc, (state) => {
    if (state instanceof LoadingState) setBusy(true);
    else if (state instanceof SignUpInitialDataState) setBusy(false);
    else if (state instanceof SendSmsSuccess) {
      setBusy(false);
      smsGuard.release();
      setSending({ kind: 'sent' });
      // The wait starts at the answer, not at the press, so a slow send doesn't use up part of the
      // 120 seconds.
      startTimer();
      AlertMessage.showSuccess(state.model.message ?? '');
    } else if (state instanceof SendSmsFailure) {
      setBusy(false);
      smsFailed(state.model.message ?? '');
      AlertMessage.showError(state.model.message ?? '');
    } else if (state instanceof VerifyCodeSuccess) {
      setBusy(false);
      AlertMessage.showSuccess(state.model.message ?? '');
      Helper.hideSoftKeyBoard();
      // codeGuard stays claimed here on purpose: the sign-up follows directly, and a press on Send
      // in between must not check the code again.
      bloc.add(new SignUpEvent(phone, password, name, referrer));
      bloc.setLoading();
    } else if (state instanceof VerifyCodeFailure) {
      setBusy(false);
      codeGuard.release();
      // A wrong code and an expired one read alike: a new code may be asked for at once.
      setCountdown(0);
      AlertMessage.showError(state.model.message ?? '');
    } else if (state instanceof SignupScreenFormSuccess) {
      setBusy(false);
      codeGuard.release();
      AlertMessage.showSuccess(state.model.message ?? '');
      const preferences = new AppSharedPref();
      void preferences.setCurrentPassword(password);
      preferences.setIfLogin(state.model.success);
      // An answer without a login part gives a record whose fields are null, so the customer is
      // still signed in.
      preferences.setUserData(userDataFromAnswer(state.model.login));
      new AnalyticsEventsFirebase().signUpEvent(state.model);
      // The predicate keeps no route, so neither this sheet nor the screens below it can be
      // returned to.
      void navigator.pushNamedAndRemoveUntil(AppRoutes.navigationBar, () => false);
    } else if (state instanceof SigninSignupScreenError) {
      setBusy(false);
      // The failed request decides what is undone. A failed send opens Resend; a failed check or
      // sign-up frees only the code guard and leaves the countdown as it was.
      if (state.request === 'sendSms') smsFailed(state.message ?? '');
      if (state.request === 'verifyCode' || state.request === 'signUp') codeGuard.release();
      AlertMessage.showError(state.message ?? '');
    }
  });

  // Used at opening and by resend. The guard stays claimed until the listener sees the send
  // succeed or fail, so at most one text message is under way.
  const askForCode = () => {
    if (!smsGuard.claim()) return;
    setSending({ kind: 'sending' });
    bloc.add(new SendSmsEvent(phone));
  };

  useEffect(() => {
    // Stands before the early return, so a repeated run of the effect still sets the focus. The
    // box is looked up when the frame comes, and nothing happens if it is gone by then.
    requestAnimationFrame(() => inputs.current[0]?.focus());
    if (opened.current) return;
    opened.current = true;
    bloc.add(SignUpInitialEvent.instance);
    askForCode();
    // Once per sheet, after the listener is in place so the first states reach it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // With 1 and 2 in the first two boxes, '34' received at index 2 fills the third and fourth and
  // moves the focus to index 4. A full six digits start at index 0 and leave the focus on the last
  // box, index 5.
  const receive = (index: number, text: string) => {
    const entry = enterCode(
      digits.map((digit) => digit.text),
      index,
      text,
    );
    // The entry has as many digits as there are controllers, so each index matches. The whole row
    // is written, since one input can change several boxes.
    entry.digits.forEach((digit, at) => (digits[at].text = digit));
    inputs.current[entry.focus]?.focus();
  };

  const sendCode = () => {
    if (bloc.isClosed) {
      AlertMessage.showError('الرمز غير صحيح');
      return;
    }
    // Released when the code is refused, when the check or sign-up fails, or when the account is
    // created.
    if (!codeGuard.claim()) return;
    bloc.add(new VerifyCodeEvent(phone, digits.map((digit) => digit.text).join('')));
  };

  // A failed send allows a new one immediately, a sent code only after the countdown has reached
  // 0, and while a send is under way neither case holds.
  const canResend = !smsGuard.open && (sending.kind === 'failed' || (sending.kind === 'sent' && finished));
  const resend = () => {
    if (canResend) askForCode();
  };

  // An eighth of the width leaves room for six boxes and the gaps between them: 400 gives 50, and
  // from 448 upward the size stays at 56.
  const size = Math.min(56, AppSizes.width / 8);
  return (
    <div className="verification-sheet">
      {commonToolBar(t.translate('createAnAccount'), { isLeadingEnable: true })}
      <div className="verification-scroll" data-sheet-scroll>
        <div className="verification-body">
          <div style={{ height: AppSizes.height / 10 }} />
          <h2 className="verification-title">{t.translate('verificationPhone')}</h2>
          {sending.kind === 'failed' ? (
            <p className="verification-phone verification-send-failed" role="alert">
              <bdi>{sending.text}</bdi>
            </p>
          ) : (
            <p className="verification-phone" aria-live="polite">
              {t.translate(sending.kind === 'sent' ? 'codeSms' : 'codeSending')} : <bdi dir="ltr">{phone}</bdi>
            </p>
          )}
          <div className="code-row" dir="ltr">
            {digits.map((digit, index) => (
              <TextFiledOTP
                key={index}
                controller={digit}
                first={index === 0}
                size={size}
                label={`${t.translate('codeDigit')} ${index + 1}`}
                inputRef={(element) => {
                  // React passes null when a box unmounts, so users of this array must allow for
                  // null. For the first box, index - 1 is -1, which finds nothing, and the
                  // optional call leaves the focus where it is.
                  inputs.current[index] = element;
                }}
                onReceived={(text) => receive(index, text)}
                onCleared={() => inputs.current[index - 1]?.focus()}
                onBackFromEmpty={() => inputs.current[index - 1]?.focus()}
              />
            ))}
          </div>
          <div className="countdown-row">
            {sending.kind === 'sent' && (
              <span className="countdown-value" dir="ltr" role="timer" aria-live="off">
                ({countdown}s)
              </span>
            )}
            <span className="countdown-hint">{t.translate('codeNotReserved')}</span>
          </div>
          <div className="verification-actions">
            {commonButton(sendCode, t.translate('Send'))}
            {cloneElement(commonButton(resend, t.translate('Resend')) as ReactElement<{ 'aria-disabled'?: boolean }>, {
              'aria-disabled': !canResend,
            })}
          </div>
        </div>
      </div>
      {busy && (
        <div className="sheet-busy">
          <Loader label={t.translate('loadingMessage')} />
        </div>
      )}
    </div>
  );
}
