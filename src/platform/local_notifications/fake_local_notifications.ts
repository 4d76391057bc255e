/*
 * Stands in for the platform's notifications in tests: show stores, initialize keeps the handler,
 * and tap plays the user's part by calling it.
 */
import type { LocalNotification, LocalNotificationsPort, LocalTapHandler } from './local_notifications.ts';

/** Keeps what is on screen: one notification per id, as the platform does. */
export class FakeLocalNotifications implements LocalNotificationsPort {
  showsPictures = true;
  readonly visible = new Map<number, LocalNotification>();
  permissionRequests = 0;
  onTap: LocalTapHandler | null = null;

  async initialize(onTap: LocalTapHandler): Promise<void> {
    this.onTap = onTap;
  }

  async requestPermission(): Promise<void> {
    this.permissionRequests += 1;
  }

  async show(notification: LocalNotification): Promise<void> {
    this.visible.set(notification.id, notification);
  }

  tap(id: number): void {
    // An id that is not shown still reaches the handler, with null as its payload.
    this.onTap?.(this.visible.get(id)?.payload ?? null);
  }
}
