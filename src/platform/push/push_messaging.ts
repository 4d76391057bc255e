/** A push message as received: text data and an optional notification part. */
export interface PushMessage {
  readonly data: Readonly<Record<string, unknown>>;
  readonly notification?: { readonly title?: string | null; readonly body?: string | null } | null;
}

export type PushMessageHandler = (message: PushMessage) => void;

/** The push messaging service. A handler set again replaces the one before. */
export interface PushMessagingPort {
  /** The installation's push token, or null when the service has none. */
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(handler: PushMessageHandler): void;
  /** System notifications the customer taps while the app runs in the background. */
  onNotificationTap(handler: PushMessageHandler): void;
  /** The message whose notification launched the app, handed out once. */
  initialMessage(): Promise<PushMessage | null>;
}

/** Reads the plugin's loose message shape. */
export function toPushMessage(raw: { data?: unknown; title?: string; body?: string } | undefined): PushMessage {
  const data = raw?.data && typeof raw.data === 'object' ? (raw.data as Record<string, unknown>) : {};
  const hasNotification = raw?.title !== undefined || raw?.body !== undefined;
  return { data, notification: hasNotification ? { title: raw?.title ?? null, body: raw?.body ?? null } : null };
}
