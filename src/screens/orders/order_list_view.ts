import type { OrderModel, RecentOrders } from '../../models/order_model.ts';
import { failedWith, refusalOf, type ContentFailure } from '../../custom_widgets/content_failure.ts';
import { OrderDetailsSuccess, OrderScreenError, OrderScreenInitial, OrderScreenSuccess, type OrderScreenState } from './bloc/order_screen_state.ts';
import { nextPageOffset, pageSize, reviewChoice, type ReviewChoice } from './order_rules.ts';

/** What the order list holds between its controller's states. */
export interface OrderListView {
  readonly busy: boolean;
  /** A further page is on its way. */
  readonly loadingMore: boolean;
  /** The offset of the last page asked for. */
  readonly offset: number;
  /** The last answer's `tcount`. */
  readonly total: number;
  readonly orders: readonly RecentOrders[];
  /** A first page has arrived, so an empty list means the customer has no orders. */
  readonly answered: boolean;
  /** Why the first page is missing. */
  readonly failure: ContentFailure | null;
}

export const initialOrderListView: OrderListView = { busy: false, loadingMore: false, offset: 0, total: 0, orders: [], answered: false, failure: null };

/** What a delivered state changes, and what the screen does after drawing it. */
export interface OrderListStep {
  readonly view: OrderListView;
  readonly toast: string | null;
  readonly review: ReviewChoice | null;
}

/** The offset of the page to ask for at the end of the list, or null when none is due. */
export function pageDue(view: OrderListView): number | null {
  if (view.loadingMore) return null;
  return nextPageOffset(view.total, view.orders.length, view.offset);
}

export function askingForPage(view: OrderListView, offset: number): OrderListView {
  return { ...view, offset, loadingMore: true };
}

/** The first page asked for again after it failed. */
export function askingAgain(view: OrderListView): OrderListView {
  return { ...view, offset: 0, loadingMore: false, failure: null };
}

// A further page that failed is asked for again at the next end of the list, so no order is skipped.
function pageMissed(view: OrderListView): OrderListView {
  return view.loadingMore ? { ...view, offset: view.offset - pageSize, loadingMore: false } : view;
}

function pageArrived(view: OrderListView, answer: OrderModel): OrderListStep {
  const refusal = refusalOf(answer);
  if (refusal) return failed({ ...view, busy: false }, refusal);
  const received = answer.recentOrders ?? [];
  // An empty further page adds nothing; the orders shown stay.
  const orders = view.offset === 0 ? received : [...view.orders, ...received];
  return { view: { ...view, busy: false, loadingMore: false, total: answer.tcount ?? 0, orders, answered: true, failure: null }, toast: null, review: null };
}

function failed(view: OrderListView, failure: ContentFailure): OrderListStep {
  // With orders shown the failure was a further page or a review's details: the list stays.
  const next = view.orders.length > 0 ? pageMissed(view) : { ...pageMissed(view), failure };
  return { view: next, toast: failure.message, review: null };
}

export function orderListAfter(view: OrderListView, state: OrderScreenState): OrderListStep {
  if (state instanceof OrderScreenInitial) return { view: view.loadingMore ? view : { ...view, busy: true }, toast: null, review: null };
  if (state instanceof OrderScreenSuccess) return pageArrived(view, state.orderModel);
  if (state instanceof OrderScreenError) return failed({ ...view, busy: false }, failedWith(state.message));
  if (state instanceof OrderDetailsSuccess) {
    const details = state.orderDetailModel;
    const refusal = refusalOf(details);
    if (refusal) return { view: { ...view, busy: false }, toast: refusal.message, review: null };
    return { view: { ...view, busy: false }, toast: null, review: reviewChoice(details.items) };
  }
  return { view, toast: null, review: null };
}

export type OrderListLayer = 'list' | 'empty' | 'failure';

/** The layer under the busy indicator: the orders, the empty view once an answer said there are none, or the failure. */
export function orderListLayer(view: OrderListView): OrderListLayer | null {
  if (view.orders.length > 0) return 'list';
  if (view.busy) return null;
  if (view.failure) return 'failure';
  return view.answered ? 'empty' : null;
}
