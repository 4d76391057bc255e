/*
 * Hands out one push port for the whole app, built on the first call: the Firebase one when
 * Firebase is configured, else one that does nothing.
 */
import { firebaseConfigured } from '../../config/settings.ts';
import { FirebasePushMessaging } from './firebase_push_messaging.ts';
import { NoPushMessaging } from './no_push_messaging.ts';
import type { PushMessagingPort } from './push_messaging.ts';

export type { PushMessage, PushMessageHandler, PushMessagingPort } from './push_messaging.ts';
export { FakePushMessaging } from './fake_push_messaging.ts';

let port: PushMessagingPort | null = null;

export function pushMessaging(): PushMessagingPort {
  port ??= firebaseConfigured ? new FirebasePushMessaging() : new NoPushMessaging();
  return port;
}

/**
 * After null, the next `pushMessaging()` call builds a port anew.
 */
export function setPushMessaging(replacement: PushMessagingPort | null): void {
  port = replacement;
}
