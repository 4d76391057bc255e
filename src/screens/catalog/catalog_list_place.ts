// Where the customer is in the catalogue list: the first card at the top of the view, so that a
// layout switch shows the same products there.

export interface CardPlace {
  /** The block of ten the card is in. */
  block: number;
  /** The card's position in its block. */
  card: number;
}

export interface ListPlace extends CardPlace {
  /** Pixels from the view's top to the card's top; below 0 when the card is partly above the view. */
  top: number;
  height: number;
}

const blocksOf = (area: HTMLElement) => area.querySelectorAll<HTMLElement>(':scope > .catalog-chunk');
// A block holds one grid or list, whose children are the cards (a grid's empty last cell too).
const cardsOf = (block: Element) => block.firstElementChild?.children ?? null;

/** The first card whose bottom is below the view's top; null when the list has none. */
export function readListPlace(area: HTMLElement): ListPlace | null {
  const viewTop = area.getBoundingClientRect().top;
  const blocks = blocksOf(area);
  for (let block = 0; block < blocks.length; block++) {
    if (blocks[block].getBoundingClientRect().bottom <= viewTop) continue;
    const cards = cardsOf(blocks[block]);
    if (!cards) return null;
    for (let card = 0; card < cards.length; card++) {
      const box = cards[card].getBoundingClientRect();
      if (box.bottom > viewTop) return { block, card, top: box.top - viewTop, height: box.height };
    }
  }
  return null;
}

/** The block at the top of the view, 0 when none is. */
export function topBlockOf(area: HTMLElement): number {
  const viewTop = area.getBoundingClientRect().top;
  const blocks = blocksOf(area);
  for (let block = 0; block < blocks.length; block++) if (blocks[block].getBoundingClientRect().bottom > viewTop) return block;
  return 0;
}

/** The blocks the view shows some of, from the top. */
export function blocksInView(area: HTMLElement): number[] {
  const view = area.getBoundingClientRect();
  const shown: number[] = [];
  blocksOf(area).forEach((block, index) => {
    const box = block.getBoundingClientRect();
    if (box.bottom > view.top && box.top < view.bottom) shown.push(index);
  });
  return shown;
}

/** Scrolls so that the card of `place` is where it was; a card partly above the view keeps the same share hidden. */
export function restoreListPlace(area: HTMLElement, place: ListPlace): void {
  const block = blocksOf(area)[place.block];
  const card = block ? cardsOf(block)?.[place.card] : undefined;
  if (!card) return;
  const box = card.getBoundingClientRect();
  const wanted = place.top >= 0 || place.height === 0 ? place.top : (place.top * box.height) / place.height;
  area.scrollTop += box.top - area.getBoundingClientRect().top - wanted;
}
