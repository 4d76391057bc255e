import { useCallback, useRef, useState } from 'react';
import type { BlocBase } from './bloc_base.ts';
import { useBlocListener } from './providers.tsx';

/** A screen's reaction to one delivered state: what it draws next, and what it sets off. */
export interface Reaction<V> {
  view: V;
  /** Toasts, navigation, the next request. */
  after?: () => void;
}

export interface BlocView<V> {
  view: V;
  /** A change of the screen's own making, such as a flag set by a tap. */
  update(change: (view: V) => V): void;
  /** The view as last changed, before it is drawn: a scroll end read right after a change sees it. */
  latest(): V;
}

/**
 * What a screen draws from its controller, through the listener that runs once per delivered state
 * after drawing: `react` gives the next view from the one on screen, outside any React updater (which
 * may run twice), and what it sets off runs once.
 */
export function useBlocView<S, V>(bloc: BlocBase<S>, initial: () => V, react: (state: S, view: V) => Reaction<V>): BlocView<V> {
  const [view, setView] = useState(initial);
  const current = useRef(view);
  useBlocListener(bloc, (state) => {
    const { view: next, after } = react(state, current.current);
    current.current = next;
    setView(next);
    after?.();
  });
  const update = useCallback((change: (view: V) => V) => {
    current.current = change(current.current);
    setView(current.current);
  }, []);
  const latest = useCallback(() => current.current, []);
  return { view, update, latest };
}
