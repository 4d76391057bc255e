/*
 * Checks both scroll tests against their tolerance of one pixel.
 */
import { expect, it } from 'vitest';
import { isAtScrollEnd, isTooShortToScroll } from './scroll_end.ts';

// 1885 - (1084.6 + 800) leaves 0.4, which counts as the end, but from 1080 there are 5 left.
// Content shorter than its box gives a negative rest, also the end.
it.each([
  [{ scrollTop: 1084.6, clientHeight: 800, scrollHeight: 1885 }, true],
  [{ scrollTop: 1085, clientHeight: 800, scrollHeight: 1885 }, true],
  [{ scrollTop: 1080, clientHeight: 800, scrollHeight: 1885 }, false],
  [{ scrollTop: 0, clientHeight: 800, scrollHeight: 600 }, true],
])('the end of %j: %s', (position, atEnd) => {
  expect(isAtScrollEnd(position)).toBe(atEnd);
});

it('tells content too short to scroll', () => {
  expect(isTooShortToScroll({ scrollTop: 0, clientHeight: 800, scrollHeight: 800.5 })).toBe(true);
  expect(isTooShortToScroll({ scrollTop: 0, clientHeight: 800, scrollHeight: 900 })).toBe(false);
});
