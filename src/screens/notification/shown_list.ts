import { NotificationList, NotificationModel } from '../../models/notification_model.ts';

// The sheet's own changes to the shown list, each with what undoes it when its request fails.

export interface ListChange {
  kind: 'read' | 'remove';
  id: number;
  /** The message as it was before the change. */
  message: NotificationList;
  index: number;
}

function copyOf<T extends object>(record: T, changes: Partial<T>): T {
  return Object.assign(Object.create(Object.getPrototypeOf(record) as object) as T, record, changes);
}

export function withMessages(model: NotificationModel, messages: NotificationList[]): NotificationModel {
  return copyOf(model, { notificationMessages: messages });
}

export const messageId = (message: NotificationList): number => message.id ?? 0;

/** The list with the message marked read, or null when it is read already. */
export function markRead(model: NotificationModel, message: NotificationList): { model: NotificationModel; change: ListChange } | null {
  const messages = model.notificationMessages ?? [];
  const index = messages.indexOf(message);
  if (index < 0 || message.isRead === true) return null;
  const next = messages.map((candidate) => (candidate === message ? copyOf(candidate, { isRead: true }) : candidate));
  return { model: withMessages(model, next), change: { kind: 'read', id: messageId(message), message, index } };
}

export function removeMessage(model: NotificationModel, message: NotificationList): { model: NotificationModel; change: ListChange } | null {
  const messages = model.notificationMessages ?? [];
  const index = messages.indexOf(message);
  if (index < 0) return null;
  return { model: withMessages(model, messages.filter((candidate) => candidate !== message)), change: { kind: 'remove', id: messageId(message), message, index } };
}

/** Undoes a change whose request failed; later changes to other messages stay. */
export function rollBack(model: NotificationModel, change: ListChange): NotificationModel {
  const messages = [...(model.notificationMessages ?? [])];
  if (change.kind === 'remove') {
    messages.splice(Math.min(change.index, messages.length), 0, change.message);
    return withMessages(model, messages);
  }
  return withMessages(
    model,
    messages.map((candidate) => (messageId(candidate) === change.id && candidate.isRead === true ? change.message : candidate)),
  );
}
