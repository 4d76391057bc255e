/*
 * Maps event classes to handlers and runs the matching handler for each added event. Handlers are
 * registered with `on`, usually in a subclass constructor; `add` looks one up, and its states go
 * out through the inherited `emit`. Failures end in `onError` instead of reaching the caller of
 * `add`.
 */
import { BlocBase } from './bloc_base.ts';

export type Emitter<S> = (state: S) => void;
export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventKind<E> = abstract new (...args: any[]) => E;

/**
 * Event-to-state controller. Each event's handler starts the moment the event is added:
 * nothing is queued, merged or cancelled, and states come out in the order answers arrive.
 */
export abstract class Bloc<E extends object, S> extends BlocBase<S> {
  private readonly handlers = new Map<EventKind<E>, EventHandler<E, S>>();

  protected on<T extends E>(kind: EventKind<T>, handler: EventHandler<T, S>): void {
    if (this.handlers.has(kind)) throw new Error(`${this.constructor.name}: ${kind.name} already has a handler`);
    // The cast holds because `handlerFor` finds this handler only for events of `kind` or its
    // subclasses.
    this.handlers.set(kind, handler as EventHandler<E, S>);
  }

  add(event: E): void {
    if (this.isClosed) return;
    const handler = this.handlerFor(event);
    if (!handler) {
      this.onError(new Error(`no handler for ${event.constructor.name}`));
      return;
    }
    const emit: Emitter<S> = (state) => this.emit(state);
    try {
      const pending = handler(event, emit);
      // The try block catches only synchronous errors; a rejected promise needs its own catch.
      if (pending instanceof Promise) pending.catch((error: unknown) => this.onError(error));
    } catch (error) {
      this.onError(error);
    }
  }

  private handlerFor(event: E): EventHandler<E, S> | undefined {
    // Climbs from the event's own class to its parents, so the most specific handler wins and a
    // subclass without one uses its parent's.
    for (let kind = event.constructor; kind && kind !== Object; kind = Object.getPrototypeOf(kind)) {
      const handler = this.handlers.get(kind as EventKind<E>);
      if (handler) return handler;
    }
    return undefined;
  }
}
