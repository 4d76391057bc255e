export interface ScrollPosition {
  scrollTop: number;
  clientHeight: number;
  scrollHeight: number;
}

/** At the end of the scroll range, allowing for the fractional pixels of scaled screens. */
export function isAtScrollEnd(position: ScrollPosition): boolean {
  return position.scrollHeight - (Math.abs(position.scrollTop) + position.clientHeight) <= 1;
}
