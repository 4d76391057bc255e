// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterFrameThen } from './after_next_frame.ts';

/**
 * The wait handed to afterFrameThen in these tests: it runs the work in a zero-delay timer and
 * returns a function that cancels it.
 */
function inATask(run: () => void): () => void {
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}

describe('afterFrameThen', () => {
  beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] }));
  afterEach(() => void vi.useRealTimers());

  it('runs once, when the wait started by the frame ends, or after the limit when no frame comes', () => {
    const drawn = vi.fn();
    // The frame only starts the wait, so nothing has run yet after it. The timer fires within the
    // next millisecond, and the further 200 ms pass the 100 ms limit without a second run.
    afterFrameThen(drawn, 100, inATask);
    expect(drawn).not.toHaveBeenCalled();
    vi.advanceTimersToNextFrame();
    expect(drawn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(drawn).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(200);
    expect(drawn).toHaveBeenCalledTimes(1);

    const hidden = vi.fn();
    // Imitates a hidden page: the frame callback is accepted but never called, which leaves only
    // the limit to run the work, at 100 ms and not at 99.
    vi.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
    afterFrameThen(hidden, 100, inATask);
    vi.advanceTimersByTime(99);
    expect(hidden).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(hidden).toHaveBeenCalledTimes(1);
    vi.restoreAllMocks();
  });

  it('never runs once cancelled', () => {
    const work = vi.fn();
    // The trailing call invokes the returned cancel at once, before either the frame or the limit
    // can fire.
    afterFrameThen(work, 100, inATask)();
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(500);
    expect(work).not.toHaveBeenCalled();
  });
});
