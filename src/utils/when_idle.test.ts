/*
 * Checks when deferred callbacks run and that a cancelled one never does. Real timers drive the
 * waiting, while frames are faked and drawn by hand, so a test decides whether a frame comes
 * before the time limit.
 */
import { describe, expect, it } from 'vitest';
import { inNextTask, onIdleAfterFrame } from './when_idle.ts';

const aTaskLater = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('inNextTask', () => {
  it('runs after the current task and its promises, not within them', async () => {
    const order: string[] = [];
    // Promise callbacks run before the next task, so "same task" must be recorded first although
    // this call comes earlier.
    inNextTask(() => order.push('next task'));
    await Promise.resolve();
    order.push('same task');
    await aTaskLater();
    expect(order).toEqual(['same task', 'next task']);
  });

  it('runs nothing once cancelled', async () => {
    let ran = false;
    inNextTask(() => (ran = true))();
    await aTaskLater();
    expect(ran).toBe(false);
  });
});

describe('onIdleAfterFrame', () => {
  function withFrames() {
    const frames: FrameRequestCallback[] = [];
    const global = globalThis as { requestAnimationFrame?: unknown; cancelAnimationFrame?: unknown };
    global.requestAnimationFrame = (callback: FrameRequestCallback) => frames.push(callback);
    // `push` returns the new length, so the first handle is 1 and sits at index 0. Deleting leaves
    // a hole, which keeps the other handles valid.
    global.cancelAnimationFrame = (handle: number) => delete frames[handle - 1];
    return {
      drawFrame: () => frames.splice(0).forEach((frame) => frame?.(0)),
      restore: () => {
        delete global.requestAnimationFrame;
        delete global.cancelAnimationFrame;
      },
    };
  }

  // The waits add up to about 60 ms: well short of 2,000, so only a frame can release the
  // callback, but past the limit of 10.
  it.each([
    { when: 'after the next frame, in a quiet moment', frame: true, limitMs: 2_000, ran: true },
    { when: 'not while no frame has been drawn', frame: false, limitMs: 2_000, ran: false },
    { when: 'at the limit when no frame comes (a hidden page)', frame: false, limitMs: 10, ran: true },
  ])('runs $when', async ({ frame, limitMs, ran }) => {
    const page = withFrames();
    try {
      let runs = 0;
      onIdleAfterFrame(() => runs++, limitMs);
      await aTaskLater();
      if (frame) page.drawFrame();
      await aTaskLater();
      await aTaskLater();
      expect(runs).toBe(ran ? 1 : 0);
    } finally {
      page.restore();
    }
  });

  it('runs nothing once cancelled, before or after the frame', async () => {
    const page = withFrames();
    try {
      let runs = 0;
      // The first is cancelled before any frame, the second once its frame is drawn but before the
      // idle callback. Waiting 20 ms also outlasts the 10 ms limit.
      onIdleAfterFrame(() => runs++, 10)();
      const late = onIdleAfterFrame(() => runs++, 10);
      page.drawFrame();
      late();
      await aTaskLater();
      expect(runs).toBe(0);
    } finally {
      page.restore();
    }
  });
});
