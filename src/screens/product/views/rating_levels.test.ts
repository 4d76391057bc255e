/*
 * Pins how a rating becomes stars, filled halves and a colour, above all at whole numbers and
 * outside the range.
 */
import { describe, expect, it } from 'vitest';
import { filledHalfStars, ratingColour, starKinds } from './rating_levels.ts';

describe('starKinds and filledHalfStars', () => {
  // For 3.2, stars 0 to 2 are full and star 3 is half, giving 3 * 2 + 1 = 7 halves.
  it.each([
    [3.0, 'full full full empty empty', 6],
    [3.2, 'full full full half empty', 7],
    [4.5, 'full full full full half', 9],
    [5.0, 'full full full full full', 10],
    [0, 'empty empty empty empty empty', 0],
    [0.1, 'half empty empty empty empty', 1],
    // Server values outside 0..5 are clamped instead of failing the page.
    [7, 'full full full full full', 10],
    [-1, 'empty empty empty empty empty', 0],
    [Number.NaN, 'empty empty empty empty empty', 0],
  ])('%s', (rating, kinds, halves) => {
    expect(starKinds(rating).join(' ')).toBe(kinds);
    expect(filledHalfStars(rating)).toBe(halves);
  });
});

describe('ratingColour', () => {
  // Colours are not clamped: 0.5 truncates to 0 and 6.0 has no level, so both get the fallback.
  it.each([
    [1.9, '#DB3022'],
    [2, '#F65F53'],
    [3.5, '#EA9301'],
    [4.7, '#FFBA49'],
    [5.0, '#2AA952'],
    [0.5, '#222222'],
    [6.0, '#222222'],
    [-1, '#222222'],
  ])('%s', (rating, colour) => expect(ratingColour(rating)).toBe(colour));
});
