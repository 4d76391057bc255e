/*
 * Draws the wallet fields and reports every keystroke to the parent as a whole new form. The
 * parent owns the phone, the passcode and the verdicts; this page only runs the typed text through
 * the wallet rules and shows the messages that result. Placing the order is left to the callback,
 * which is null when it may not be used.
 */
import type { KeyboardEvent } from 'react';
import { useAppLocalizations } from '../../app/localizations_scope.tsx';
import { commonButton } from '../../custom_widgets/common_outlined_button.tsx';
import type { Acquirers } from '../../models/payment_model.ts';
import { afterPasscodeChange, afterPhoneChange, type WalletVerdicts } from './wallet_rules.ts';

/**
 * The verdicts belong to the texts beside them, so both are replaced in one change. Their messages
 * are translation keys, and an empty one means there is nothing to show.
 */
export interface WalletForm {
  phone: string;
  passcode: string;
  verdicts: WalletVerdicts;
}

interface ConfirmationPageProps {
  method: Acquirers | null;
  form: WalletForm;
  onChange: (form: WalletForm) => void;
  onPlaceOrder: (() => void) | null;
}

/**
 * The code may be absent as null, undefined or false, and all three give an empty text. Other
 * values are written out, so a code of 0 would still read 0.
 */
function merchantCode(method: Acquirers | null): string {
  const code = method?.bankilyCodeMarchant;
  return code === null || code === undefined || code === false ? '' : String(code);
}

/**
 * The wallet's confirmation: the merchant code, then the wallet phone and passcode. Nothing typed here is
 * kept beyond the visit: the fields lie in no form the browser could submit, and the passcode is a one-time
 * code, so no password manager offers to store them as a login.
 */
export function ConfirmationPage({ method, form, onChange, onPlaceOrder }: ConfirmationPageProps) {
  const t = useAppLocalizations();
  const { verdicts } = form;
  // With no surrounding form, Enter would do nothing by itself, so both fields call the order
  // callback from here. A null callback makes the key harmless, matching the button, which gets
  // the same callback.
  const submitOnEnter = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') onPlaceOrder?.();
  };
  return (
    <div className="wallet-form">
      <p className="wallet-merchant">
        {t.translate('codeMachant')} <strong>{merchantCode(method)}</strong>
      </p>
      <label className="wallet-field">
        <span className="wallet-label">{t.translate('telephone')}</span>
        <input
          type="tel"
          inputMode="tel"
          name="wallet-phone"
          autoComplete="tel"
          value={form.phone}
          onKeyDown={submitOnEnter}
          onChange={(event) => onChange({ ...form, phone: event.target.value, verdicts: afterPhoneChange(verdicts, event.target.value) })}
        />
      </label>
      {verdicts.phoneStartMessage !== '' && <p className="wallet-error">{t.translate(verdicts.phoneStartMessage)}</p>}
      {verdicts.phoneLengthMessage !== '' && <p className="wallet-error">{t.translate(verdicts.phoneLengthMessage)}</p>}
      <label className="wallet-field">
        <span className="wallet-label">{t.translate('passcode')}</span>
        <input
          type="password"
          inputMode="numeric"
          name="wallet-passcode"
          autoComplete="one-time-code"
          value={form.passcode}
          onKeyDown={submitOnEnter}
          onChange={(event) =>
            onChange({ ...form, passcode: event.target.value, verdicts: afterPasscodeChange(verdicts, event.target.value) })
          }
        />
      </label>
      {verdicts.passcodeMessage !== '' && <p className="wallet-error">{t.translate(verdicts.passcodeMessage)}</p>}
      <div className="wallet-submit">{commonButton(onPlaceOrder, t.translate('placeOrder').toUpperCase(), { backgroundColor: 'var(--accent)', textColor: '#ffffff' })}</div>
    </div>
  );
}
