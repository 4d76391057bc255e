// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterNextFrame } from './after_next_frame.ts';

describe('afterNextFrame', () => {
  beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] }));
  afterEach(() => void vi.useRealTimers());

  it('runs once, in a task after the frame, or after the limit when no frame comes', () => {
    const drawn = vi.fn();
    afterNextFrame(drawn, 100);
    expect(drawn).not.toHaveBeenCalled();
    vi.advanceTimersToNextFrame();
    expect(drawn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(drawn).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(200);
    expect(drawn).toHaveBeenCalledTimes(1);

    const hidden = vi.fn();
    vi.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
    afterNextFrame(hidden, 100);
    vi.advanceTimersByTime(99);
    expect(hidden).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(hidden).toHaveBeenCalledTimes(1);
    vi.restoreAllMocks();
  });

  it('never runs once cancelled', () => {
    const work = vi.fn();
    afterNextFrame(work)();
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(500);
    expect(work).not.toHaveBeenCalled();
  });
});
