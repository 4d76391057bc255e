/*
 * Drives the push adapter with the Firebase plugin and app setup mocked. The mock keeps the
 * listeners the adapter registers, and the tests call them by event name to play the device's
 * part. What comes out is checked through the handlers given to the adapter or through
 * initialMessage.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

type Listener = (event: { notification: Record<string, unknown> }) => void;
const listeners = new Map<string, Listener>();

// Vitest moves these mocks to the top of the module, so their factories run without touching the
// listeners map; only the later addListener calls use it.
vi.mock('../firebase/firebase_app.ts', () => ({ initializeFirebase: async () => true }));
vi.mock('@capacitor-firebase/messaging', () => ({
  FirebaseMessaging: {
    addListener: async (name: string, listener: Listener) => {
      listeners.set(name, listener);
      return { remove: async () => {} };
    },
    getToken: async () => ({ token: '' }),
    subscribeToTopic: async () => {},
  },
}));

/**
 * Imported dynamically so the module loads after the listeners map exists; a static import would
 * be evaluated before it.
 */
const { FirebasePushMessaging } = await import('./firebase_push_messaging.ts');

function tap(data: Record<string, string>, title?: string): void {
  // An event with no listener is silently dropped, so tests wait for registration before tapping.
  listeners.get('notificationActionPerformed')?.({ notification: { data, title } });
}

// Emptied so that waiting for two listeners means those of the test's own instance, not ones left
// from an earlier test.
beforeEach(() => listeners.clear());

describe('FirebasePushMessaging', () => {
  it('keeps a tap that comes before the tap handler as the launching message, handed out once', async () => {
    const messaging = new FirebasePushMessaging();
    // Registration is asynchronous and finishes after the constructor returns.
    await vi.waitFor(() => expect(listeners.size).toBe(2));
    tap({ type: 'product', name: 'Tea', id: '3' }, 'Tea is back');
    // A second early tap must not replace the first: the launching message stays "Tea".
    tap({ type: 'product', name: 'Other', id: '4' });
    expect(await messaging.initialMessage()).toEqual({
      data: { type: 'product', name: 'Tea', id: '3' },
      notification: { title: 'Tea is back', body: null },
    });
    expect(await messaging.initialMessage()).toBeNull();
  });

  it('routes later taps and foreground messages to the latest handlers only', async () => {
    const messaging = new FirebasePushMessaging();
    await vi.waitFor(() => expect(listeners.size).toBe(2));
    const first = vi.fn();
    const second = vi.fn();
    const foreground = vi.fn();
    messaging.onNotificationTap(first);
    messaging.onNotificationTap(second);
    messaging.onMessage(foreground);
    tap({ type: 'category', name: 'Drinks', id: '12' });
    listeners.get('notificationReceived')?.({ notification: { data: { attachment: '' }, title: 't', body: 'b' } });
    expect(first).not.toHaveBeenCalled();
    // A tap without title or body arrives with a null notification, while a title alone gives an
    // object whose body is null.
    expect(second).toHaveBeenCalledWith({ data: { type: 'category', name: 'Drinks', id: '12' }, notification: null });
    expect(foreground).toHaveBeenCalledWith({ data: { attachment: '' }, notification: { title: 't', body: 'b' } });
    // A tap already given to a handler is not kept as a launching message too.
    expect(await messaging.initialMessage()).toBeNull();
  });

  it('gives no token for an empty one', async () => {
    // The mocked plugin answers with an empty token, which callers must see as null.
    expect(await new FirebasePushMessaging().getToken()).toBeNull();
  });
});
