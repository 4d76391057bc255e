/*
 * Requests that a screen hands to the notification bloc: load the list, mark one message or delete
 * one. The per-message events list their fields in props, so comparison by props tells different
 * ids apart.
 */
import { Equatable } from '../../../platform/bloc/index.ts';

export abstract class NotificationEvent extends Equatable {}

export class NotificationDataFetchEvent extends NotificationEvent {
  /**
   * Carries no data, so the first load and later retries can share one instance.
   */
  static readonly instance = new NotificationDataFetchEvent();
}

export class NotificationReadEvent extends NotificationEvent {
  readonly isRead: boolean;
  readonly id: number;

  constructor(isRead: boolean, id: number) {
    super();
    this.isRead = isRead;
    this.id = id;
  }

  override get props(): readonly unknown[] {
    return [this.isRead, this.id];
  }
}

export class RemoveNotificationEvent extends NotificationEvent {
  readonly id: number;

  constructor(id: number) {
    super();
    this.id = id;
  }

  override get props(): readonly unknown[] {
    return [this.id];
  }
}
