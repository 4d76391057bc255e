/*
 * Shows notifications through the browser, one at a time per instance. The instance remembers the
 * notification it showed last and that one's picture URL, and show releases both before making the
 * next. A click closes the notification and hands its payload to the handler set by initialize.
 */
import type { LocalNotification, LocalNotificationsPort, LocalTapHandler } from './local_notifications.ts';

/** The browser's Notification API; without it or without permission nothing is shown. */
export class WebLocalNotifications implements LocalNotificationsPort {
  readonly showsPictures = true;
  private onTap: LocalTapHandler | null = null;
  private shown: Notification | null = null;
  private pictureUrl: string | null = null;

  private get supported(): boolean {
    return typeof Notification !== 'undefined';
  }

  async initialize(onTap: LocalTapHandler): Promise<void> {
    this.onTap = onTap;
  }

  async requestPermission(): Promise<void> {
    if (this.supported && Notification.permission === 'default') await Notification.requestPermission();
  }

  async show(notification: LocalNotification): Promise<void> {
    // Support is tested first: reading the permission would throw where there is no Notification.
    if (!this.supported || Notification.permission !== 'granted') return;
    // One notification at a time: the same id replaces the one shown.
    this.shown?.close();
    // An object URL keeps its blob alive until revoked, so one picture at most is held between
    // calls.
    if (this.pictureUrl) URL.revokeObjectURL(this.pictureUrl);
    this.pictureUrl = notification.picture ? URL.createObjectURL(notification.picture) : null;
    const options: NotificationOptions & { image?: string } = {
      body: notification.body,
      tag: String(notification.id),
      data: notification.payload,
    };
    if (this.pictureUrl) options.image = this.pictureUrl;
    const shown = new Notification(notification.title, options);
    shown.onclick = () => {
      shown.close();
      // The handler is read at the click, so one set after show still gets the tap.
      this.onTap?.(notification.payload);
    };
    this.shown = shown;
  }
}
