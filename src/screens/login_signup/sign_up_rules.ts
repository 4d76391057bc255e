// The checks of the account creation form; each gives the translation key of the fault, or null.

const numberText = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
export const phonePattern = /^[234]\d{7}$/;

/** Whether the text reads as a decimal number (sign, decimal point and exponent allowed). */
export function readsAsNumber(text: string): boolean {
  return numberText.test(text.trim());
}

/** The new customer's phone: required, and 8 digits starting with 2, 3 or 4 once trimmed. */
export function phoneError(text: string): string | null {
  const phone = text.trim();
  if (phone === '') return 'required';
  return phonePattern.test(phone) ? null : 'invalidPhoneNumber';
}

/** The referrer: empty or not a number passes; a number must be a phone of 8 digits. */
export function referrerError(text: string): string | null {
  if (text.trim() === '' || !readsAsNumber(text)) return null;
  return phonePattern.test(text.trim()) ? null : 'invalidPhoneNumber';
}

export function confirmationError(confirmation: string, password: string): string | null {
  if (confirmation === '') return 'required';
  return confirmation === password ? null : 'passwordNotMatch';
}
