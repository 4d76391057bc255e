import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import { settings } from '../../config/settings.ts';
import { initializeFirebase } from '../firebase/firebase_app.ts';
import { toPushMessage, type PushMessage, type PushMessageHandler, type PushMessagingPort } from './push_messaging.ts';

/**
 * Firebase Cloud Messaging through its plugin (Android, and the browser's web build).
 * The plugin reports the launching tap like any other; a tap that comes before the tap
 * handler is set is kept as the launching message.
 */
export class FirebasePushMessaging implements PushMessagingPort {
  private messageHandler: PushMessageHandler | null = null;
  private tapHandler: PushMessageHandler | null = null;
  private launchMessage: PushMessage | null = null;
  private launchTaken = false;

  private readonly listening: Promise<void>;

  constructor() {
    // The browser build of the plugin needs the Firebase app before it is first touched.
    this.listening = initializeFirebase()
      .then((ready) => (ready ? this.listen() : undefined))
      .catch(() => {});
  }

  private async listen(): Promise<void> {
    await FirebaseMessaging.addListener('notificationReceived', ({ notification }) => {
      this.messageHandler?.(toPushMessage(notification));
    });
    await FirebaseMessaging.addListener('notificationActionPerformed', ({ notification }) => {
      const message = toPushMessage(notification);
      if (this.tapHandler) this.tapHandler(message);
      else if (!this.launchTaken && !this.launchMessage) this.launchMessage = message;
    });
  }

  async getToken(): Promise<string | null> {
    if (!(await initializeFirebase())) return null;
    const vapidKey = settings.firebase.vapidKey || undefined;
    const { token } = await FirebaseMessaging.getToken(vapidKey ? { vapidKey } : undefined);
    return token || null;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    if (!(await initializeFirebase())) return;
    await FirebaseMessaging.subscribeToTopic({ topic });
  }

  onMessage(handler: PushMessageHandler): void {
    this.messageHandler = handler;
  }

  onNotificationTap(handler: PushMessageHandler): void {
    this.tapHandler = handler;
  }

  async initialMessage(): Promise<PushMessage | null> {
    // A launching tap that the platform kept is delivered as soon as the listener is in place.
    await this.listening;
    const message = this.launchMessage;
    this.launchMessage = null;
    this.launchTaken = true;
    return message;
  }
}
