export interface ScrollPosition {
  scrollTop: number;
  clientHeight: number;
  scrollHeight: number;
}

/** At the end of the scroll range, allowing for the fractional pixels of scaled screens. */
export function isAtScrollEnd(position: ScrollPosition): boolean {
  return position.scrollHeight - (Math.abs(position.scrollTop) + position.clientHeight) <= 1;
}

/** Content too short to scroll: no scroll can reach its end. */
export function isTooShortToScroll(position: ScrollPosition): boolean {
  return position.scrollHeight - position.clientHeight <= 1;
}
