import { Equatable } from '../../../platform/bloc/index.ts';
import type { NotificationList, NotificationModel } from '../../../models/notification_model.ts';

export abstract class NotificationState extends Equatable {}

export class NotificationInitialState extends NotificationState {}

export class NotificationSuccessState extends NotificationState {
  readonly model: NotificationModel;

  constructor(model: NotificationModel) {
    super();
    this.model = model;
  }

  override get props(): readonly unknown[] {
    return [this.model];
  }
}

export class NotificationReadSuccessState extends NotificationState {
  readonly answer: NotificationList;

  constructor(answer: NotificationList) {
    super();
    this.answer = answer;
  }

  override get props(): readonly unknown[] {
    return [this.answer];
  }
}

export class DeleteNotificationState extends NotificationState {
  readonly answer: NotificationList;

  constructor(answer: NotificationList) {
    super();
    this.answer = answer;
  }

  override get props(): readonly unknown[] {
    return [this.answer];
  }
}

export class NotificationErrorState extends NotificationState {
  readonly message: string;
  /** The message whose mark or delete failed, so the sheet can undo its own change; null for the list. */
  readonly failedId: number | null;

  constructor(message: string, failedId: number | null = null) {
    super();
    this.message = message;
    this.failedId = failedId;
  }

  override get props(): readonly unknown[] {
    return [this.message, this.failedId];
  }
}
