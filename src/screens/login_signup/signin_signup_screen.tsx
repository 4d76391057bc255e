/*
 * Signs a customer in and leads on to the navigation bar, with account creation and password
 * recovery reached from the same screen. A sign-in passes the field checks, then a request that
 * tells whether the login is verified, and only then goes to the bloc as an event. The bloc's
 * states come back through one listener, which stores the session and may offer fingerprint login
 * before leaving. The typed credentials wait in a ref between the event and its answer. The
 * sign-in guard is claimed at the start and must be released on each path that ends the attempt.
 */
import { useEffect, useRef, useState } from 'react';
import { MdClear, MdLock, MdPhone } from 'react-icons/md';
import { AppSizes } from '../../app/app_sizes.ts';
import { useAppLocalizations } from '../../app/localizations_scope.tsx';
import { useThemeMode } from '../../app/theme_notifier.ts';
import { AlertMessage } from '../../custom_widgets/alert_message.tsx';
import { commonButton } from '../../custom_widgets/common_outlined_button.tsx';
import { DialogHelper } from '../../custom_widgets/dialog_helper.tsx';
import { Loader } from '../../custom_widgets/loader.tsx';
import { signInSignUpBottomModalSheet } from '../../custom_widgets/open_bottom_model_sheet.tsx';
import { useSendGuard } from '../../custom_widgets/send_guard.ts';
import { FormState, TextEditingController } from '../../custom_widgets/text_editing_controller.ts';
import { AppRoutes } from '../../constants/app_routes.ts';
import { AnalyticsEventsFirebase } from '../../helper/analytics_events_firebase.ts';
import { AppSharedPref } from '../../helper/app_shared_pref.ts';
import { ApiClient } from '../../network_manager/api_client.ts';
import { failureText } from '../../network_manager/failure_text.ts';
import { Helper } from '../../network_manager/helper.ts';
import { makeLoginKey } from '../../network_manager/login_key.ts';
import { Provider, useBlocListener, useProvided } from '../../platform/bloc/index.ts';
import { biometricService, type BiometricService } from '../../platform/biometrics/index.ts';
import { useNavigator } from '../../platform/navigation/navigator_view.tsx';
import img01 from '../../assets/images/img01.png';
import { SigninSignupScreenBloc } from './bloc/signin_signup_screen_bloc.ts';
import { ForgotPasswordEvent, LoginEvent } from './bloc/signin_signup_screen_event.ts';
import { SigninSignupScreenRepositoryImp } from './bloc/signin_signup_screen_repository.ts';
import { ForgotPasswordState, LoadingState, LoginState, SigninSignupScreenError } from './bloc/signin_signup_screen_state.ts';
import { userDataFromAnswer } from './user_data_from_answer.ts';
import { SignInField } from './views/sign_in_field.tsx';
import './signin_signup_screen.css';

/** The route "loginSignup": the screen with a controller of its own. */
export function SignInSignUpRoute({ fromSplash }: { fromSplash: boolean }) {
  return (
    <Provider type={SigninSignupScreenBloc} create={() => new SigninSignupScreenBloc(new SigninSignupScreenRepositoryImp())}>
      <SignInSignUpScreen fromSplash={fromSplash} />
    </Provider>
  );
}

/**
 * The login is kept trimmed, as it is sent in the event; the password is kept exactly as typed,
 * since spaces may belong to it.
 */
interface Credentials {
  login: string;
  password: string;
}

/**
 * The biometric service is a parameter with a default, so a caller can pass in another one.
 * Controllers and form state are made in useState initialisers, which keeps the same objects
 * across renders.
 */
