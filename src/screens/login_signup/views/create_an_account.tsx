/*
 * Collects the data of a new account, checks it, and hands it to the phone verification sheet; no
 * account is created here. The bloc is used for the initial data and for the text of the terms.
 * The form's submit and the button both lead to one validation step, which goes from field rules
 * to terms to phone before opening the next sheet. An error from the bloc closes this sheet and
 * passes its message back to whoever opened it.
 */
import { useEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '../../../app/localizations_scope.tsx';
import { AlertMessage } from '../../../custom_widgets/alert_message.tsx';
import { commonToolBar } from '../../../custom_widgets/app_bar.tsx';
import { commonButton } from '../../../custom_widgets/common_outlined_button.tsx';
import { CommonSwitchButton } from '../../../custom_widgets/common_switch_button.tsx';
import { CommonTextField } from '../../../custom_widgets/common_text_field.tsx';
import { DialogHelper } from '../../../custom_widgets/dialog_helper.tsx';
import { Loader } from '../../../custom_widgets/loader.tsx';
import { verficationNumber } from '../../../custom_widgets/open_bottom_model_sheet.tsx';
import { useSendGuard } from '../../../custom_widgets/send_guard.ts';
import { useCloseRoute } from '../../../custom_widgets/show_dialog.tsx';
import { FormState, TextEditingController } from '../../../custom_widgets/text_editing_controller.ts';
import { AppSharedPref } from '../../../helper/app_shared_pref.ts';
import { Helper } from '../../../network_manager/helper.ts';
import { Provider, useBlocListener, useProvided } from '../../../platform/bloc/index.ts';
import { SigninSignupScreenBloc } from '../bloc/signin_signup_screen_bloc.ts';
import { SignUpInitialEvent, SignUpTermsEvent } from '../bloc/signin_signup_screen_event.ts';
import { SigninSignupScreenRepositoryImp } from '../bloc/signin_signup_screen_repository.ts';
import { LoadingState, SigninSignupScreenError, SignUpInitialDataState, SignUpTermSuccessState } from '../bloc/signin_signup_screen_state.ts';
import { confirmationError, phoneError, phonePattern, referrerError } from '../sign_up_rules.ts';
import './sheets.css';

/** The account creation sheet with a controller of its own. */
export function CreateAnAccountSheet() {
  return (
    <Provider type={SigninSignupScreenBloc} create={() => new SigninSignupScreenBloc(new SigninSignupScreenRepositoryImp())}>
      <CreateAnAccount />
    </Provider>
  );
}

/**
 * Expects a SigninSignupScreenBloc from a Provider above it, which CreateAnAccountSheet supplies.
 */
export function CreateAnAccount() {
  const bloc = useProvided(SigninSignupScreenBloc);
  const t = useAppLocalizations();
  const close = useCloseRoute();
  // One object made once, so the controllers keep the typed text across renders. The confirmation
  // rule reads the password controller when it runs, and so compares with the password as it
  // stands at that moment.
  const [fields] = useState(() => ({
    phone: new TextEditingController(),
    name: new TextEditingController(),
    password: new TextEditingController(),
    confirmation: new TextEditingController(),
    referrer: new TextEditingController(),
  }));
  const [form] = useState(() => new FormState());
  const [busy, setBusy] = useState(false);
  const [termsAccepted, setTermsAccepted] = useState(false);
  // Read once when the sheet opens. Missing splash data or a missing flag gives undefined, which
  // isn't true, so the terms are then neither shown nor demanded.
  const [termsRequired] = useState(() => new AppSharedPref().getSplashData()?.termsAndConditions === true);
  // Keeps the initial event to one per sheet even if the effect runs again, as it does under
  // React's strict mode in development.
  const asked = useRef(false);
  const sheet = useRef<HTMLDivElement>(null);
  const opening = useSendGuard();
  // The rules answer with a key, the fields show text. Null has to stay null, because it means the
  // field has no fault: 'required' becomes its translation, null passes through.
  const translated = (key: string | null) => (key === null ? null : t.translate(key));

  useBlocListener(bloc, (state) => {
    if (state instanceof LoadingState) setBusy(true);
    else if (state instanceof SignUpInitialDataState) setBusy(false);
    else if (state instanceof SignUpTermSuccessState) {
      setBusy(false);
      // The first field that isn't null or undefined wins. An empty string counts as present, so
      // the second field isn't tried after it.
      DialogHelper.signUpTerms(state.model.termsAndConditions ?? state.model.term_and_condition ?? '', t);
    } else if (state instanceof SigninSignupScreenError) {
      setBusy(false);
      AlertMessage.showError(state.message ?? '');
      // The pair has the order that the sign-in screen takes apart: show the message box, then its
      // text. The reason therefore stays readable there after this sheet and the toast are gone.
      close([true, state.message ?? '']);
    }
  });

  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    bloc.add(SignUpInitialEvent.instance);
  }, [bloc]);

  // The steps run from the fields outward, so a customer with a bad field sees that fault first
  // and is asked about the terms only once the fields pass.
  const validate = () => {
    if (!form.validate()) return;
    Helper.hideSoftKeyBoard();
    // Without the keyboard the focus stays in the sheet, so it comes back here when the code sheet closes.
    sheet.current?.focus({ preventScroll: true });
    // Checked apart from the form, because the switch isn't one of the form's text fields and
    // form.validate() is given nothing about it.
    if (termsRequired && !termsAccepted) {
      AlertMessage.showError(t.translate('acceptTermAndCondition'));
      return;
    }
    // The phone field accepts spaces around the number, so they are removed before it is passed
    // on: ' 33334444 ' becomes '33334444'.
    const phone = fields.phone.text.trim();
    // Tests the very value that is handed to the next sheet, with the same pattern the field's
    // rule uses.
    if (!phonePattern.test(phone)) {
      AlertMessage.showError(t.translate('invalidPhoneNumber'));
      return;
    }
    // Claimed last, after each check that can return early, so a rejected form never leaves the
    // guard held.
    if (!opening.claim()) return;
    // finally frees the guard whether the code sheet closes normally or its promise rejects, so
    // the form can be sent again. The name, password and referrer go on as typed; only the phone
    // is trimmed.
    void verficationNumber(phone, fields.password.text, fields.name.text, fields.referrer.text).finally(opening.release);
  };

  return (
    <div className="account-sheet" ref={sheet} tabIndex={-1}>
      {commonToolBar(t.translate('createAnAccount'), { isLeadingEnable: true })}
      <div className="account-sheet-scroll" data-sheet-scroll>
        <form
          className="account-form"
          noValidate
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page.
            event.preventDefault();
            validate();
          }}
        >
          <CommonTextField
            controller={fields.phone}
            label={t.translate('emailAddress')}
            obscure={false}
            required
            inputType="tel"
            validation={(text) => translated(phoneError(text))}
            form={form}
            translations={t}
          />
          <CommonTextField controller={fields.name} label={t.translate('name')} obscure={false} required form={form} translations={t} />
          <CommonTextField
            controller={fields.password}
            label={t.translate('password')}
            obscure
            required
            validationType="password"
            form={form}
            translations={t}
          />
          <CommonTextField
            controller={fields.confirmation}
            label={t.translate('confirmPassword')}
            obscure
            required
            validation={(text) => translated(confirmationError(text, fields.password.text))}
            form={form}
            translations={t}
          />
          <CommonTextField
            controller={fields.referrer}
            label={t.translate('recommender')}
            obscure={false}
            required={false}
            inputType="tel"
            validation={(text) => translated(referrerError(text))}
            form={form}
            translations={t}
          />
          {termsRequired && (
            <>
              <CommonSwitchButton value={termsAccepted} label={t.translate('agreeTermAndCondition')} onChanged={setTermsAccepted} />
              <button type="button" className="sheet-link account-terms-link" onClick={() => bloc.add(SignUpTermsEvent.instance)}>
                {t.translate('viewTerms')}
              </button>
            </>
          )}
          <div className="account-submit">{commonButton(validate, t.translate('createAnAccount').toUpperCase())}</div>
          <div className="account-sign-in-row">
            <span>{t.translate('alreadyAccount').toUpperCase()}</span>
            <button type="button" className="sheet-link" onClick={() => close()}>
              {t.translate('signIn').toUpperCase()}
            </button>
          </div>
        </form>
      </div>
      {busy && (
        <div className="sheet-busy">
          <Loader label={t.translate('loadingMessage')} />
        </div>
      )}
    </div>
  );
}
