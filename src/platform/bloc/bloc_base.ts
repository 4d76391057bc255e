import { valueEquals } from './equatable.ts';

export type StateListener<S> = (state: S) => void;

/** What Bloc and Cubit share: the current state, delivery to listeners, and closing. */
export abstract class BlocBase<S> {
  private current: S;
  private readonly listeners = new Set<StateListener<S>>();
  private closed = false;

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Delivers `state` unless it equals the current one or the controller is closed. */
  protected emit(state: S): void {
    if (this.closed || valueEquals(state, this.current)) return;
    this.current = state;
    for (const listener of [...this.listeners]) {
      try {
        listener(state);
      } catch (error) {
        this.onError(error);
      }
    }
  }

  /** Calls `listener` with every state delivered from now on; returns the unsubscribe function. */
  listen(listener: StateListener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  protected onError(error: unknown): void {
    console.error(`${this.constructor.name}:`, error);
  }
}
