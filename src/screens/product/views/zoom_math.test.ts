/*
 * Checks the zoom viewer's arithmetic by mapping picture points to their shown position, so the
 * tests pin which point stays under the fingers rather than particular offsets.
 */
import { describe, expect, it } from 'vitest';
import { doubleTap, identity, pinch, type Point, type ZoomTransform } from './zoom_math.ts';

const shown = (transform: ZoomTransform, point: Point): Point => ({
  x: transform.scale * point.x + transform.x,
  y: transform.scale * point.y + transform.y,
});

describe('zoom', () => {
  it('a double tap doubles the picture and keeps the tapped point under the finger', () => {
    const at = { x: 120, y: 80 };
    const zoomed = doubleTap(identity, at);
    expect(zoomed.scale).toBe(2);
    expect(shown(zoomed, at)).toEqual(at);
  });

  it.each([
    { scale: 2, x: -10, y: -10 },
    { scale: 1, x: 5, y: 0 },
  ])('a double tap on a zoomed or moved picture %j brings it back', (transform) => {
    expect(doubleTap(transform, { x: 1, y: 1 })).toEqual(identity);
  });

  // The raw scale is to / from: 300 / 100 gives 3, while 1000 / 100 = 10 is capped at 4 and 20 /
  // 100 = 0.2 is raised to 1.
  it.each([
    [100, 300, 3],
    [100, 1000, 4],
    [100, 20, 1],
  ])('fingers moving from %d to %d apart scale to %d, keeping the pinched point between them', (from, to, scale) => {
    const focus = { x: 50, y: 60 };
    const result = pinch(identity, { focus, distance: from }, { focus, distance: to });
    expect(result.scale).toBe(scale);
    expect(shown(result, focus)).toEqual(focus);
  });
});
