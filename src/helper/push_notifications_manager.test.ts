/*
 * Follows push messages from set-up to tap: which route their data gives, how a foreground message
 * becomes a local notification, and how set-up connects the listeners. Fresh fakes for messaging,
 * notifications, device and storage are installed before each test, ahead of any manager being
 * built. Navigation ends in a recording navigator, so a tap is judged by the page name and
 * arguments it pushed. Where limits or pictures matter, the clock and fetch are replaced too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeDeviceInfo, setDeviceInfo } from '../platform/device/index.ts';
import { FakeLocalNotifications, setLocalNotifications } from '../platform/local_notifications/index.ts';
import { navigatorKey, type NavigatorHandle } from '../platform/navigation/navigator_key.ts';
import { MemoryPreferencesBackend, setPreferencesBackend } from '../platform/preferences/index.ts';
import { FakePushMessaging, setPushMessaging, type PushMessage } from '../platform/push/index.ts';
import { MemorySecureStore, setSecureStore } from '../platform/secure_storage/index.ts';
import { AppSharedPref } from './app_shared_pref.ts';
import { notificationRoute } from './notification_route.ts';
import { PushNotificationsManager } from './push_notifications_manager.ts';

let messaging: FakePushMessaging;
let notifications: FakeLocalNotifications;
let device: FakeDeviceInfo;
let pushed: [string, unknown][];

/**
 * Records only pushNamed calls; the other methods do nothing, so a page opened through one of them
 * would leave the list unchanged. The void drops the new length that push returns, so the promise
 * resolves to undefined.
 */
function recordingNavigator(into: [string, unknown][]): NavigatorHandle {
  return {
    pushNamed: async (name, args) => void into.push([name, args]),
    pushReplacementNamed: async () => undefined,
    pushNamedAndRemoveUntil: async () => undefined,
    pop: () => {},
    canPop: () => false,
  };
}

beforeEach(() => {
  messaging = new FakePushMessaging();
  notifications = new FakeLocalNotifications();
  device = new FakeDeviceInfo();
  setPushMessaging(messaging);
  setLocalNotifications(notifications);
  setDeviceInfo(device);
  setPreferencesBackend(new MemoryPreferencesBackend());
  setSecureStore(new MemorySecureStore());
  AppSharedPref.resetForTests();
  // Must come before the navigator is created, because the navigator keeps the very array it is
  // given; replacing the array afterwards would leave the tests looking at an empty one.
  pushed = [];
  navigatorKey.currentState = recordingNavigator(pushed);
});

