/*
 * Checks the browser notification port against a fake Notification class that keeps the open
 * notifications in a static list. Each case puts the fake, or undefined, in the global scope
 * before calling show, because the port looks the global up at each call. The list and the
 * permission are shared by the cases, so both are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebLocalNotifications } from './web_local_notifications.ts';

class FakeNotification {
  static permission: NotificationPermission = 'granted';
  static open: FakeNotification[] = [];
  static requestPermission = vi.fn(async () => FakeNotification.permission);
  onclick: (() => void) | null = null;
  readonly title: string;
  readonly options: NotificationOptions & { image?: string };
  constructor(title: string, options: NotificationOptions) {
    this.title = title;
    this.options = options;
    // Constructing a Notification is what shows it, so the constructor records it; close takes the
    // same object out again.
    FakeNotification.open.push(this);
  }
  close(): void {
    FakeNotification.open = FakeNotification.open.filter((each) => each !== this);
  }
}

const channel = { id: 'odoo_notification', name: 'Odoo Notification', importance: 5 } as const;

afterEach(() => {
  vi.unstubAllGlobals();
  FakeNotification.open = [];
  FakeNotification.permission = 'granted';
});

describe('WebLocalNotifications', () => {
  it('shows one notification at a time and hands its payload to the tap handler', async () => {
    vi.stubGlobal('Notification', FakeNotification);
    const taps: (string | null)[] = [];
    const port = new WebLocalNotifications();
    await port.initialize((payload) => taps.push(payload));
    await port.show({ id: 0, title: 'first', body: 'b', payload: '{"n":1}', channel });
    await port.show({ id: 0, title: 'second', body: 'b', payload: '{"n":2}', channel });
    expect(FakeNotification.open.map((each) => each.title)).toEqual(['second']);
    // Runs the click handler the port attached, which closes the notification and passes on the
    // second payload.
    FakeNotification.open[0].onclick?.();
    expect(taps).toEqual(['{"n":2}']);
  });

  it('shows nothing without permission, and nothing where the browser has no notifications', async () => {
    vi.stubGlobal('Notification', FakeNotification);
    FakeNotification.permission = 'denied';
    await new WebLocalNotifications().show({ id: 0, title: 't', body: 'b', payload: '', channel });
    expect(FakeNotification.open).toEqual([]);
    // With the global undefined, `typeof Notification` gives 'undefined' and show returns before
    // reading a permission.
    vi.stubGlobal('Notification', undefined);
    await expect(new WebLocalNotifications().show({ id: 0, title: 't', body: 'b', payload: '', channel })).resolves.toBeUndefined();
  });
});
