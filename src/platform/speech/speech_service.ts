/** Whether the device can listen: it can, it has no recogniser, or the customer refused the microphone. */
export type SpeechAvailability = 'available' | 'unavailable' | 'denied';

/** The device's speech recognition. */
export interface SpeechService {
  initialize(): Promise<SpeechAvailability>;
  /** Listens until the first result, which goes to `onResult`; fails when listening cannot start. */
  startListening(onResult: (words: string) => void): Promise<void>;
  stopListening(): Promise<void>;
  isListening(): boolean;
}

/** Listening could not start because the microphone was refused. */
export class SpeechDeniedError extends Error {
  constructor() {
    super('The microphone was refused.');
    this.name = 'SpeechDeniedError';
  }
}
