/*
 * Replays sequences of bloc states and user requests through the pure functions of the order list
 * view, with no bloc, network or rendering. The run helper folds the steps over the initial view,
 * collects toasts and reports the resulting layer and names. The cases share one rule: orders
 * already shown survive a later failure, and a missed page is asked for again.
 */
import { describe, expect, it } from 'vitest';
import { OrderDetailModel } from '../../models/order_detail_model.ts';
import { OrderModel } from '../../models/order_model.ts';
import { OrderDetailsSuccess, OrderScreenError, OrderScreenInitial, OrderScreenSuccess, type OrderScreenState } from './bloc/order_screen_state.ts';
import { askingAgain, askingForPage, initialOrderListView, orderListAfter, orderListLayer, pageDue, type OrderListView } from './order_list_view.ts';

/**
 * Names follow the offset, so orders(10, 3) gives S10, S11 and S12 and pages can be joined without
 * duplicates.
 */
const orders = (from: number, count: number) => Array.from({ length: count }, (_, index) => ({ name: `S${from + index}` }));
/**
 * tcount is the total over all pages, not the size of this one: page(23, 0, 10) holds 10 of 23
 * orders.
 */
const page = (tcount: number, from: number, count: number) => new OrderScreenSuccess(OrderModel.fromJson({ success: true, tcount, recentOrders: orders(from, count) }));
/**
 * A success state by class, yet its model says success false, so it must end in the failure path.
 */
const refusal = new OrderScreenSuccess(OrderModel.fromJson({ success: false, message: 'Please sign in first.' }));

/** Runs the states through the view; a number asks for the page at that offset, 'again' is "Try again". */
function run(steps: (OrderScreenState | number | 'again')[]) {
  let view: OrderListView = initialOrderListView;
  const toasts: string[] = [];
  for (const step of steps) {
    // A number must precede the initial state of its request: askingForPage sets loadingMore, and
    // that is what keeps the initial state from marking the view busy.
    if (step === 'again') view = askingAgain(view);
    else if (typeof step === 'number') view = askingForPage(view, step);
    else {
      const next = orderListAfter(view, step);
      view = next.view;
      if (next.toast !== null) toasts.push(next.toast);
    }
  }
  return { view, toasts, layer: orderListLayer(view), names: view.orders.map((order) => order.name) };
}

const initial = new OrderScreenInitial();

describe('the order list between states', () => {
  // Columns are the label, the steps, the expected layer and the busy flag. A null layer means
  // there is neither an answer nor a failure to draw.
  it.each<[string, (OrderScreenState | number | 'again')[], ReturnType<typeof orderListLayer>, boolean]>([
    ['nothing delivered yet', [], null, false],
    ['the first page on its way', [initial], null, true],
    ['a first page', [initial, page(23, 0, 10)], 'list', false],
    ['a first page without orders', [initial, page(0, 0, 0)], 'empty', false],
    ['a failed first page', [initial, new OrderScreenError('Internal server error')], 'failure', false],
    ['a refused first page', [initial, refusal], 'failure', false],
    ['a failed first page asked again', [initial, new OrderScreenError('x'), 'again', initial], null, true],
    ['a failed first page that comes the second time', [initial, new OrderScreenError('x'), 'again', initial, page(3, 0, 3)], 'list', false],
  ])('%s draws %s (busy: %s), never the empty view before an answer', (_name, steps, layer, busy) => {
    const result = run(steps);
    expect(result.layer).toBe(layer);
    expect(result.view.busy).toBe(busy);
  });

  it('a failure or refusal says why in the view and in a toast', () => {
    expect(run([initial, new OrderScreenError('Internal server error')])).toMatchObject({ view: { failure: { message: 'Internal server error', refused: false } }, toasts: ['Internal server error'] });
    expect(run([initial, refusal])).toMatchObject({ view: { failure: { message: 'Please sign in first.', refused: true } }, toasts: ['Please sign in first.'] });
    // Asking again clears the reason at once, before any new state arrives.
    expect(run([initial, refusal, 'again']).view.failure).toBeNull();
  });

  it('further pages are appended without the busy view; an empty one keeps every order shown', () => {
    // Offsets go 0, 10, 20; the last page is empty, leaving 20 of 30 orders. 20 + 10 reaches the
    // total of 30, so pageDue gives null although the counts differ.
    const result = run([initial, page(30, 0, 10), 10, initial, page(30, 10, 10), 20, initial, page(30, 20, 0)]);
    expect(result.view.busy).toBe(false);
    expect(result.names).toHaveLength(20);
    expect(result.layer).toBe('list');
    // The offset reached the total: nothing more is asked.
    expect(pageDue(result.view)).toBeNull();
  });

  it.each<[string, OrderScreenState, string]>([
    ['fails', new OrderScreenError('Receive timeout in connection with API server'), 'Receive timeout in connection with API server'],
    ['is refused', refusal, 'Please sign in first.'],
  ])('a further page that %s keeps the list and is asked for again at the next end', (_name, outcome, toast) => {
    const before = run([initial, page(23, 0, 10)]);
    expect(pageDue(before.view)).toBe(10);
    // Asking sets the offset to 10 and the miss takes it back to 0, so the next due page is 10
    // again. Without the step back it would be 20, and S10 to S19 would be skipped.
    const result = run([initial, page(23, 0, 10), 10, initial, outcome]);
    expect(result).toMatchObject({ layer: 'list', toasts: [toast] });
    expect(result.names).toHaveLength(10);
    expect(result.view.total).toBe(23);
    expect(pageDue(result.view)).toBe(10);
  });

  it('no page is asked for while one is on its way', () => {
    // The offset is 10 of 23, so page 20 would be due if loadingMore did not hold it back.
    expect(pageDue(run([initial, page(23, 0, 10), 10]).view)).toBeNull();
  });

  it("a review's details open the choice; refused details only say why", () => {
    const details = (json: object) => new OrderDetailsSuccess(OrderDetailModel.fromJson(json as never));
    const shown = run([initial, page(23, 0, 10)]).view;
    expect(orderListAfter(shown, details({ success: true, items: [{ name: 'Tea', templateId: 3 }] })).review).toMatchObject({ kind: 'review', item: { name: 'Tea' } });
    const refused = orderListAfter(shown, details({ success: false, message: 'No such order.' }));
    expect(refused).toMatchObject({ review: null, toast: 'No such order.' });
    // A failed review keeps the list as it is.
    expect(orderListLayer(orderListAfter(shown, new OrderScreenError('Exception: Not found')).view)).toBe('list');
  });
});
