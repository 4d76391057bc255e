/*
 * Checks two layers under the sheet without rendering it. The first group sends events through the
 * bloc, repository and REST client over a fake transport, and looks at the request sent and the
 * states that follow. The second group calls the pure list functions directly, chaining changes
 * and rolling them back to show that one undo leaves the others in place.
 */
import { describe, expect, it } from 'vitest';
import { NotificationList, NotificationModel } from '../../models/notification_model.ts';
import { path, transport, installFakeTransport } from '../../network_manager/test_support/fake_transport.ts';
import { NotificationBloc } from './bloc/notification_bloc.ts';
import { NotificationDataFetchEvent, NotificationReadEvent, RemoveNotificationEvent } from './bloc/notification_event.ts';
import { NotificationRepositoryImp } from './bloc/notification_repository.ts';
import { NotificationErrorState, type NotificationState } from './bloc/notification_state.ts';
import { markRead, removeMessage, rollBack } from './shown_list.ts';

installFakeTransport();

const model = (messages: object[]) => NotificationModel.fromJson({ success: true, all_notification_messages: messages });
/**
 * Writes a list in short form, with "+" after the title of a read message: ['a+', 'b'] is a read
 * "a" and an unread "b".
 */
const titles = (list: NotificationModel) => (list.notificationMessages ?? []).map((message) => `${message.title}${message.isRead ? '+' : ''}`);

/**
 * Runs one event through a new bloc and returns the names of the states it emitted, plus the final
 * state itself for closer checks.
 */
async function run(event: object, answers: typeof transport.answers): Promise<{ states: string[]; last: NotificationState }> {
  transport.answers = answers;
  transport.dialogScript = ['dismiss'];
  const bloc = new NotificationBloc(new NotificationRepositoryImp());
  const states: string[] = [];
  // Listens before the event is added, so the first busy state is recorded too.
  bloc.listen((state) => states.push(state.constructor.name));
  bloc.add(event as NotificationDataFetchEvent);
  // A fixed pause for the request and its states to finish; bloc.state is read only after it.
  await new Promise((resolve) => setTimeout(resolve, 20));
  return { states, last: bloc.state };
}

describe('NotificationBloc over the REST client', () => {
  // The last column is the exact body: the mark alone sends one. The delete uses id 0 to show that
  // zero still ends up in the path and is not taken for a missing id.
  it.each([
    ['fetch', NotificationDataFetchEvent.instance, 'POST', '/dravelo/notificationMessages', undefined],
    ['mark read', new NotificationReadEvent(true, 7), 'POST', '/dravelo/notificationMessage/7', '{"isRead":true}'],
    ['delete', new RemoveNotificationEvent(0), 'DELETE', '/dravelo/notificationMessage/0', undefined],
  ])('%s sends its request', async (_name, event, method, wantedPath, body) => {
    await run(event, [{ body: '{"success":true,"id":7}' }]);
    expect(transport.sent[0].method).toBe(method);
    expect(path(transport.sent[0])).toBe(wantedPath);
    expect(transport.sent[0].body).toBe(body);
  });

  // The last column is the id an error state must carry: the message's own for a mark or delete,
  // null for the list.
  it.each([
    ['a list', NotificationDataFetchEvent.instance, { body: '{"success":true,"all_notification_messages":[]}' }, 'NotificationSuccessState', null],
    ['a refused list', NotificationDataFetchEvent.instance, { body: '{"success":false,"message":"Please sign in first."}' }, 'NotificationErrorState', null],
    ['a mark', new NotificationReadEvent(true, 7), { body: '{"id":7,"is_reade":true}' }, 'NotificationReadSuccessState', null],
    ['a failed mark', new NotificationReadEvent(true, 7), { fail: 'ECONNRESET' }, 'NotificationErrorState', 7],
    ['a failed delete', new RemoveNotificationEvent(3), { status: 500 }, 'NotificationErrorState', 3],
  ])('%s', async (_name, event, answer, outcome, failedId) => {
    const { states, last } = await run(event, [answer]);
    // The busy state comes first, although the controller starts in it.
    expect(states).toEqual(['NotificationInitialState', outcome]);
    // Success states have no failedId, so their null in the table is not compared.
    if (last instanceof NotificationErrorState) expect(last.failedId).toBe(failedId);
  });
});

describe('the shown list', () => {
  // The third message has neither an id nor a read flag, so it covers the fallback to id 0 and
  // counts as unread.
  const shown = model([
    { id: 1, title: 'a', is_reade: true },
    { id: 2, title: 'b', is_reade: false },
    { title: 'c' },
  ]);
  // The very objects of the list are needed, since the list functions look messages up by
  // identity; an equal copy would not be found.
  const [first, second, third] = shown.notificationMessages as NotificationList[];

  it('marks an unread message read, and nothing for a read one', () => {
    expect(titles(markRead(shown, second)!.model)).toEqual(['a+', 'b+', 'c']);
    expect(markRead(shown, first)).toBeNull();
    expect(markRead(shown, third)!.change.id).toBe(0);
  });

  it('rolls back a failed mark and a failed delete, keeping later changes', () => {
    const read = markRead(shown, second)!;
    const removed = removeMessage(read.model, read.model.notificationMessages![0])!;
    expect(titles(removed.model)).toEqual(['b+', 'c']);
    // Undoing the mark of "b" makes it unread but does not bring back "a", which was removed after
    // it.
    expect(titles(rollBack(removed.model, read.change))).toEqual(['b', 'c']);
    // Undoing the removal puts "a" back at its old index 0 and leaves "b" read.
    expect(titles(rollBack(removed.model, removed.change))).toEqual(['a+', 'b+', 'c']);
    const last = removeMessage(shown, third)!;
    // "c" was removed from index 2, but with "a" gone too only "b" is left. The index is cut to
    // the list's length, min(2, 1) = 1, so "c" lands after "b".
    expect(titles(rollBack(removeMessage(last.model, first)!.model, last.change))).toEqual(['b', 'c']);
  });
});
