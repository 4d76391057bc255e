/*
 * Turns each notification request into one ApiClient call, with numeric ids passed as strings; a
 * failed call reaches the caller as a rejected promise.
 */
import type { NotificationList, NotificationModel } from '../../../models/notification_model.ts';
import { ApiClient } from '../../../network_manager/api_client.ts';

export interface NotificationRepository {
  getNotification(): Promise<NotificationModel | null>;
  markNotification(id: number, isRead: boolean): Promise<NotificationList | null>;
  deleteNotification(id: number): Promise<NotificationList | null>;
}

export class NotificationRepositoryImp implements NotificationRepository {
  /**
   * A factory instead of a client: it runs again for each request, so by default no ApiClient is
   * shared between two calls.
   */
  private readonly client: () => ApiClient;

  constructor(client: () => ApiClient = () => new ApiClient()) {
    this.client = client;
  }

  getNotification(): Promise<NotificationModel | null> {
    return this.client().getNotificationData();
  }

  markNotification(id: number, isRead: boolean): Promise<NotificationList | null> {
    // Only the flag goes into the JSON body, as in {"isRead":true}.
    return this.client().markReadNotification(String(id), JSON.stringify({ isRead }));
  }

  deleteNotification(id: number): Promise<NotificationList | null> {
    return this.client().deleteNotification(String(id));
  }
}
