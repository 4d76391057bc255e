import type { PushMessage, PushMessagingPort } from './push_messaging.ts';

/** Used when the store has no Firebase: no token, no messages. */
export class NoPushMessaging implements PushMessagingPort {
  async getToken(): Promise<string | null> {
    return null;
  }

  async subscribeToTopic(): Promise<void> {}

  onMessage(): void {}

  onNotificationTap(): void {}

  async initialMessage(): Promise<PushMessage | null> {
    return null;
  }
}
