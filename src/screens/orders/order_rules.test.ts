/*
 * Tables of inputs and results pin down the small pure rules behind the order list and the
 * delivery history: paging, scroll end, status colours, choice of lines, filtering and tokens. The
 * boundary rows matter most, since they fix where a rule switches.
 */
import { describe, expect, it } from 'vitest';
import { Order } from '../../models/lasts_order_model.ts';
import { OrderItems } from '../../models/order_detail_model.ts';
import { ordersInState, shownToken, statusColor } from '../lasts_order/lasts_order_rules.ts';
import { atScrollEnd, containerColor, nextPageOffset, reviewChoice } from './order_rules.ts';

describe('order list rules', () => {
  // With 23 orders, offset 10 gives 20, and offset 20 stops because all 23 are shown. With 25
  // orders and 7 shown the counts never meet, so the stop comes from 20 + 10 passing 25.
  it.each([
    [23, 10, 0, 10],
    [23, 20, 10, 20],
    [23, 23, 20, null],
    [20, 10, 0, 10],
    [20, 20, 10, null],
    // A total that never matches the shown count still stops once the offset reaches it.
    [25, 7, 10, 20],
    [25, 7, 20, null],
  ])('total %i with %i shown at offset %i asks for %s', (total, shown, offset, next) => {
    expect(nextPageOffset(total, shown, offset)).toBe(next);
  });

  // The distance left is scrollHeight - clientHeight - scrollTop, and it must be under 1: 0 and
  // 0.4 count as the end, 2 does not.
  it.each([
    [{ scrollTop: 500, scrollHeight: 1415, clientHeight: 915 }, true],
    [{ scrollTop: 499.6, scrollHeight: 1415, clientHeight: 915 }, true],
    [{ scrollTop: 498, scrollHeight: 1415, clientHeight: 915 }, false],
  ])('scroll end of %o: %s', (element, expected) => {
    expect(atScrollEnd(element)).toBe(expected);
  });

  it.each([
    ['Complete', '#2AA952'],
    ['COMPLETE', '#2AA952'],
    ['Done', '#EA9301'],
    ['', '#EA9301'],
    [null, '#EA9301'],
  ])('status %s is drawn in %s', (status, colour) => {
    expect(containerColor(status)).toBe(colour);
  });

  it('a review opens directly for one line, the chooser for more, nothing for none', () => {
    const line = (name: string) => OrderItems.fromJson({ name, templateId: 3 });
    expect(reviewChoice(null)).toEqual({ kind: 'none' });
    expect(reviewChoice([])).toEqual({ kind: 'none' });
    expect(reviewChoice([line('Tea')])).toEqual({ kind: 'review', item: line('Tea') });
    expect(reviewChoice([line('Tea'), line('Rice')]).kind).toBe('choose');
  });
});

describe('delivery history rules', () => {
  const order = (json: object) => Order.fromJson(json as never);

  it('keeps the orders whose state is exactly the filter', () => {
    // Just a and d stay: the state of b differs in case and c has none.
    const orders = [order({ name: 'a', state: 'card' }), order({ name: 'b', state: 'Card' }), order({ name: 'c' }), order({ name: 'd', state: 'card' })];
    expect(ordersInState(orders, 'card').map((entry) => entry.name)).toEqual(['a', 'd']);
    expect(ordersInState(null, 'card')).toEqual([]);
  });

  // Unlike containerColor this has three outcomes: waiting and confirmed are orange, while cancel
  // and null get the translucent blue.
  it.each([
    ['complete', '#2AA952'],
    ['Waiting', '#EA9301'],
    ['CONFIRMED', '#EA9301'],
    ['cancel', 'rgb(0 162 255 / 78%)'],
    [null, 'rgb(0 162 255 / 78%)'],
  ])('status %s is drawn in %s', (status, colour) => {
    expect(statusColor(status)).toBe(colour);
  });

  // The same token D12 is shown under one filter and withheld under another, so the filter decides
  // as well as the token.
  it.each([
    [{ delivery_token: 'D12' }, 'not delivred', 'D12'],
    [{ delivery_token: 'D12' }, 'delivred', null],
    [{ delivery_token: '' }, 'card', null],
    [{}, 'card', null],
  ])('the token of %o in the %s list is %s', (json, filter, token) => {
    expect(shownToken(order(json), filter)).toBe(token);
  });
});