export function SignInSignUpScreen({ fromSplash, biometrics = biometricService() }: { fromSplash: boolean; biometrics?: BiometricService }) {
  const bloc = useProvided(SigninSignupScreenBloc);
  const t = useAppLocalizations();
  const navigator = useNavigator();
  const dark = useThemeMode() === 'dark';
  const [phone] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  const [form] = useState(() => new FormState());
  // Only drives the loader over the screen. Whether a sign-in may start is decided by the guard,
  // because a state value read in a handler can be one render old when two presses come close
  // together.
  const [busy, setBusy] = useState(false);
  // Stays on screen until the next write, which comes from a failed fingerprint set-up or from the
  // closing of the account sheet.
  const [message, setMessage] = useState<{ shown: boolean; text: string }>({ shown: false, text: '' });
  // What the customer typed for the sign-in under way; kept in memory only, stored after success.
  const pending = useRef<Credentials | null>(null);
  // A ref survives a repeated run of the mount effect, as React's strict mode does in development,
  // so the screen view is logged once per mounted screen.
  const viewLogged = useRef(false);
  const signingIn = useSendGuard();
  const creating = useSendGuard();

  useEffect(() => {
    if (viewLogged.current) return;
    viewLogged.current = true;
    new AnalyticsEventsFirebase().screenView();
  }, []);

  // The predicate answers false for each route, so the whole stack is removed and going back can't
  // return to the sign-in screen.
  const openNavigationBar = () => void navigator.pushNamedAndRemoveUntil(AppRoutes.navigationBar, () => false);

  // The customer stays on this screen, signed in: the reason is kept in the message box too, since the
  // sign-in's own toast may still be showing and a second toast would be dropped.
  const fingerprintFailed = (key: string) => {
    AlertMessage.showError(t.translate(key));
    setMessage({ shown: true, text: t.translate(key) });
  };

  // Runs when the customer agrees to fingerprint login. By then the sign-in is already stored, so
  // a failure here leaves the customer signed in and merely without the fingerprint data.
  const startAuthentication = async (credentials: Credentials) => {
    if (!(await biometrics.isDeviceSupported())) {
      fingerprintFailed('authenticationUnable');
      return;
    }
    if (!(await biometrics.authenticate(t.translate('fingerprintLogin')))) {
      fingerprintFailed('authenticationFailed');
      return;
    }
    // Reached only after the device has confirmed the customer. Both writes are awaited before the
    // screen is left, so the navigation bar doesn't open with the fingerprint data half stored.
    const preferences = new AppSharedPref();
    await preferences.setCurrentPassword(credentials.password);
    await preferences.setFingerPrintData(makeLoginKey(credentials.login, credentials.password));
    openNavigationBar();
  };

  // Decides after a sign-in whether to offer fingerprint login. Each way through ends at the
  // navigation bar, except a failed authentication, which stays here with its reason.
  const checkFingerprint = async (credentials: Credentials) => {
    // The conditions are tried in order and stop at the first that fails: without protected
    // storage the device isn't asked at all, and the list of biometrics is read only on a device
    // that supports them.
    const offered =
      new AppSharedPref().hasProtectedStorage() &&
      (await biometrics.isDeviceSupported()) &&
      (await biometrics.getAvailableBiometrics()).includes('fingerprint');
    if (!offered) {
      openNavigationBar();
      return;
    }
    // Cancelling must navigate too, since the sign-in is complete and nothing else would take the
    // customer onward.
    DialogHelper.forgotPasswordDialog(t, t.translate('fingerprintLogin'), t.translate('fingerprintLoginDialog'), () => void startAuthentication(credentials), {
      isForgotPassword: false,
      onCancel: openNavigationBar,
    });
  };

  useBlocListener(bloc, (state) => {
    if (state instanceof LoadingState) setBusy(true);
    else if (state instanceof LoginState) {
      setBusy(false);
      // The guard was claimed in signIn and held while the request ran; this is its release on
      // success.
      signingIn.release();
      new AnalyticsEventsFirebase().loginEvent();
      const preferences = new AppSharedPref();
      preferences.setIfLogin(state.model.success);
      preferences.setUserData(userDataFromAnswer(state.model));
      // The credentials move to a local before the ref is cleared, so the ref no longer holds the
      // password while the later steps, including the dialog, still have it.
      const credentials = pending.current;
      pending.current = null;
      if (credentials) void preferences.setCurrentPassword(credentials.password);
      AlertMessage.showSuccess(state.model.message ?? '');
      // Without pending credentials there is nothing to build a fingerprint key from, so the offer
      // is skipped.
      if (credentials) void checkFingerprint(credentials);
      else openNavigationBar();
    } else if (state instanceof ForgotPasswordState) {
      setBusy(false);
      AlertMessage.showSuccess(state.model.message ?? '');
      openNavigationBar();
    } else if (state instanceof SigninSignupScreenError) {
      setBusy(false);
      // An error from another request, such as password recovery, must not free the guard of a
      // sign-in that is still under way.
      if (state.request === 'login') signingIn.release();
      pending.current = null;
      AlertMessage.showError(state.message ?? '');
    }
  });

  // Reached from the form's submit, the password field and the button. The claim lets one call
  // through, so a key press that triggers two of these sends a single request.
  const signIn = async () => {
    if (!signingIn.claim()) return;
    setBusy(true);
    // The fields show their own faults, so nothing is added here beyond taking back the loader and
    // the guard.
    if (!form.validate()) {
      setBusy(false);
      signingIn.release();
      return;
    }
    // Read before the await, so edits made while the verification request runs don't change what
    // is sent afterwards.
    const typedLogin = phone.text;
    const typedPassword = password.text;
    let verified: boolean | null;
    try {
      const answer = await new ApiClient().verificationEmailFirebase(JSON.stringify({ login: typedLogin }));
      verified = answer.success;
      // Three outcomes are told apart: null means the answer gave no verdict and its own message
      // is shown, false means the login isn't verified, and true goes on to the sign-in.
      if (verified === null) {
        setBusy(false);
        signingIn.release();
        AlertMessage.showError(answer.message ?? '');
        return;
      }
    } catch (error) {
      setBusy(false);
      signingIn.release();
      AlertMessage.showError(failureText(error));
      return;
    }
    if (!verified) {
      setBusy(false);
      signingIn.release();
      AlertMessage.showError(t.translate('pleaseVerifyYourEmail'));
      return;
    }
    Helper.hideSoftKeyBoard();
    // Set before the event is added, so the listener finds the credentials when the answer comes.
    // From here the guard stays claimed; the listener releases it on LoginState or on a login
    // error.
    pending.current = { login: typedLogin.trim(), password: typedPassword };
    bloc.add(new LoginEvent(typedLogin.trim(), typedPassword));
    bloc.setLoading();
  };

  const forgotPassword = () =>
    DialogHelper.forgotPasswordDialog(t, t.translate('forgotPasswordTitle'), t.translate('forgotPasswordMessage'), (login) => {
      bloc.add(new ForgotPasswordEvent(login));
      bloc.setLoading();
    });

  const createAccount = async () => {
    // A second press while the account sheet is open is ignored, so two sheets can't be stacked.
    if (!creating.claim()) return;
    // The sheet's result is a pair: whether to show the message box, and its text. Writing both
    // also clears an older message when the first is false.
    const [shown, text] = await signInSignUpBottomModalSheet();
    creating.release();
    setMessage({ shown, text });
  };

  // Coming from the splash screen, closing opens the navigation bar in place of the stack;
  // otherwise the route below is uncovered.
  const close = () => {
    if (fromSplash) openNavigationBar();
    else navigator.pop();
  };

  // Nine tenths of the width, so 400 gives buttons of 360.
  const buttonWidth = AppSizes.width * 0.9;
  return (
    <div className="signin-screen">
      <img className="signin-background" src={img01} alt="" />
      <div className="signin-scroll">
        <div className="signin-band" style={{ height: AppSizes.height / 2.3 }} />
        <form
          className="signin-form"
          noValidate
          onSubmit={(event) => {
            // Stops the browser's own form submission, which would reload the page and lose the
            // state of the app.
            event.preventDefault();
            void signIn();
          }}
        >
          <SignInField controller={phone} form={form} label={t.translate('email')} icon={<MdPhone size={22} />} inputMode="numeric" autoComplete="username" />
          <SignInField
            controller={password}
            form={form}
            label={t.translate('password')}
            icon={<MdLock size={22} />}
            hidden
            autoComplete="current-password"
            enterKeyHint="go"
            onSubmitted={() => void signIn()}
          />
          {message.shown && (
            <div className="signin-message" role="alert">
              {message.text}
            </div>
          )}
          <div className="signin-buttons">
            {commonButton(() => void signIn(), t.translate('signIn').toUpperCase(), {
              width: buttonWidth,
              backgroundColor: 'var(--signin-blue)',
              textColor: '#ffffff',
            })}
            {commonButton(() => void createAccount(), t.translate('createAnAccount').toUpperCase(), {
              width: buttonWidth,
              backgroundColor: '#ffffff',
              textColor: 'var(--signin-blue)',
            })}
            <button type="button" className="signin-forgot" style={{ color: dark ? '#ffffff' : '#000000' }} onClick={forgotPassword}>
              {t.translate('forgetPassword')}
            </button>
          </div>
        </form>
      </div>
      {busy && (
        <div className="signin-loader">
          <Loader color="#ffffff" label={t.translate('loadingMessage')} />
        </div>
      )}
      <button type="button" className="signin-close" aria-label={t.translate('close')} onClick={close}>
        <MdClear size={30} color="#ffffff" />
      </button>
    </div>
  );
}
