/*
 * Hands out one speech service, native or browser by platform, built on the first call and then
 * shared, so that its callers see the same listening state.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorSpeechService } from './capacitor_speech_service.ts';
import type { SpeechService } from './speech_service.ts';
import { WebSpeechService } from './web_speech_service.ts';

export type { SpeechAvailability, SpeechService } from './speech_service.ts';
export { SpeechDeniedError } from './speech_service.ts';
export { FakeSpeechService } from './fake_speech_service.ts';

let port: SpeechService | null = null;

/** The platform's single recogniser. */
export function speechService(): SpeechService {
  port ??= Capacitor.isNativePlatform() ? new CapacitorSpeechService() : new WebSpeechService();
  return port;
}

/**
 * After null, the next `speechService()` call builds the platform's own again.
 */
export function setSpeechService(replacement: SpeechService | null): void {
  port = replacement;
}
