import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import type { BlocBase } from './bloc_base.ts';

/** A screen's reaction to one delivered state: what it draws next, and what it does once that is drawn. */
export interface Reaction<V> {
  view: V;
  /** Toasts, navigation, the next request: run once, after the new view has been drawn. */
  after?: () => void;
}

export interface BlocViewOptions<S> {
  /** States drawn in the frame that delivers them, not one frame later. */
  drawAtOnce?: (state: S) => boolean;
}

export interface BlocView<V> {
  view: V;
  /** A change of the screen's own making, such as a flag set by a tap. */
  update(change: (view: V) => V): void;
}

/**
 * What a screen draws from its controller. `react` runs once for every delivered state, from the
 * controller's listener (never inside a React updater, which may run twice), so what it stores happens
 * before the new view is drawn; the `after` it returns runs once that view is on screen.
 */
export function useBlocView<S, V>(
  bloc: BlocBase<S>,
  initial: () => V,
  react: (state: S, view: V) => Reaction<V>,
  options: BlocViewOptions<S> = {},
): BlocView<V> {
  const [view, setView] = useState(initial);
  const current = useRef(view);
  const pending = useRef<(() => void)[]>([]);
  const [deliveries, setDeliveries] = useState(0);
  const latest = useRef({ react, options });
  latest.current = { react, options };

  // Subscribed before the screen's own effects add their first event, so its first state is seen.
  useLayoutEffect(
    () =>
      bloc.listen((state) => {
        const { react: reaction, options: settings } = latest.current;
        const { view: next, after } = reaction(state, current.current);
        current.current = next;
        if (after) pending.current.push(after);
        const draw = () => {
          setView(next);
          setDeliveries((count) => count + 1);
        };
        if (settings.drawAtOnce?.(state)) flushSync(draw);
        else draw();
      }),
    [bloc],
  );

  useEffect(() => {
    const work = pending.current;
    pending.current = [];
    for (const run of work) run();
  }, [deliveries]);

  const update = useCallback((change: (view: V) => V) => {
    current.current = change(current.current);
    setView(current.current);
  }, []);

  return { view, update };
}
