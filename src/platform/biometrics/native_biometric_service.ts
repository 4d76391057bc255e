/*
 * Translates the native plugin's results and rejections into the plain booleans and lists of the
 * biometric service, so plugin failures do not reach the caller.
 */
import { BiometricAuthError, BiometryType, NativeBiometric } from '@capgo/capacitor-native-biometric';
import type { BiometricKind, BiometricService } from './biometric_service.ts';

/**
 * Partial, because a type without an entry is allowed: the lookup below then falls back to an
 * empty list.
 */
const kinds: Partial<Record<BiometryType, BiometricKind[]>> = {
  [BiometryType.TOUCH_ID]: ['fingerprint'],
  [BiometryType.FINGERPRINT]: ['fingerprint'],
  [BiometryType.FACE_ID]: ['face'],
  [BiometryType.FACE_AUTHENTICATION]: ['face'],
  [BiometryType.IRIS_AUTHENTICATION]: ['iris'],
  [BiometryType.MULTIPLE]: ['fingerprint', 'face'],
};

/** Android's biometric prompt through the native-biometric plugin. */
export class NativeBiometricService implements BiometricService {
  async isDeviceSupported(): Promise<boolean> {
    try {
      const result = await NativeBiometric.isAvailable();
      // Hardware without an enrolled finger still counts as supported.
      return result.isAvailable || result.errorCode === BiometricAuthError.BIOMETRICS_NOT_ENROLLED;
    } catch {
      return false;
    }
  }

  /**
   * An empty list alongside a true `isDeviceSupported()` is what a device with hardware but
   * nothing enrolled gives.
   */
  async getAvailableBiometrics(): Promise<BiometricKind[]> {
    try {
      const result = await NativeBiometric.isAvailable();
      return result.isAvailable ? (kinds[result.biometryType] ?? []) : [];
    } catch {
      return [];
    }
  }

  async authenticate(reason: string): Promise<boolean> {
    try {
      // The plugin resolves on success and rejects otherwise, so a cancelled prompt and a failed
      // match both end as false.
      await NativeBiometric.verifyIdentity({ reason, title: reason });
      return true;
    } catch {
      return false;
    }
  }
}
