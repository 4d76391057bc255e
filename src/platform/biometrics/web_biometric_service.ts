/*
 * Answers each biometric question with no, so callers need no separate check for the browser.
 */
import type { BiometricKind, BiometricService } from './biometric_service.ts';

/** The browser build: no biometric prompt. */
export class WebBiometricService implements BiometricService {
  async isDeviceSupported(): Promise<boolean> {
    return false;
  }

  async getAvailableBiometrics(): Promise<BiometricKind[]> {
    return [];
  }

  async authenticate(): Promise<boolean> {
    return false;
  }
}