// The navigator, the fake clock and the stubbed fetch are global, so leaving them in place would
// affect the tests that follow.
afterEach(() => {
  navigatorKey.currentState = null;
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Builds the full argument map expected for the catalog and order pages; the empty url and the
 * false fromHomePage are the same for all routes checked here.
 */
const catalog = (categoryName: string, customerId: number, fromNotification: boolean, domain: string) => ({
  url: '',
  fromHomePage: false,
  categoryName,
  customerId,
  fromNotification,
  domain,
});

describe('notificationRoute', () => {
  // A product keeps its id as the text "31", while categories and orders need text that reads as a
  // whole number, which is why the number 12 and "x12" both open nothing.
  it.each([
    ['product, system', { type: 'product', name: 'Tea', id: '31' }, 'system', ['productPage', { productName: 'Tea', productId: '31' }]],
    ['product, local', { type: 'product', name: 'Tea', id: '31' }, 'local', ['productPage', { productName: 'Tea', productId: '31' }]],
    ['category 12', { type: 'category', name: 'Drinks', id: '12' }, 'system', ['catalogPage', catalog('Drinks', 12, false, '')]],
    ['category x12', { type: 'category', name: 'Drinks', id: 'x12' }, 'system', null],
    ['category, id not a text', { type: 'category', name: 'Drinks', id: 12 }, 'local', null],
    ['product without name', { type: 'product', id: '31' }, 'system', null],
    ['custom, system', { type: 'custom', domain: '[["id","in",[1]]]' }, 'system', ['catalogPage', catalog('Big sale', 0, true, '[["id","in",[1]]]')]],
    ['custom, local', { type: 'custom', domain: 'd' }, 'local', ['catalogPage', catalog('Catalog', 0, true, 'd')]],
    ['custom without domain', { type: 'custom' }, 'local', null],
    ['order, local', { type: 'order', name: 'S0042', id: '42' }, 'local', ['orderPage', catalog('S0042', 42, false, '')]],
    ['order, system', { type: 'order', name: 'S0042', id: '42' }, 'system', null],
    ['unknown type', { type: 'coupon', name: 'x', id: '1' }, 'local', null],
    ['no type', { name: 'x', id: '1' }, 'system', null],
  ] as const)('%s', (_label, data, entry, expected) => {
    // The same title is passed for all rows, yet it appears only in the system custom row; the
    // local one uses "Catalog".
    const route = notificationRoute(data, entry, 'Big sale');
    // A null route stays null here, so rows that open nothing can simply expect null.
    expect(route && [route.name, route.args]).toEqual(expected);
  });

  it('titles a system custom message with the empty text when it has no title', () => {
    expect(notificationRoute({ type: 'custom', domain: 'd' }, 'system', null)?.args.categoryName).toBe('');
  });
});

describe('foreground messages', () => {
  // Leaves the attachment key out altogether when no picture is wanted, so the data is that of a
  // message without one.
  const message = (title: string, attachment?: string): PushMessage => ({
    data: attachment === undefined ? { type: 'product', name: 'Tea', id: '3' } : { type: 'product', name: 'Tea', id: '3', attachment },
    notification: { title, body: 'body' },
  });

  it('keep only the latest on screen, on the one fixed channel, with the data as payload', async () => {
    const manager = new PushNotificationsManager();
    await manager.onForegroundMessage(message('first'));
    await manager.onForegroundMessage(message('second'));
    // Both messages are shown under id 0, so the second replaces the first instead of standing
    // beside it.
    expect([...notifications.visible.values()].map((n) => n.title)).toEqual(['second']);
    const shown = notifications.visible.get(0)!;
    expect(shown.channel).toEqual({ id: 'odoo_notification', name: 'Odoo Notification', importance: 5 });
    // The payload has to carry the whole data as JSON, since a later tap has nothing else from
    // which to find its route.
    expect(JSON.parse(shown.payload)).toEqual({ type: 'product', name: 'Tea', id: '3' });
    expect(shown.picture).toBeNull();
  });

  it('show nothing without a title or a body', async () => {
    const manager = new PushNotificationsManager();
    await manager.onForegroundMessage({ data: {}, notification: null });
    // A title alone is not enough: both texts must be present before anything is shown.
    await manager.onForegroundMessage({ data: {}, notification: { title: 'only a title', body: null } });
    expect(notifications.visible.size).toBe(0);
  });

  it('carry a reachable picture', async () => {
    const picture = new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' });
    vi.stubGlobal('fetch', vi.fn(async () => new Response(picture)));
    await new PushNotificationsManager().onForegroundMessage(message('with picture', 'http://127.0.0.1:8070/p.png'));
    // Three bytes were served, so a size of 3 shows that the downloaded content reached the
    // notification.
    expect(notifications.visible.get(0)?.picture?.size).toBe(3);
  });

  // The two rows fail differently: the first fetch rejects, while the second resolves with a 404
  // whose body must not be taken for a picture.
  it.each([
    ['an unreachable picture', async () => Promise.reject(new TypeError('fetch failed'))],
    ['an error status', async () => new Response('gone', { status: 404 })],
  ])('are still shown, plain, with %s', async (_label, fetcher) => {
    vi.stubGlobal('fetch', vi.fn(fetcher));
    await new PushNotificationsManager().onForegroundMessage(message('no picture', 'http://127.0.0.1:8070/p.png'));
    expect(notifications.visible.get(0)?.title).toBe('no picture');
    expect(notifications.visible.get(0)?.picture).toBeNull();
  });

  it('never download a picture where the notifications cannot show one', async () => {
    // This fetch would succeed, so a missing picture can only come from the showsPictures flag and
    // not from a failed download.
    const fetcher = vi.fn(async () => new Response(new Blob([new Uint8Array([1])])));
    vi.stubGlobal('fetch', fetcher);
    notifications.showsPictures = false;
    await new PushNotificationsManager().onForegroundMessage(message('at once', 'http://127.0.0.1:8070/p.png'));
    expect(fetcher).not.toHaveBeenCalled();
    expect(notifications.visible.get(0)).toMatchObject({ title: 'at once', picture: null });
  });

  it('are still shown with a picture address that is not a URL', async () => {
    // The text cannot be parsed as an absolute address; that error may cost the picture but not
    // the notification.
    await new PushNotificationsManager().onForegroundMessage(message('odd', 'not a url'));
    expect(notifications.visible.get(0)?.picture).toBeNull();
  });

  it('wait for a picture only up to the limit', async () => {
    vi.useFakeTimers();
    // This fetch never answers and rejects only when its signal is aborted, like a server that
    // accepts a request and then stays silent. Without an abort at the limit the notification
    // would never appear.
    vi.stubGlobal(
      'fetch',
      vi.fn((_url: URL, init: RequestInit) => new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted'))))),
    );
    // Not awaited yet, because the promise can settle only after the fake clock has been moved on
    // below.
    const showing = new PushNotificationsManager().onForegroundMessage(message('slow', 'http://127.0.0.1:8070/slow.png'));
    await vi.advanceTimersByTimeAsync(PushNotificationsManager.pictureLimitMs);
    await showing;
    expect(notifications.visible.get(0)?.title).toBe('slow');
  });
});

describe('set-up', () => {
  it('stores the device id, subscribes to DEFAULT and routes taps', async () => {
    device.id = 'android-id-1';
    await new PushNotificationsManager().setUpFirebase();
    expect(new AppSharedPref().getDeviceID()).toBe('android-id-1');
    expect(messaging.topics).toEqual(['DEFAULT']);

    // A system tap takes its category name from the message title, "Sale"; the local tap below has
    // only its payload and gets "Catalog".
    messaging.tapHandler?.({ data: { type: 'custom', domain: 'd' }, notification: { title: 'Sale' } });
    // Shown directly on the fake, without a foreground message, so that the tap tests only the
    // handler that set-up connected.
    await notifications.show({ id: 0, title: 't', body: 'b', payload: JSON.stringify({ type: 'custom', domain: 'd' }), channel: { id: 'c', name: 'c', importance: 5 } });
    notifications.tap(0);
    expect(pushed).toEqual([
      ['catalogPage', catalog('Sale', 0, true, 'd')],
      ['catalogPage', catalog('Catalog', 0, true, 'd')],
    ]);
  });

  // Android asks for the notification permission at run time from SDK level 33 on, so level 30
  // needs no request, and neither does a device that reports no level.
  it.each([
    [33, 1],
    [30, 0],
    [null, 0],
  ])('asks for permission to notify on SDK level %s: %d times', async (level, times) => {
    device.sdk = level;
    await new PushNotificationsManager().setUpFirebase();
    // Polls because set-up may return before the request has been made.
    await vi.waitFor(() => expect(notifications.permissionRequests).toBe(times));
  });

  it('shows foreground messages once even after a restart set the listeners up again', async () => {
    const manager = new PushNotificationsManager();
    await manager.setUpFirebase();
    await manager.setUpFirebase();
    // The spy goes in after both set-ups, so it counts only what the single message below causes.
    const shown = vi.spyOn(notifications, 'show');
    messaging.messageHandler?.({ data: {}, notification: { title: 't', body: 'b' } });
    await vi.waitFor(() => expect(shown).toHaveBeenCalledTimes(1));
  });

  it('never waits on a token or a device id past the limit', async () => {
    vi.useFakeTimers();
    // Neither this token nor the device id below ever settles, so set-up can finish only by giving
    // up on them.
    messaging.token = new Promise(() => {});
    device.deviceId = () => new Promise(() => {});
    let done = false;
    // Left running, since awaiting it before the clock moves would block the test; the flag
    // records that it finished.
    void new PushNotificationsManager().setUpFirebase().then(() => (done = true));
    // Two limits are allowed because the two waits may run one after the other.
    await vi.advanceTimersByTimeAsync(2 * PushNotificationsManager.waitLimitMs);
    expect(done).toBe(true);
    // Giving up on the token and the id must not cost the listeners: foreground messages still
    // need their handler.
    expect(messaging.messageHandler).not.toBeNull();
  });

  it('gives no token when the service fails or hangs', async () => {
    vi.useFakeTimers();
    // A rejected token gives null at once, without moving the clock; the hanging one further down
    // needs the full limit to pass first.
    messaging.token = Promise.reject(new Error('no service'));
    await expect(new PushNotificationsManager().createFcmToken()).resolves.toBeNull();
    messaging.token = new Promise(() => {});
    const token = new PushNotificationsManager().createFcmToken();
    await vi.advanceTimersByTimeAsync(PushNotificationsManager.waitLimitMs);
    await expect(token).resolves.toBeNull();
  });
});

describe('local notification taps', () => {
  // The payloads fail at different stages: null and the empty text hold nothing to read, "not
  // json" does not parse, "[1]" parses but has no type, and the order is refused because its id
  // "x" is not a whole number.
  it.each([null, '', 'not json', '[1]', '{"type":"order","name":"S1","id":"x"}'])('open nothing for the payload %j', (payload) => {
    new PushNotificationsManager().onLocalNotificationTap(payload);
    expect(pushed).toEqual([]);
  });

  it('open nothing while no navigator is on screen', () => {
    // The payload below is a valid product, so only the missing navigator keeps a page from
    // opening.
    navigatorKey.currentState = null;
    expect(() => new PushNotificationsManager().onLocalNotificationTap('{"type":"product","name":"Tea","id":"3"}')).not.toThrow();
  });
});

describe('checkInitialMessage', () => {
  it('routes products and categories from the given screen, custom messages through the global navigator', async () => {
    // Kept apart from the global list, so the test can tell which of the two navigators was used.
    const fromScreen: [string, unknown][] = [];
    const screen = recordingNavigator(fromScreen);
    messaging.launch = { data: { type: 'category', name: 'Drinks', id: '12' }, notification: null };
    await new PushNotificationsManager().checkInitialMessage(screen);
    // The expected category name "Sale" also shows that a launching message is treated as a system
    // tap, since a local one would be titled "Catalog".
    messaging.launch = { data: { type: 'custom', domain: 'd' }, notification: { title: 'Sale' } };
    await new PushNotificationsManager().checkInitialMessage(screen);
    expect(fromScreen).toEqual([['catalogPage', catalog('Drinks', 12, false, '')]]);
    expect(pushed).toEqual([['catalogPage', catalog('Sale', 0, true, 'd')]]);
  });

  it('does nothing without a launching message, and hands one out only once', async () => {
    messaging.launch = { data: { type: 'product', name: 'Tea', id: '3' } };
    // With no screen given, the product goes through the global navigator and lands in pushed. The
    // second call finds the launch message already taken, so the count stays at one and the page
    // is not opened twice.
    await new PushNotificationsManager().checkInitialMessage();
    await new PushNotificationsManager().checkInitialMessage();
    expect(pushed).toHaveLength(1);
  });
});
