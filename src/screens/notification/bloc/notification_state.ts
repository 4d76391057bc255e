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
  /** The message the request was for; the answer need not echo it. */
  readonly id: number;

  constructor(answer: NotificationList, id: number) {
    super();
    this.answer = answer;
    this.id = id;
  }

  override get props(): readonly unknown[] {
    return [this.answer, this.id];
  }
}

export class DeleteNotificationState extends NotificationState {
  readonly answer: NotificationList;
  /** The message the request was for; the answer need not echo it. */
  readonly id: number;

  constructor(answer: NotificationList, id: number) {
    super();
    this.answer = answer;
    this.id = id;
  }

  override get props(): readonly unknown[] {
    return [this.answer, this.id];
  }
}

/** What a failed request was for: a message's mark or delete, or the list. */
export type NotificationRequest = 'read' | 'remove' | 'list';

export class NotificationErrorState extends NotificationState {
  readonly message: string;
  /** The message whose mark or delete failed, so the sheet can undo its own change; null for the list. */
  readonly failedId: number | null;
  readonly request: NotificationRequest;
  /** The store answered and refused, with `message` as its reason. */
  readonly refused: boolean;

  constructor(message: string, failedId: number | null = null, request: NotificationRequest = 'list', refused = false) {
    super();
    this.message = message;
    this.failedId = failedId;
    this.request = request;
    this.refused = refused;
  }

  override get props(): readonly unknown[] {
    return [this.message, this.failedId, this.request, this.refused];
  }
}
