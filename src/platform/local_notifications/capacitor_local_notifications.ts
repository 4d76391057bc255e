import { LocalNotifications } from '@capacitor/local-notifications';
import type { LocalNotification, LocalNotificationsPort, LocalTapHandler } from './local_notifications.ts';

/** Android's notifications through the plugin (no big-picture style there: the picture address goes as an attachment). */
export class CapacitorLocalNotifications implements LocalNotificationsPort {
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
          attachments: notification.picture && notification.pictureUrl ? [{ id: 'picture', url: notification.pictureUrl }] : undefined,
        },
      ],
    });
  }
}
