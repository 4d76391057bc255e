/*
 * Hands out one shared biometric service, native or web, chosen on first use.
 */
import { Capacitor } from '@capacitor/core';
import type { BiometricService } from './biometric_service.ts';
import { NativeBiometricService } from './native_biometric_service.ts';
import { WebBiometricService } from './web_biometric_service.ts';

export type { BiometricKind, BiometricService } from './biometric_service.ts';
export { FakeBiometricService, type FakeBiometricMode } from './fake_biometric_service.ts';

let service: BiometricService | null = null;

export function biometricService(): BiometricService {
  // Nothing is built on import; the first call creates the service and later calls reuse it.
  service ??= Capacitor.isNativePlatform() ? new NativeBiometricService() : new WebBiometricService();
  return service;
}

/**
 * Takes effect for later `biometricService()` calls; code that already holds the old service keeps
 * it. Null brings back the platform's choice.
 */
export function setBiometricService(replacement: BiometricService | null): void {
  service = replacement;
}
