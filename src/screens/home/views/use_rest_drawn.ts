import { useEffect, useState } from 'react';

/**
 * False for a view's first drawing and true from one timer turn later: what is out of sight waits
 * for the second drawing, so the first one reaches the screen sooner.
 */
export function useRestDrawn(): boolean {
  const [restDrawn, setRestDrawn] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setRestDrawn(true), 0);
    return () => clearTimeout(timer);
  }, []);
  return restDrawn;
}
