import { useEffect, useState } from 'react';

/** True once `busy` has held for `delayMs`; false again as soon as it ends. */
export function useShownAfter(busy: boolean, delayMs: number): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!busy) return;
    const timer = setTimeout(() => setShown(true), delayMs);
    return () => {
      clearTimeout(timer);
      setShown(false);
    };
  }, [busy, delayMs]);
  return busy && shown;
}
