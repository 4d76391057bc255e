/*
 * Records what the app asks of push messaging and exposes the handlers it registers, so a test can
 * call them with its own messages.
 */
import type { PushMessage, PushMessageHandler, PushMessagingPort } from './push_messaging.ts';

/** Tests deliver messages by hand and see what was asked. */
export class FakePushMessaging implements PushMessagingPort {
  /**
   * Held as a promise so a test can put in one that is late, rejected or null.
   */
  token: Promise<string | null> = Promise.resolve('fake-token');
  launch: PushMessage | null = null;
  readonly topics: string[] = [];
  messageHandler: PushMessageHandler | null = null;
  tapHandler: PushMessageHandler | null = null;

  getToken(): Promise<string | null> {
    return this.token;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.push(topic);
  }

  onMessage(handler: PushMessageHandler): void {
    // One slot: a later handler replaces the earlier one.
    this.messageHandler = handler;
  }

  onNotificationTap(handler: PushMessageHandler): void {
    this.tapHandler = handler;
  }

  async initialMessage(): Promise<PushMessage | null> {
    const message = this.launch;
    // Cleared on reading, so the launching message is handed out once and later calls get null.
    this.launch = null;
    return message;
  }
}
