/*
 * Runs the device's recogniser through a plugin that is loaded on demand. `startListening` checks
 * the permission, leaves the recognition running in the background and returns; the `listening`
 * flag links that pending call with `stopListening`.
 */
import type { SpeechAvailability, SpeechService } from './speech_service.ts';
import { SpeechDeniedError } from './speech_service.ts';

/** Android's recogniser through the speech-recognition plugin, without its own dialog. */
export class CapacitorSpeechService implements SpeechService {
  private listening = false;

  private async plugin() {
    return (await import('@capacitor-community/speech-recognition')).SpeechRecognition;
  }

  async initialize(): Promise<SpeechAvailability> {
    try {
      const plugin = await this.plugin();
      if (!(await plugin.available()).available) return 'unavailable';
      // This is where the customer is asked. `startListening` only checks the permission, so
      // without an earlier grant it throws.
      const status = await plugin.requestPermissions();
      return status.speechRecognition === 'granted' ? 'available' : 'denied';
    } catch {
      return 'unavailable';
    }
  }

  async startListening(onResult: (words: string) => void): Promise<void> {
    const plugin = await this.plugin();
    if ((await plugin.checkPermissions()).speechRecognition !== 'granted') throw new SpeechDeniedError();
    this.listening = true;
    // Without the dialog the plugin reports every result as it comes; the first one ends listening.
    void plugin
      .start({ popup: false, partialResults: false, maxResults: 1 })
      .then((answer) => {
        // An answer without matches leaves `words` undefined, and `onResult` is not called.
        const words = answer.matches?.[0];
        if (this.listening && words !== undefined) onResult(words);
      })
      .catch(() => undefined)
      .finally(() => {
        this.listening = false;
      });
  }

  async stopListening(): Promise<void> {
    // Cleared before the plugin is asked to stop, so an answer that `start` still gives after that
    // is dropped.
    this.listening = false;
    await (await this.plugin()).stop().catch(() => undefined);
  }

  isListening(): boolean {
    return this.listening;
  }
}
