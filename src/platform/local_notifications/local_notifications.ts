export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  /** 1 (least) to 5 (highest). */
  readonly importance: 1 | 2 | 3 | 4 | 5;
}

export interface LocalNotification {
  /** A new notification with the same id replaces the one shown. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** Handed back to the tap handler as it is. */
  readonly payload: string;
  readonly channel: NotificationChannel;
  /** A downloaded picture shown large; only where the service shows pictures. */
  readonly picture?: Blob | null;
}

export type LocalTapHandler = (payload: string | null) => void;

export interface LocalNotificationsPort {
  /** False where a notification's picture is never shown, so nobody waits to download one. */
  readonly showsPictures: boolean;
  /** Sets the tap handler; one set again replaces the one before. */
  initialize(onTap: LocalTapHandler): Promise<void>;
  requestPermission(): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}
