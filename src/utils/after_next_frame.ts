/**
 * Runs `callback` in a task after the page's next frame, so that work started with a screen does not hold
 * back its first drawing; a hidden page draws no frames, so it runs after `limitMs` at the latest. Gives a cancel.
 */
export function afterNextFrame(callback: () => void, limitMs = 100): () => void {
  let done = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(limit);
    cancelAnimationFrame(frame);
    callback();
  };
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  const limit = setTimeout(run, limitMs);
  return () => {
    done = true;
    cancelAnimationFrame(frame);
    clearTimeout(limit);
    clearTimeout(timer);
  };
}
