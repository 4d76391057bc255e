/*
 * Steps useCardsDrawn through fake animation frames, so that each test sees the count between two
 * frames. The stubs collect the hook's requests in one shared map, and nextFrame runs what is
 * waiting there. An empty map therefore means that the hook has asked for no further frame.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cardsPerFrame, useCardsDrawn } from './catalog_cards_drawn.ts';

// Frames run only when the test says so.
let frames = new Map<number, FrameRequestCallback>();
let handles = 0;
beforeEach(() => {
  frames = new Map();
  // Map.set returns the map, which is truthy, so the expression gives back the new handle.
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.set(++handles, callback) && handles);
  vi.stubGlobal('cancelAnimationFrame', (handle: number) => frames.delete(handle));
});
afterEach(() => vi.unstubAllGlobals());

function nextFrame() {
  const due = [...frames.values()];
  // Emptied before the callbacks run: their state updates make the hook ask for its next frame
  // inside act, and clearing afterwards would lose that request.
  frames.clear();
  act(() => due.forEach((callback) => callback(0)));
}

describe('useCardsDrawn', () => {
  it('draws the first cards, then more each frame until the block is whole, and no frame after', () => {
    const { result } = renderHook(() => useCardsDrawn(10, true, cardsPerFrame, 6));
    const seen = [result.current];
    while (frames.size > 0) {
      nextFrame();
      seen.push(result.current);
    }
    // 6 + 6 is 12, capped at the count of 10.
    expect(seen).toEqual([6, 10]);
  });

  it.each([
    { name: 'from its first cards', before: 0, firstCards: 4, switchCards: 6, expected: 6 },
    { name: 'a whole block, to the kept card and a screen below it', before: 3, firstCards: 10, switchCards: 9, expected: 9 },
  ])('starts again after a layout change $name, and completes', ({ before, firstCards, switchCards, expected }) => {
    const { result, rerender } = renderHook(({ grid }) => useCardsDrawn(10, grid, firstCards, switchCards), { initialProps: { grid: true } });
    for (let frame = 0; frame < before; frame++) nextFrame();
    rerender({ grid: false });
    expect(result.current).toBe(expected);
    for (let frame = 0; frame < 5; frame++) nextFrame();
    expect(result.current).toBe(10);
  });

  it('draws the cards a block gains later', () => {
    // The state holds 10 while 7 show, so three more cards need no frame.
    const { result, rerender } = renderHook(({ count }) => useCardsDrawn(count, true, 10, 6), { initialProps: { count: 7 } });
    expect(result.current).toBe(7);
    rerender({ count: 10 });
    expect(result.current).toBe(10);
  });
});
