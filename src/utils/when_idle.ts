/** Runs `callback` in the page's next moment with nothing more urgent to do (at the latest after `limitMs`); gives a cancel. */
export function onIdle(callback: () => void, limitMs = 2_000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => callback(), { timeout: limitMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(callback, 0);
  return () => clearTimeout(timer);
}

/** Resolves when the page has a moment with nothing more urgent to do (at the latest after `limitMs`). */
export function whenIdle(limitMs = 2_000): Promise<void> {
  return new Promise((resolve) => onIdle(resolve, limitMs));
}
