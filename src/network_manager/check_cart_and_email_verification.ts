import type { AxiosResponse } from 'axios';
import { AppSharedPref } from '../helper/app_shared_pref.ts';
import { isWholeNumber, readAnswerObject, toWholeNumber } from './answer_reading.ts';

/**
 * Copies an answer's `cartCount` and `is_email_verified` into the stored user record. A problem
 * stops the copy where it is met and is only printed: the answer goes on unchanged.
 */
export function checkCartAndEmailVerification(response: AxiosResponse): void {
  try {
    const json = readAnswerObject(response);
    const cartCount = json.cartCount ?? null;
    const verified = json.is_email_verified ?? null;
    if (cartCount !== null && !isWholeNumber(cartCount)) throw new TypeError('"cartCount" is not a whole number');
    if (verified !== null && typeof verified !== 'boolean') throw new TypeError('"is_email_verified" is not a truth value');
    const preferences = new AppSharedPref();
    const user = preferences.getUserData();
    if (!user) return;
    if (cartCount !== null) user.cartCount = toWholeNumber(cartCount);
    if (verified !== null) user.isEmailVerified = verified;
    preferences.setUserData(user);
  } catch (error) {
    console.log('checkCartAndEmailVerification:', error instanceof Error ? error.message : String(error));
  }
}
