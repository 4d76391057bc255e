import { valueEquals } from './equatable.ts';
import { ListenerList } from './listener_list.ts';

export type StateListener<S> = (state: S) => void;

/** What Bloc and Cubit share: the current state, delivery to listeners, and closing. */
export abstract class BlocBase<S> {
  private current: S;
  private readonly listeners = new ListenerList<StateListener<S>>();
  private closed = false;
  private emitted = false;

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /**
   * Delivers `state` unless the controller is closed or, once a first state has been delivered, it
   * equals the current one. The first emission is always delivered, even when it equals the starting
   * state, so a screen sees its first loading state.
   */
  protected emit(state: S): void {
    if (this.closed) return;
    if (this.emitted && this.equalsCurrent(state)) return;
    this.emitted = true;
    this.current = state;
    const listeners = this.listeners.current;
    for (let index = 0; index < listeners.length; index++) {
      try {
        listeners[index](state);
      } catch (error) {
        this.onError(error);
      }
    }
  }

  private equalsCurrent(state: S): boolean {
    if (Object.is(state, this.current)) return true;
    // Only objects can be equal without being the same value.
    return typeof state === 'object' && state !== null && valueEquals(state, this.current);
  }

  /** Calls `listener` with every state delivered from now on; returns the unsubscribe function. */
  listen(listener: StateListener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.remove(listener);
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
