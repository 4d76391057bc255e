/*
 * Checks over HTTP that the verified demo account starts with the orders and rides that
 * history_seed.ts gives it, and that the separate history routes agree with one another. The
 * expected numbers follow from the seeding rules, so a change to those rules has to be matched
 * here. Requests all carry that account's sign-in, while the counter and ride list routes also
 * take its partner id, which is read from the login answer.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoStore, type RunningDemoStore } from '../server.ts';
import { seededOrderCount } from './history_seed.ts';
import { demoAccountPassword, demoAccounts } from './sign_in_routes.ts';

let demo: RunningDemoStore;
beforeAll(async () => {
  demo = await startDemoStore();
});
afterAll(() => demo.close());
// The ride test rates one ride and cancels another, so the seeded state has to be restored before
// each test.
beforeEach(async () => {
  await fetch(new URL('__control/reset', demo.url), { method: 'POST', body: '{}' });
});

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
const login = Buffer.from(JSON.stringify({ login: demoAccounts.verified.login, pwd: demoAccountPassword })).toString('base64');

async function call(path: string, body?: unknown): Promise<Json> {
  const answer = await fetch(new URL(path.replace(/^\//, ''), demo.url), {
    method: 'POST',
    headers: { Authorization: `Basic ${Buffer.from('demo:demo-api-key').toString('base64')}`, Login: login },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await answer.json()) as Json;
}

describe('the demo account history', () => {
  it('has pages of orders, each with its details, and delivery counters that match the last orders', async () => {
    const first = await call('dravelo/my/orders', { offset: 0, limit: 10 });
    expect(first.tcount).toBe(seededOrderCount);
    const third = await call('dravelo/my/orders', { offset: 20, limit: 10 });
    // With 23 seeded orders, an offset of 20 leaves three for the last page, although ten are
    // asked for.
    expect(third.recentOrders).toHaveLength(3);
    // The second order is used because seeded orders have 1 + index % 3 lines: index 1 gives two,
    // while the newest, index 0, has one and would fail the check for several items below.
    const details = await call(first.recentOrders[1].url);
    expect(details).toMatchObject({ success: true, name: first.recentOrders[1].name });
    expect(details.items.length).toBeGreaterThan(1);

    const { customerId } = await call('dravelo/customer/login', {});
    const counters = (await call('/dravelo/historique/course/counter', { partner_id: String(customerId) })).pickings_data;
    const last = (await call('dravelo/my/last_orders')).orders as Json[];
    const byState = (state: string) => last.filter((order) => order.state === state).length;
    expect(counters).toEqual(['not delivred', 'card', 'delivred'].map((state) => ({ state, count: byState(state) })));
    // Pins a real number, since the comparison above would also hold if both sides were zero. The
    // two are the newest orders, indexes 0 and 1.
    expect(byState('card')).toBe(2);
    // The order seeded with a null token must lack the field altogether; an empty token would
    // still count as present.
    expect(last.some((order) => !('delivery_token' in order))).toBe(true);
    // Each delivery list reads as a store's would: its orders share the status of that delivery state.
    const statuses = Object.fromEntries(['not delivred', 'card', 'delivred'].map((state) => [state, [...new Set(last.filter((order) => order.state === state).map((order) => order.status))]]));
    expect(statuses).toEqual({ 'not delivred': ['Confirmed'], card: ['Waiting'], delivred: ['Complete'] });
  });

  it('has three sent rides, a done one and a cancelled one; cancelling one moves it to the cancelled count, a rating is listed with its ride', async () => {
    const { customerId } = await call('dravelo/customer/login', {});
    const partner = { partner_id: String(customerId) };
    // Fetches the counters anew at each call, so the same helper gives the figures before and
    // after the cancellation.
    const counts = async () =>
      Object.fromEntries(((await call('/dravelo/deliveryBoy/historique/course/counter', partner)).pickings_data as Json[]).map((entry) => [entry.state, entry.count]));
    expect(await counts()).toEqual({ assigned: 3, accept: 0, delivered: 1, cancel: 1 });
    const sent = (await call('/dravelo/deliveryBoy/historique/course', { ...partner, state: 'assigned' })).pickings_data as Json[];
    expect(sent.map((ride) => ride.amount)).toEqual([150, 95.5, 60]);
    expect((await call('/dravelo/nox/driver/add_rating', { pickings: String(sent[0].id), rating: 2.0, feedback: 'Late' })).success).toBe(true);
    expect((await call('/dravelo/nox/Trip/cancelTrip', { pickings: String(sent[1].id) })).success).toBe(true);
    expect(await counts()).toEqual({ assigned: 2, accept: 0, delivered: 1, cancel: 2 });
    const listed = (await call('/dravelo/deliveryBoy/historique/course', { ...partner, state: 'assigned' })).pickings_data as Json[];
    // The rated ride, amount 150, stays in the sent list because a rating leaves its state alone.
    // The 95.5 ride has gone with the cancellation, so the second entry is now the 60 ride, which
    // has no rating.
    expect(listed.map((ride) => ride.rating)).toEqual([2.0, undefined]);
  });
});
