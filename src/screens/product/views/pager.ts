// A horizontal scroll-snap pager: which page shows, and turning to a page. Right to left scrolls to negative offsets.

export function pageOf(pager: HTMLElement): number {
  const width = pager.clientWidth;
  return width > 0 ? Math.round(Math.abs(pager.scrollLeft) / width) : 0;
}

export function scrollToPage(pager: HTMLElement, page: number, behavior: ScrollBehavior): void {
  const rtl = getComputedStyle(pager).direction === 'rtl';
  pager.scrollTo({ left: (rtl ? -1 : 1) * page * pager.clientWidth, behavior });
}
