/*
 * Holds a list of entries drawn above the routes and lets React follow it. Inserting an entry ties
 * it to its overlay, so whoever holds the entry can later take it away without knowing where it
 * was put. Each change swaps in a new array and tells the listeners, which makes OverlayView draw
 * again.
 */
import { useSyncExternalStore, type ReactNode } from 'react';

let entriesMade = 0;

export class OverlayEntry {
  readonly builder: () => ReactNode;
  /** Keeps an entry's drawing (and its animation) when entries below it go. */
  readonly key = ++entriesMade;
  private owner: OverlayState | null = null;

  constructor(builder: () => ReactNode) {
    this.builder = builder;
  }

  attach(owner: OverlayState): void {
    this.owner = owner;
  }

  remove(): void {
    // Does nothing before the entry is inserted or on a second call, as there is no owner then.
    this.owner?.remove(this);
    this.owner = null;
  }
}

/** Things drawn above every route (toasts, snack bars, failure notices). */
export class OverlayState {
  private entries: readonly OverlayEntry[] = [];
  private readonly listeners = new Set<() => void>();

  get current(): readonly OverlayEntry[] {
    return this.entries;
  }

  insert(entry: OverlayEntry): void {
    entry.attach(this);
    // A new array, never a push into the old one: useSyncExternalStore compares by identity and
    // would miss a change made in place.
    this.entries = [...this.entries, entry];
    this.changed();
  }

  remove(entry: OverlayEntry): void {
    if (!this.entries.includes(entry)) return;
    this.entries = this.entries.filter((candidate) => candidate !== entry);
    this.changed();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    // Runs over a copy, so a listener may subscribe or unsubscribe while being called.
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's one overlay, above the navigator's routes. */
export const appOverlay = new OverlayState();

export function OverlayView({ state = appOverlay }: { state?: OverlayState }) {
  const entries = useSyncExternalStore(
    (onChange) => state.subscribe(onChange),
    () => state.current,
  );
  return (
    <div className="app-overlay">
      {entries.map((entry) => (
        <div key={entry.key}>{entry.builder()}</div>
      ))}
    </div>
  );
}
