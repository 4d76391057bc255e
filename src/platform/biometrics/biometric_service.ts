export type BiometricKind = 'fingerprint' | 'face' | 'iris';

/** The device's biometric sign-in prompt. */
export interface BiometricService {
  /** Whether the device has biometric hardware the app may use. */
  isDeviceSupported(): Promise<boolean>;
  /** The kinds of biometrics enrolled on the device. */
  getAvailableBiometrics(): Promise<BiometricKind[]>;
  /** Shows the system prompt; true when the customer was recognised, false when it failed or was cancelled. */
  authenticate(reason: string): Promise<boolean>;
}
