/*
 * Renders the product sliders under fake timers and counts the cards present after each drawing
 * step. The first drawing holds part of the first slider; each later step completes or adds one
 * slider. Preferences and secure storage are kept in memory and set up anew for each test.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSharedPref } from '../../../helper/app_shared_pref.ts';
import { ProductSliders } from '../../../models/home_page_data.ts';
import { Products } from '../../../models/products.ts';
import { MemoryPreferencesBackend, setPreferencesBackend } from '../../../platform/preferences/index.ts';
import { MemorySecureStore, setSecureStore } from '../../../platform/secure_storage/index.ts';
import { HomeCollection } from './home_collection_view.tsx';

/**
 * Ids and names count from 1, so every product in a slider is distinct.
 */
const products = (count: number) =>
  Array.from({ length: count }, (_, index) => Object.assign(new Products(), { templateId: index + 1, productId: index + 1, name: `Tea ${index + 1}`, priceUnit: '10.00MRU' }));
const slider = (title: string, mode: string, count: number) =>
  Object.assign(new ProductSliders(), { title, slider_mode: mode, products: products(count), url: `/dravelo/sliderProducts/${title}` });

// A phone's screen; the sizes are read once, on first use.
Object.defineProperties(window, { innerWidth: { value: 412, configurable: true }, innerHeight: { value: 915, configurable: true } });

beforeEach(async () => {
  // The drawing steps wait on timers; faking them lets a test stop between two steps.
  vi.useFakeTimers();
  setPreferencesBackend(new MemoryPreferencesBackend());
  setSecureStore(new MemorySecureStore());
  AppSharedPref.resetForTests();
  // Initialised last, once the memory stores are in place and the previous test's state is
  // dropped.
  await new AppSharedPref().init();
});
afterEach(() => vi.useRealTimers());

/** Lets every quiet moment pass, each step drawn before the next one is asked for. */
function drawAllSteps() {
  // Only the timers already waiting are run, and act applies the resulting render and its effects,
  // so the next step's timer is counted on the next turn. The loop ends when no step asks for
  // another.
  while (vi.getTimerCount() > 0) act(() => vi.runOnlyPendingTimers());
}

describe('HomeCollection', () => {
  // Gives a title and card count per slider; the view-all tile is not counted as a card.
  const cardsOf = (container: HTMLElement) =>
    [...container.querySelectorAll('.home-slider')].map((section) => [section.getAttribute('aria-label'), section.querySelectorAll('.item-card, .full-width-card').length]);

  it('draws the cards a phone can show of the first slider at once, then one whole slider in each quiet moment', () => {
    // 'default' lays out a horizontal row; seven products with a URL end with the view-all tile.
    const sliders = [slider('New arrivals', 'default', 7), slider('Top rated', 'fixed', 5), slider('Tea time', 'default', 4)];
    const { container } = render(<HomeCollection sliders={sliders} random={() => 0} />);
    // No step has run yet, so there is one slider with 3 of its 7 cards.
    expect(cardsOf(container)).toEqual([['New arrivals', 3]]);
    expect(container.querySelector('.view-all-tile')).toBeNull();

    // The first step lifts the card limit but still shows one slider; the second and third steps
    // add the others.
    act(() => vi.runOnlyPendingTimers());
    expect(cardsOf(container)).toEqual([['New arrivals', 7]]);
    drawAllSteps();
    expect(cardsOf(container)).toEqual([
      ['New arrivals', 7],
      ['Top rated', 5],
      ['Tea time', 4],
    ]);
    expect(container.querySelectorAll('.home-slider')[0].querySelector('.product-row-item:last-child .view-all-tile')).not.toBeNull();
  });

  // A mode of its own draws its layout from the random source.
  it.each([
    ['a grid', 0.3, 8, 12],
    ['staggered rows', 0.6, 6, 12],
    ['the mosaic', 0.99, 5, 5],
  ])('a first slider drawn as %s starts with its first screenful', (_layout, random, first, all) => {
    // The random value picks the layout: 0.3 gives the grid, with 8 of 12 cards at first. The
    // mosaic gets no card limit, so its count is 5 before and after the steps.
    const { container } = render(<HomeCollection sliders={[slider('Tea time', 'grid', 12)]} random={() => random} />);
    expect(cardsOf(container)).toEqual([['Tea time', first]]);
    drawAllSteps();
    expect(cardsOf(container)).toEqual([['Tea time', all]]);
  });
});
