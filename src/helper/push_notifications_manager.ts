import type { NavigatorHandle } from '../platform/navigation/navigator_key.ts';
import { navigatorKey } from '../platform/navigation/navigator_key.ts';
import { deviceInfo, type DeviceInfoPort } from '../platform/device/index.ts';
import { initializeFirebase } from '../platform/firebase/firebase_app.ts';
import { localNotifications, type LocalNotificationsPort, type NotificationChannel } from '../platform/local_notifications/index.ts';
import { pushMessaging, type PushMessage, type PushMessagingPort } from '../platform/push/index.ts';
import { withTimeLimit } from '../utils/time_limit.ts';
import { AppSharedPref } from './app_shared_pref.ts';
import { notificationRoute, type TapEntry } from './notification_route.ts';

/** Every local notification goes to this one channel. */
export const notificationChannel: NotificationChannel = { id: 'odoo_notification', name: 'Odoo Notification', importance: 5 };

export const defaultTopic = 'DEFAULT';

/** Handles push messages while the app is not running: it only brings Firebase up. */
export async function firebaseMessagingBackgroundHandler(): Promise<void> {
  await initializeFirebase();
}

/**
 * Push messages and local notifications: the push token and device id that requests carry,
 * a local notification for each foreground message, and the screen a tapped message names.
 */
export class PushNotificationsManager {
  /** Longest wait for the push token, the launching message or the device id. */
  static waitLimitMs = 10_000;
  /** Longest wait for a notification's picture; without it the notification is shown plain. */
  static pictureLimitMs = 15_000;

  private get messaging(): PushMessagingPort {
    return pushMessaging();
  }

  private get notifications(): LocalNotificationsPort {
    return localNotifications();
  }

  private get device(): DeviceInfoPort {
    return deviceInfo();
  }

  /** The installation's push token, or null when there is none in time. */
  createFcmToken(): Promise<string | null> {
    return withTimeLimit(() => this.messaging.getToken(), PushNotificationsManager.waitLimitMs, null);
  }

  /** Reads the device id, stores it under "deviceId" and gives it; the stored one when the device does not answer. */
  async createDeviceId(): Promise<string> {
    const prefs = new AppSharedPref();
    const id = await withTimeLimit(() => this.device.deviceId(), PushNotificationsManager.waitLimitMs, null);
    if (id === null) return prefs.getDeviceID() ?? '';
    prefs.setDeviceID(id);
    return id;
  }

  /** Puts the message listeners in place; never waits on Firebase longer than the time limit. */
  async setUpFirebase(): Promise<void> {
    void this.device
      .sdkLevel()
      .then((level) => (level !== null && level > 30 ? this.notifications.requestPermission() : undefined))
      .catch(() => {});
    void this.notifications.initialize((payload) => this.onLocalNotificationTap(payload)).catch(() => {});
    await this.createFcmToken();
    await this.createDeviceId();
    void this.messaging.subscribeToTopic(defaultTopic).catch(() => {});
    this.messaging.onMessage((message) => void this.onForegroundMessage(message));
    this.messaging.onNotificationTap((message) => this.route(message.data, 'system', message.notification?.title, navigatorKey.currentState));
  }

  /** Shows a local notification for a message that arrived in the foreground. */
  async onForegroundMessage(message: PushMessage): Promise<void> {
    const title = message.notification?.title;
    const body = message.notification?.body;
    if (typeof title !== 'string' || typeof body !== 'string') return;
    const attachment = message.data.attachment;
    await this.showNotification(title, body, JSON.stringify(message.data), typeof attachment === 'string' ? attachment : '');
  }

  async showNotification(title: string, body: string, payload: string, pictureUrl: string): Promise<void> {
    const picture = this.notifications.showsPictures ? await this.getNotificationStyle(pictureUrl) : null;
    try {
      await this.notifications.show({ id: 0, title, body, payload, channel: notificationChannel, picture });
    } catch (error) {
      console.log('showNotification:', error instanceof Error ? error.message : String(error));
    }
  }

  /** The picture at the address, or null for an empty address or a picture that cannot be had in time. */
  async getNotificationStyle(pictureUrl: string): Promise<Blob | null> {
    if (pictureUrl === '') return null;
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), PushNotificationsManager.pictureLimitMs);
    try {
      const answer = await fetch(new URL(pictureUrl), { signal: abort.signal });
      if (!answer.ok) return null;
      return await answer.blob();
    } catch {
      return null;
    } finally {
      clearTimeout(timer);
    }
  }

  /** Opens the screen of the message that launched the app, if any. */
  async checkInitialMessage(screenNavigator?: NavigatorHandle | null): Promise<void> {
    const message = await withTimeLimit(() => this.messaging.initialMessage(), PushNotificationsManager.waitLimitMs, null);
    if (!message) return;
    const type = message.data.type;
    const from = type === 'product' || type === 'category' ? (screenNavigator ?? navigatorKey.currentState) : navigatorKey.currentState;
    this.route(message.data, 'system', message.notification?.title, from);
  }

  /** A tapped local notification: its payload is the message's data as JSON. */
  onLocalNotificationTap(payload: string | null | undefined): void {
    if (!payload) return;
    let data: unknown;
    try {
      data = JSON.parse(payload);
    } catch {
      return;
    }
    if (data === null || typeof data !== 'object' || Array.isArray(data)) return;
    this.route(data as Record<string, unknown>, 'local', null, navigatorKey.currentState);
  }

  private route(data: Readonly<Record<string, unknown>>, entry: TapEntry, title: string | null | undefined, navigator: NavigatorHandle | null): void {
    const target = notificationRoute(data, entry, title);
    if (!target || !navigator) return;
    navigator.pushNamed(target.name, target.args).catch(() => {});
  }
}
