import type { NavigatorState } from './navigator_state.ts';

/** The part of `window.history` the mirror uses. */
export interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
  go(delta: number): void;
}

export interface PopStateSource {
  addEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
  removeEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
}

const depthKey = 'kestoraDepth';

function depthOf(state: unknown): number {
  const value = (state as Record<string, unknown> | null)?.[depthKey];
  return typeof value === 'number' ? value : 0;
}

/**
 * Keeps one browser-history entry per route above the first, so the browser's back button
 * works like the back key: it asks the navigator to go back, and a refused back is pushed again.
 */
export function mirrorIntoHistory(navigator: NavigatorState, history: HistoryLike, events: PopStateSource): () => void {
  let depth = 0;
  let travelling = false;
  history.replaceState({ [depthKey]: 0 }, '');

  const sync = () => {
    if (travelling) return;
    const wanted = navigator.historyDepth;
    while (depth < wanted) history.pushState({ [depthKey]: ++depth }, '');
    if (depth > wanted) {
      travelling = true;
      history.go(wanted - depth);
    }
  };

  const onPopState = (event: { state: unknown }) => {
    const reached = depthOf(event.state);
    if (travelling) {
      travelling = false;
      depth = reached;
      sync();
      return;
    }
    const presses = depth - reached;
    depth = reached;
    for (let i = 0; i < presses; i++) navigator.back();
    sync();
  };

  events.addEventListener('popstate', onPopState);
  const unsubscribe = navigator.subscribe(sync);
  sync();
  return () => {
    unsubscribe();
    events.removeEventListener('popstate', onPopState);
  };
}
