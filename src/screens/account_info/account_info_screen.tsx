/*
 * Lets the customer change their name and, behind a switch, their password. Pressing Save
 * validates the form, checks the current password against the stored one, claims the send guard
 * and hands the bloc a save event. The bloc's states come back through one listener, which updates
 * the stored user and then asks for a sign-out, so an accepted save ends the session. The guard
 * stays claimed across both requests and is released on a refusal, an error or the finished
 * sign-out.
 */
import { useState } from 'react';
import { AppSizes } from '../../app/app_sizes.ts';
import { useAppLocalizations } from '../../app/localizations_scope.tsx';
import { AlertMessage } from '../../custom_widgets/alert_message.tsx';
import { commonAppBar } from '../../custom_widgets/app_bar.tsx';
import { commonButton } from '../../custom_widgets/common_outlined_button.tsx';
import { CommonSwitchButton } from '../../custom_widgets/common_switch_button.tsx';
import { CommonTextField } from '../../custom_widgets/common_text_field.tsx';
import { Loader } from '../../custom_widgets/loader.tsx';
import { useSendGuard } from '../../custom_widgets/send_guard.ts';
import { FormState, TextEditingController } from '../../custom_widgets/text_editing_controller.ts';
import type { Translator } from '../../custom_widgets/translator.ts';
import { AppSharedPref } from '../../helper/app_shared_pref.ts';
import { Helper } from '../../network_manager/helper.ts';
import { useBlocListener, useProvided } from '../../platform/bloc/index.ts';
import { finishSignOut } from '../profile/bloc/sign_out_request.ts';
import { AccountInfoBloc } from './bloc/account_info_bloc.ts';
import { LogOutDataFetchEvent, SaveAccountInfoEvent } from './bloc/account_info_event.ts';
import { AccountInfoErrorState, AccountInfoLoadingState, AccountInfoSuccessState, LogOutSuccess } from './bloc/account_info_state.ts';
import './account_info.css';

/**
 * One set of these lives as long as the screen; the form function and the listener read the same
 * controllers.
 */
interface AccountForm {
  form: FormState;
  name: TextEditingController;
  newPassword: TextEditingController;
  currentPassword: TextEditingController;
  confirmPassword: TextEditingController;
}

/** The confirmation must repeat the new password. */
export function confirmationError(confirmation: string, newPassword: string): string | null {
  // Both sides are trimmed, so 'abc ' confirms 'abc'. The result is a translation key, not display
  // text; the caller translates it.
  return confirmation.trim() === newPassword.trim() ? null : 'passwordNotMatch';
}

/**
 * Called as a plain function rather than rendered as a component, so it holds no state: the switch
 * value and both handlers come from the screen. The password fields are mounted only while the
 * switch is on.
 */
function accountInfoForm(props: {
  fields: AccountForm;
  translations: Translator;
  changePassword: boolean;
  onSwitch: (on: boolean) => void;
  onSave: () => void;
}) {
  const { fields, translations } = props;
  const t = (key: string) => translations.translate(key);
  return (
    <form className="account-form" noValidate onSubmit={(event) => event.preventDefault()}>
      <CommonTextField controller={fields.name} label={t('yourName')} obscure={false} required inputType="text" form={fields.form} translations={translations} />
      <CommonSwitchButton value={props.changePassword} label={t('changePassword')} onChanged={props.onSwitch} />
      {props.changePassword && (
        <>
          <CommonTextField controller={fields.newPassword} label={t('newPassword')} obscure required validationType="password" form={fields.form} translations={translations} />
          <CommonTextField controller={fields.currentPassword} label={t('password')} obscure required validationType="password" form={fields.form} translations={translations} />
          <CommonTextField
            controller={fields.confirmPassword}
            label={t('confirmPassword')}
            obscure
            required
            validation={(text) => {
              // Reads the new password when the check runs, so editing that field after the
              // confirmation is still noticed on the next validation.
              const key = confirmationError(text, fields.newPassword.text);
              return key === null ? null : t(key);
            }}
            form={fields.form}
            translations={translations}
          />
        </>
      )}
      <div className="account-save">{commonButton(props.onSave, t('save'), { width: AppSizes.width - 56 })}</div>
    </form>
  );
}

