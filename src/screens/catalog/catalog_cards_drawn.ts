import { useEffect, useState } from 'react';

// Laying out and painting a whole block of cards in one frame is the longest pause of paging and of
// the layout switch: a block draws those that can be in view at once, the others a few per frame.
export const cardsPerFrame = 6;
// More than a screen shows below a card's top, in either layout.
export const cardsInView = 6;

/** How many of a block's `count` cards to draw now: `firstCards` at first, `switchCards` after a layout change, then more each frame. */
export function useCardsDrawn(count: number, grid: boolean, firstCards: number, switchCards: number): number {
  const [drawn, setDrawn] = useState({ grid, cards: firstCards });
  let cards = drawn.cards;
  if (drawn.grid !== grid) {
    cards = switchCards;
    setDrawn({ grid, cards });
  }
  useEffect(() => {
    if (cards >= count) return;
    const frame = requestAnimationFrame(() => setDrawn((shown) => ({ ...shown, cards: shown.cards + cardsPerFrame })));
    return () => cancelAnimationFrame(frame);
  }, [cards, count]);
  return Math.min(cards, count);
}
