// The wallet form's checks: a Mauritanian mobile number (8 digits starting with 2, 3 or 4) and a 4-digit passcode.

export interface WalletVerdicts {
  phoneStart: boolean;
  phoneLength: boolean;
  passcode: boolean;
  /** Translation keys of the messages shown under the fields; "" for none. */
  phoneStartMessage: string;
  phoneLengthMessage: string;
  passcodeMessage: string;
}

export const noVerdicts: WalletVerdicts = {
  phoneStart: false,
  phoneLength: false,
  passcode: false,
  phoneStartMessage: '',
  phoneLengthMessage: '',
  passcodeMessage: '',
};

export const walletPhonePattern = /^[234]\d{7}$/;
export const walletPasscodePattern = /^\d{4}$/;

/** An emptied field leaves what was shown before. */
export function afterPhoneChange(verdicts: WalletVerdicts, phone: string): WalletVerdicts {
  if (phone === '') return verdicts;
  const start = /^[234]/.test(phone);
  const length = /^\d{8}$/.test(phone);
  return {
    ...verdicts,
    phoneStart: start,
    phoneStartMessage: start ? '' : 'phoneNumberStartError',
    phoneLength: length,
    phoneLengthMessage: length ? '' : 'phoneNumberLengthError',
  };
}

export function afterPasscodeChange(verdicts: WalletVerdicts, passcode: string): WalletVerdicts {
  if (passcode === '') return { ...verdicts, passcodeMessage: '' };
  const good = walletPasscodePattern.test(passcode);
  return { ...verdicts, passcode: good, passcodeMessage: good ? '' : 'passcodeLengthError' };
}

/** The form may send only what both patterns accept, whatever the verdicts say. */
export function walletReady(verdicts: WalletVerdicts, phone: string, passcode: string): boolean {
  return verdicts.phoneStart && verdicts.phoneLength && verdicts.passcode && walletPhonePattern.test(phone) && walletPasscodePattern.test(passcode);
}
