/** Resolves when the page has a moment with nothing more urgent to do (at the latest after `limitMs`). */
export function whenIdle(limitMs = 2_000): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: limitMs });
    else setTimeout(resolve, 0);
  });
}
