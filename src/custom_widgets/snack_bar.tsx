import { useSyncExternalStore } from 'react';
import { ValueNotifier } from '../app/value_notifier.ts';
import { appOverlay, OverlayEntry, type OverlayState } from '../platform/navigation/overlay.tsx';
import './snack_bar.css';

/** How long a snack bar stays when its caller gives no duration. */
export const snackBarDurationMs = 4000;
/** Length of the slide in and of the slide out. */
export const snackBarAnimationMs = 250;

interface SnackBar {
  message: string;
  durationMs: number;
  leaving: ValueNotifier<boolean>;
}

function SnackBarView({ bar }: { bar: SnackBar }) {
  const leaving = useSyncExternalStore(
    (onChange) => bar.leaving.addListener(onChange),
    () => bar.leaving.value,
  );
  return (
    <div className={`snack-bar${leaving ? ' snack-bar-leaving' : ''}`} role="status" aria-live="polite">
      {bar.message}
    </div>
  );
}

/**
 * The app-wide snack bars: one at a time at the bottom of the screen; the ones asked for meanwhile wait
 * their turn, in order.
 */
export class SnackBarHost {
  private readonly waiting: SnackBar[] = [];
  private showing: { bar: SnackBar; entry: OverlayEntry; timer: ReturnType<typeof setTimeout> } | null = null;
  private readonly overlay: OverlayState;

  constructor(overlay: OverlayState = appOverlay) {
    this.overlay = overlay;
  }

  show(message: string, options: { durationMs?: number } = {}): void {
    this.waiting.push({ message, durationMs: options.durationMs ?? snackBarDurationMs, leaving: new ValueNotifier(false) });
    if (!this.showing) this.next();
  }

  /** Lets the snack bar on screen go now; the next one follows. */
  hideCurrent(): void {
    const showing = this.showing;
    if (!showing || showing.bar.leaving.value) return;
    clearTimeout(showing.timer);
    showing.bar.leaving.value = true;
    showing.timer = setTimeout(() => {
      showing.entry.remove();
      this.showing = null;
      this.next();
    }, snackBarAnimationMs);
  }

  private next(): void {
    const bar = this.waiting.shift();
    if (!bar) return;
    const entry = new OverlayEntry(() => <SnackBarView bar={bar} />);
    this.overlay.insert(entry);
    this.showing = { bar, entry, timer: setTimeout(() => this.hideCurrent(), snackBarAnimationMs + bar.durationMs) };
  }
}

export const snackBarHost = new SnackBarHost();

/** Shows `message` in a snack bar at the bottom of the screen, after the ones already waiting. */
export function showSnackBar(message: string, options: { durationMs?: number } = {}): void {
  snackBarHost.show(message, options);
}
