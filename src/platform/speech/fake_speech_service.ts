/*
 * Holds a single callback as its whole state: starting sets it, stopping clears it, and listening
 * means that it is there. The availability it reports can be changed at any time.
 */
import type { SpeechAvailability, SpeechService } from './speech_service.ts';

/** A recogniser that tests drive: `say` delivers words to whoever listens. */
export class FakeSpeechService implements SpeechService {
  availability: SpeechAvailability;
  private onResult: ((words: string) => void) | null = null;

  constructor(availability: SpeechAvailability = 'available') {
    this.availability = availability;
  }

  async initialize(): Promise<SpeechAvailability> {
    return this.availability;
  }

  async startListening(onResult: (words: string) => void): Promise<void> {
    this.onResult = onResult;
  }

  async stopListening(): Promise<void> {
    this.onResult = null;
  }

  isListening(): boolean {
    return this.onResult !== null;
  }

  /**
   * Keeps the callback, so a test can deliver several results before it stops; with nobody
   * listening the words are dropped.
   */
  say(words: string): void {
    this.onResult?.(words);
  }
}
