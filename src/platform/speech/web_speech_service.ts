/*
 * Wraps the browser's event-driven recogniser in promises. `initialize` tells what the browser
 * reveals beforehand; `startListening` makes a new recogniser for each session and settles on its
 * start or error event, while the words come later through `onResult`.
 */
import type { SpeechAvailability, SpeechService } from './speech_service.ts';
import { SpeechDeniedError } from './speech_service.ts';

interface RecognitionResultEvent {
  results: ArrayLike<ArrayLike<{ transcript: string }>>;
}

interface Recognition {
  interimResults: boolean;
  onresult: ((event: RecognitionResultEvent) => void) | null;
  onerror: ((event: { error: string }) => void) | null;
  onend: (() => void) | null;
  onstart: (() => void) | null;
  start(): void;
  stop(): void;
}

type RecognitionKind = new () => Recognition;

/**
 * Looks the constructor up at each call and prefers the unprefixed name; null means the browser
 * offers neither.
 */
function recognitionKind(): RecognitionKind | null {
  const scope = globalThis as unknown as { SpeechRecognition?: RecognitionKind; webkitSpeechRecognition?: RecognitionKind };
  return scope.SpeechRecognition ?? scope.webkitSpeechRecognition ?? null;
}

/** The browser's speech recognition, where it has one. */
export class WebSpeechService implements SpeechService {
  private recognition: Recognition | null = null;
  private listening = false;

  async initialize(): Promise<SpeechAvailability> {
    if (!recognitionKind()) return 'unavailable';
    try {
      // The query itself opens no prompt. Only 'denied' stops here: 'prompt', or a browser without
      // `navigator.permissions`, still counts as available.
      const status = await navigator.permissions?.query({ name: 'microphone' as PermissionName });
      if (status?.state === 'denied') return 'denied';
    } catch {
      // Browsers that cannot tell ask when listening starts.
    }
    return 'available';
  }

  startListening(onResult: (words: string) => void): Promise<void> {
    const Kind = recognitionKind();
    if (!Kind) return Promise.reject(new Error('This browser has no speech recognition.'));
    const recognition = new Kind();
    this.recognition = recognition;
    recognition.interimResults = false;
    return new Promise((resolve, reject) => {
      recognition.onstart = () => {
        this.listening = true;
        resolve();
      };
      recognition.onresult = (event) => {
        // Takes the first alternative of the first result; if either is absent, `onResult` is not
        // called.
        const words = event.results[0]?.[0]?.transcript;
        if (words !== undefined) onResult(words);
      };
      recognition.onerror = (event) => {
        this.listening = false;
        // The two refusal codes become `SpeechDeniedError`; another code, such as 'no-speech',
        // becomes the message of a plain error. Once `onstart` has resolved the promise, `reject`
        // has no effect, so a later error only clears the flag.
        reject(event.error === 'not-allowed' || event.error === 'service-not-allowed' ? new SpeechDeniedError() : new Error(event.error));
      };
      recognition.onend = () => {
        this.listening = false;
      };
      // Called last, when the handlers are in place to catch its events.
      recognition.start();
    });
  }

  async stopListening(): Promise<void> {
    // Cleared at once, without waiting for `onend`.
    this.listening = false;
    this.recognition?.stop();
    this.recognition = null;
  }

  isListening(): boolean {
    return this.listening;
  }
}
