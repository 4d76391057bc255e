import type { OrderItems } from '../../models/order_detail_model.ts';

export const pageSize = 10;

/** The status band: green for a completed order, orange for any other. */
export function containerColor(status: string | null): string {
  return (status ?? '').toUpperCase() === 'COMPLETE' ? '#2AA952' : '#EA9301';
}

/** Whether the list is scrolled to its end; a fraction of a pixel short still counts. */
export function atScrollEnd(element: { scrollTop: number; scrollHeight: number; clientHeight: number }): boolean {
  return element.scrollHeight - element.clientHeight - Math.abs(element.scrollTop) < 1;
}

/** The offset of the next page to ask for at the list's end, or null when every order is in. */
export function nextPageOffset(total: number, shown: number, offset: number): number | null {
  if (total === shown) return null;
  if (offset + pageSize >= total) return null;
  return offset + pageSize;
}

export type ReviewChoice = { kind: 'none' } | { kind: 'review'; item: OrderItems } | { kind: 'choose'; items: OrderItems[] };

/** What the reviews action opens for an order's lines: nothing for an order without lines. */
export function reviewChoice(items: OrderItems[] | null): ReviewChoice {
  if (!items || items.length === 0) return { kind: 'none' };
  if (items.length === 1) return { kind: 'review', item: items[0] };
  return { kind: 'choose', items };
}
