import type { BiometricKind, BiometricService } from './biometric_service.ts';

export type FakeBiometricMode = 'unsupported' | 'notEnrolled' | 'success' | 'failure';

/** For tests: a device without hardware, without an enrolled finger, or whose prompt succeeds or fails. */
export class FakeBiometricService implements BiometricService {
  mode: FakeBiometricMode;
  readonly prompts: string[] = [];

  constructor(mode: FakeBiometricMode) {
    this.mode = mode;
  }

  async isDeviceSupported(): Promise<boolean> {
    return this.mode !== 'unsupported';
  }

  async getAvailableBiometrics(): Promise<BiometricKind[]> {
    return this.mode === 'success' || this.mode === 'failure' ? ['fingerprint'] : [];
  }

  async authenticate(reason: string): Promise<boolean> {
    this.prompts.push(reason);
    return this.mode === 'success';
  }
}