export function AccountInfoScreen() {
  const translations = useAppLocalizations();
  const bloc = useProvided(AccountInfoBloc);
  const [busy, setBusy] = useState(false);
  const [changePassword, setChangePassword] = useState(false);
  const saving = useSendGuard();
  // The initializer runs once, which keeps the controllers and their typed text across renders.
  // The name starts from the stored user, or empty when there is none.
  const [fields] = useState<AccountForm>(() => ({
    form: new FormState(),
    name: new TextEditingController(new AppSharedPref().getUserData()?.name ?? ''),
    newPassword: new TextEditingController(),
    currentPassword: new TextEditingController(),
    confirmPassword: new TextEditingController(),
  }));

  // Initial and complete states match no branch and change nothing here.
  useBlocListener(bloc, (state) => {
    if (state instanceof AccountInfoLoadingState) setBusy(true);
    else if (state instanceof AccountInfoErrorState) {
      setBusy(false);
      saving.release();
      AlertMessage.showError(state.message);
    } else if (state instanceof AccountInfoSuccessState) {
      setBusy(false);
      // Anything but an explicit true counts as a refusal. The guard is released so that the
      // customer can correct the form and send again.
      if (state.answer.success !== true) {
        saving.release();
        AlertMessage.showError(state.answer.message ?? '');
        return;
      }
      const prefs = new AppSharedPref();
      const user = prefs.getUserData();
      // Without a stored user there is nothing to update, and the flow goes on to the sign-out
      // regardless.
      if (user) {
        user.name = fields.name.text;
        prefs.setUserData(user);
      }
      // Skipped for a name-only save, so the stored password that later saves are compared with is
      // not replaced by an empty one. The write is not awaited before the sign-out is requested.
      if (changePassword && fields.newPassword.text.trim() !== '') void prefs.setCurrentPassword(fields.newPassword.text);
      AlertMessage.showSuccess(state.answer.message ?? '');
      // Every accepted save leads here, even one that changed just the name. The guard is still
      // claimed, because busy is already off and Save could otherwise be pressed again during the
      // sign-out.
      bloc.add(new LogOutDataFetchEvent());
    } else if (state instanceof LogOutSuccess) {
      setBusy(false);
      saving.release();
      void finishSignOut(state.answer);
    }
  });

  // Clears the new password and its confirmation in both directions, so text typed before
  // switching off does not reappear later. The current password is left as typed.
  const onSwitch = (on: boolean) => {
    setChangePassword(on);
    fields.newPassword.text = '';
    fields.confirmPassword.text = '';
  };

  // The two checks come before the claim, so their early returns have nothing to release.
  const save = () => {
    if (!fields.form.validate()) return;
    if (changePassword && fields.currentPassword.text !== new AppSharedPref().getCurrentPassword()) {
      AlertMessage.showError(translations.translate('passwordValidation'));
      return;
    }
    // Held through the sign-out that follows a successful save.
    if (!saving.claim()) return;
    // With the switch off the new password goes out as '', which makes the repository send the
    // name alone, whatever the current password field still holds.
    bloc.add(new SaveAccountInfoEvent(fields.name.text, changePassword ? fields.newPassword.text : '', fields.currentPassword.text));
  };

  return (
    <div className="account-page">
      {commonAppBar(translations.translate('accountInfo'))}
      <div className="account-scroll" onTouchMove={() => Helper.hideSoftKeyBoard()} onWheel={() => Helper.hideSoftKeyBoard()}>
        <section className="account-card" aria-label={translations.translate('accountInfo')}>
          {accountInfoForm({ fields, translations, changePassword, onSwitch, onSave: save })}
        </section>
      </div>
      {busy && (
        <div className="account-busy">
          <Loader label={translations.translate('loadingMessage')} />
        </div>
      )}
    </div>
  );
}
