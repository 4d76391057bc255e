/*
 * Installs a recording FakeAnalytics before each test, calls methods of AnalyticsEventsFirebase
 * and compares what the port recorded with the exact event name and params. The class keeps no
 * state and looks the port up on each send, so a port swapped in mid-test takes effect at the next
 * call.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeAnalytics, setAnalytics } from '../platform/analytics/index.ts';
import { AnalyticsEventsFirebase } from './analytics_events_firebase.ts';

let port: FakeAnalytics;

beforeEach(() => {
  port = new FakeAnalytics();
  setAnalytics(port);
});

// Without this the throwing port installed by the last test would stay in place after it.
afterEach(() => setAnalytics(null));

describe('AnalyticsEventsFirebase', () => {
  // Each row holds a label, the call and the one event it must give. A null wish list quantity
  // becomes 1, while a null cart name is left out of the item.
  it.each([
    ['appOpenEvent', (a: AnalyticsEventsFirebase) => a.appOpenEvent(), { name: 'app_open' }],
    [
      'screenView',
      (a: AnalyticsEventsFirebase) => a.screenView(),
      { name: 'screen_view', params: { screen_name: 'SigninSignupScreen', screen_class: 'SigninSignupScreen' } },
    ],
    [
      'viewCategory',
      (a: AnalyticsEventsFirebase) => a.viewCategory([{ itemId: '5', itemName: 'Tea' }, { itemId: '6' }]),
      { name: 'view_item_list', params: { items: [{ item_id: '5', item_name: 'Tea' }, { item_id: '6' }] } },
    ],
    ['viewCategory without products', (a: AnalyticsEventsFirebase) => a.viewCategory([]), { name: 'view_item_list', params: { items: [] } }],
    [
      'addWishListEvent without a count',
      (a: AnalyticsEventsFirebase) => a.addWishListEvent('5', 'Tea', null),
      { name: 'add_to_wishlist', params: { items: [{ item_id: '5', item_name: 'Tea', quantity: 1 }] } },
    ],
    [
      'addCartEvent',
      (a: AnalyticsEventsFirebase) => a.addCartEvent('5', null, 3),
      { name: 'add_to_cart', params: { items: [{ item_id: '5', quantity: 3 }] } },
    ],
    ['loginEvent', (a: AnalyticsEventsFirebase) => a.loginEvent(), { name: 'login' }],
  ])('%s sends its event', (_label, send, expected) => {
    send(new AnalyticsEventsFirebase());
    expect(port.events).toEqual([expected]);
  });

  it('sends a fixed sign-up method and nothing of the sign-up answer', () => {
    new AnalyticsEventsFirebase().signUpEvent({ login: '+22212345678', password: 'secret', name: 'Amina', loginKey: 'key' });
    expect(port.events).toEqual([{ name: 'sign_up', params: { method: 'phone' } }]);
    expect(JSON.stringify(port.events)).not.toMatch(/22212345678|secret|Amina|key/);
  });

  it('never disturbs the caller when the service fails', async () => {
    port.fail = true;
    expect(() => new AnalyticsEventsFirebase().loginEvent()).not.toThrow();
    // This port throws before a promise exists, so the .catch in send cannot see it; the try block
    // around the call has to.
    setAnalytics({
      logEvent: () => {
        throw new Error('thrown at once');
      },
    });
    expect(() => new AnalyticsEventsFirebase().appOpenEvent()).not.toThrow();
  });
});
