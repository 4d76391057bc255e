import type { Order } from '../../models/lasts_order_model.ts';

/** The orders of one delivery state, exactly as the server writes it, in the answer's order. */
export function ordersInState(orders: readonly Order[] | null, filter: string): Order[] {
  return (orders ?? []).filter((order) => order.state === filter);
}

export function statusColor(status: string | null): string {
  const upper = (status ?? '').toUpperCase();
  if (upper === 'COMPLETE') return '#2AA952';
  if (upper === 'WAITING' || upper === 'CONFIRMED') return '#EA9301';
  return 'rgb(0 162 255 / 78%)';
}

/** The token shown on a card: none once delivered, and none when the order has none. */
export function shownToken(order: Order, filter: string): string | null {
  const token = order.delivery_token ?? '';
  return token !== '' && filter !== 'delivred' ? token : null;
}
