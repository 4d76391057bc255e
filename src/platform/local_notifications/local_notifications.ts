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
  /** A downloaded picture shown large, where the platform can. */
  readonly picture?: Blob | null;
  readonly pictureUrl?: string;
}

export type LocalTapHandler = (payload: string | null) => void;

export interface LocalNotificationsPort {
  /** Sets the tap handler; one set again replaces the one before. */
  initialize(onTap: LocalTapHandler): Promise<void>;
  requestPermission(): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}
