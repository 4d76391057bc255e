import { describe, expect, it } from 'vitest';
import { ratingColour, starKinds } from './rating_levels.ts';

describe('starKinds', () => {
  it.each([
    [3.0, 'full full full empty empty'],
    [3.2, 'full full full half empty'],
    [4.5, 'full full full full half'],
    [5.0, 'full full full full full'],
    [0, 'empty empty empty empty empty'],
    // Server values outside 0..5 are clamped instead of failing the page.
    [7, 'full full full full full'],
    [-1, 'empty empty empty empty empty'],
    [Number.NaN, 'empty empty empty empty empty'],
  ])('%s', (rating, kinds) => expect(starKinds(rating).join(' ')).toBe(kinds));
});

describe('ratingColour', () => {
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
