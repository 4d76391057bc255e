/**
 * Runs `callback` once `wait` runs it, `wait` being started by the page's next frame; a hidden page draws
 * no frames, so it runs after `limitMs` at the latest. `wait` gives a cancel, and so does this.
 */
export function afterFrameThen(callback: () => void, limitMs: number, wait: (run: () => void) => () => void): () => void {
  let done = false;
  let cancelWait: (() => void) | null = null;
  const run = () => {
    if (done) return;
    done = true;
    cancelAnimationFrame(frame);
    clearTimeout(limit);
    cancelWait?.();
    callback();
  };
  const frame = requestAnimationFrame(() => (cancelWait = wait(run)));
  const limit = setTimeout(run, limitMs);
  return () => {
    done = true;
    cancelAnimationFrame(frame);
    clearTimeout(limit);
    cancelWait?.();
  };
}
