/*
 * Keeps an ordered list of callbacks and calls each without arguments when a change is announced.
 * Disposal is final: it empties the list, and from then on adding and notifying do nothing.
 */
import { ListenerList } from './listener_list.ts';

export type Listener = () => void;

/** A service that tells its listeners when it has changed. */
export class ChangeNotifier {
  private readonly listeners = new ListenerList<Listener>();
  private disposed = false;

  addListener(listener: Listener): () => void {
    if (!this.disposed) this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.remove(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  notifyListeners(): void {
    if (this.disposed) return;
    // Adding or removing replaces the list, so a listener that removes itself here does not make
    // the loop skip the next one.
    const listeners = this.listeners.current;
    for (let index = 0; index < listeners.length; index++) listeners[index]();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
