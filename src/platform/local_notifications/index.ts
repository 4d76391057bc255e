/*
 * Holds the one notifications port the app shares, picked by platform when first asked for and
 * then reused.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorLocalNotifications } from './capacitor_local_notifications.ts';
import type { LocalNotificationsPort } from './local_notifications.ts';
import { WebLocalNotifications } from './web_local_notifications.ts';

export type { LocalNotification, LocalNotificationsPort, LocalTapHandler, NotificationChannel } from './local_notifications.ts';
export { FakeLocalNotifications } from './fake_local_notifications.ts';

let port: LocalNotificationsPort | null = null;

export function localNotifications(): LocalNotificationsPort {
  port ??= Capacitor.isNativePlatform() ? new CapacitorLocalNotifications() : new WebLocalNotifications();
  return port;
}

/**
 * Replaces the port for later calls only; code that already holds the old one keeps it. Null
 * brings back the platform's choice.
 */
export function setLocalNotifications(replacement: LocalNotificationsPort | null): void {
  port = replacement;
}
