import { LocalNotifications } from '@capacitor/local-notifications';
import type { LocalNotification, LocalNotificationsPort, LocalTapHandler } from './local_notifications.ts';

/**
 * Android's notifications through the plugin. The plugin has no big-picture style on Android and
 * ignores attachments there, so notifications are shown without their picture. The small icon is the
 * plugin's default from the Capacitor configuration: the launcher icon.
 */
export class CapacitorLocalNotifications implements LocalNotificationsPort {
  readonly showsPictures = false;
  private onTap: LocalTapHandler | null = null;
  private listening = false;
  private readonly channels = new Set<string>();

  async initialize(onTap: LocalTapHandler): Promise<void> {
    this.onTap = onTap;
    if (this.listening) return;
    this.listening = true;
    await LocalNotifications.addListener('localNotificationActionPerformed', ({ notification }) => {
      const payload: unknown = (notification.extra as { payload?: unknown } | undefined)?.payload;
      this.onTap?.(typeof payload === 'string' ? payload : null);
    });
  }

  async requestPermission(): Promise<void> {
    await LocalNotifications.requestPermissions();
  }

  async show(notification: LocalNotification): Promise<void> {
    const { channel } = notification;
    if (!this.channels.has(channel.id)) {
      await LocalNotifications.createChannel({ id: channel.id, name: channel.name, importance: channel.importance });
      this.channels.add(channel.id);
    }
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          channelId: channel.id,
          extra: { payload: notification.payload },
        },
      ],
    });
  }
}
