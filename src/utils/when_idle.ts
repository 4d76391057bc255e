import { afterFrameThen } from './after_next_frame.ts';

/** Runs `callback` in the page's next moment with nothing more urgent to do (at the latest after `limitMs`); gives a cancel. */
export function onIdle(callback: () => void, limitMs = 2_000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => callback(), { timeout: limitMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(callback, 0);
  return () => clearTimeout(timer);
}

/**
 * As `onIdle`, but not before the page's next frame: a quiet moment can come between a drawing's
 * work and its frame, and work there would hold that frame back. At the latest after `limitMs` (a
 * hidden page draws no frames).
 */
export function onIdleAfterFrame(callback: () => void, limitMs = 2_000): () => void {
  if (typeof requestAnimationFrame !== 'function') return onIdle(callback, limitMs);
  return afterFrameThen(callback, limitMs, (run) => onIdle(run, limitMs));
}

/** Resolves when the page has a moment with nothing more urgent to do (at the latest after `limitMs`). */
export function whenIdle(limitMs = 2_000): Promise<void> {
  return new Promise((resolve) => onIdle(resolve, limitMs));
}

interface TaskScheduler {
  postTask(callback: () => void, options: { signal: AbortSignal; priority: 'user-blocking' }): Promise<void>;
}

/** Runs `callback` in a task of its own right after the current one (not in a quiet moment); gives a cancel. */
export function inNextTask(callback: () => void): () => void {
  const scheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;
  if (typeof scheduler?.postTask === 'function') {
    const cancelled = new AbortController();
    scheduler.postTask(callback, { signal: cancelled.signal, priority: 'user-blocking' }).catch(() => undefined);
    return () => cancelled.abort();
  }
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    callback();
  };
  channel.port2.postMessage(null);
  return () => channel.port1.close();
}
