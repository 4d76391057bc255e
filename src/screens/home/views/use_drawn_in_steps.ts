import { startTransition, useEffect, useState } from 'react';
import { onIdleAfterFrame } from '../../../utils/when_idle.ts';

// Late enough for the first drawing's frame, soon enough that a busy page still fills in.
const stepLimitMs = 300;

/**
 * 0 for a view's first drawing, then one more in each quiet moment up to `steps`: what is out of
 * sight comes a piece at a time after the first drawing has reached the screen, each piece drawn as
 * a transition that gives way to taps and frames.
 */
export function useDrawnInSteps(steps: number): number {
  const [drawn, setDrawn] = useState(0);
  useEffect(() => {
    if (drawn >= steps) return;
    return onIdleAfterFrame(() => startTransition(() => setDrawn((count) => count + 1)), stepLimitMs);
  }, [drawn, steps]);
  return drawn;
}
