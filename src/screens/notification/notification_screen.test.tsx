/*
 * Drives the notifications sheet through a real bloc and navigator, with a repository whose
 * requests stay open until the test answers them by name. That control over timing lets the tests
 * look at the sheet between a request and its answer, and overlap a mark with a delete. Each test
 * mounts its own sheet, waits for the list request to go out, answers it, and then checks what is
 * drawn.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationList, NotificationModel } from '../../models/notification_model.ts';
import { Provider } from '../../platform/bloc/index.ts';
import { NavigatorState } from '../../platform/navigation/navigator_state.ts';
import { Navigator } from '../../platform/navigation/navigator_view.tsx';
import { NotificationBloc } from './bloc/notification_bloc.ts';
import type { NotificationRepository } from './bloc/notification_repository.ts';
import { NotificationScreen } from './notification_screen.tsx';

// Replaces console.log with a no-op before each test, so logging does not clutter the test output.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Waits on a timer inside act, so promise callbacks and the React updates they cause are finished
 * before the next check. Even 0 ms lets already settled promises run.
 */
const wait = (ms = 0) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

type Reply<T> = T | Error | null;

/** A repository whose answers are handed over by the test, one call at a time. */
function heldRepository() {
  // Open requests in the order they were made; an entry leaves only when a test answers it.
  const waiting: { name: string; answer: (reply: Reply<object>) => void }[] = [];
  const call = <T,>(name: string, read: (json: object) => T) =>
    new Promise<T | null>((resolve, reject) => {
      // An Error rejects the request, null resolves it as a missing answer, and an object is first
      // read into a model, so the sheet gets model instances and not plain JSON.
      waiting.push({
        name,
        answer: (reply) => (reply instanceof Error ? reject(reply) : resolve(reply === null ? null : read(reply))),
      });
    });
  const repository: NotificationRepository = {
    getNotification: () => call('list', (json) => NotificationModel.fromJson(json as never)),
    // The name holds the id but not the read flag, so a test answers this request as "read 4".
    markNotification: (id) => call(`read ${id}`, (json) => NotificationList.fromJson(json as never)),
    deleteNotification: (id) => call(`delete ${id}`, (json) => NotificationList.fromJson(json as never)),
  };
  const answer = async (name: string, reply: Reply<object>) => {
    // Takes the oldest request of that name, so two equal requests are answered in the order they
    // were sent.
    const index = waiting.findIndex((entry) => entry.name === name);
    // Fails with the names that do wait; otherwise a mistyped name would show up only as a
    // puzzling check later on.
    if (index < 0) throw new Error(`no ${name} request waits; waiting: ${waiting.map((entry) => entry.name).join(', ')}`);
    const [entry] = waiting.splice(index, 1);
    entry.answer(reply);
    await wait();
  };
  return { repository, answer, waiting };
}

function mountSheet() {
  const held = heldRepository();
  const nav = new NavigatorState(
    (settings) => ({
      settings,
      opaque: true,
      build: () => (
        <Provider type={NotificationBloc} create={() => new NotificationBloc(held.repository)}>
          <NotificationScreen />
        </Provider>
      ),
    }),
    'sheet',
  );
  render(<Navigator state={nav} />);
  return held;
}

/**
 * Both messages start unread, so each bell is labelled markAsRead until a test presses it.
 */
const messages = {
  success: true,
  all_notification_messages: [
    { id: 4, title: 'Weekend sale', is_reade: false },
    { id: 5, title: 'Free delivery', is_reade: false },
  ],
};

const busy = () => document.querySelector('.notification-busy');
const items = () => screen.queryAllByRole('listitem');

describe('NotificationScreen', () => {
  it('is busy until the first list comes, never showing the empty view before it', async () => {
    const held = mountSheet();
    // Gives the mount effect's fetch time to start and its busy state time to reach the screen;
    // the list request is still unanswered at this point.
    await wait();
    expect(busy()).not.toBeNull();
    expect(screen.queryByText('emptyNotification')).toBeNull();
    await held.answer('list', messages);
    expect(busy()).toBeNull();
    expect(items()).toHaveLength(2);
  });

  // The columns are the reply, the headline and the smaller detail text. A refusal puts the
  // store's own message in the headline, while a failure or a missing answer uses the general
  // headline, with the error text below it if there is one.
  it.each([
    ['a failure', new Error('Internal server error'), 'startFailed', 'Internal server error'],
    ['a missing answer', null, 'startFailed', null],
    ['a refusal', { success: false, message: 'Please sign in first.' }, 'Please sign in first.', null],
  ])('%s of the list is drawn in the sheet with a way to try again', async (_name, reply, headline, detail) => {
    const held = mountSheet();
    await wait();
    await held.answer('list', reply);
    const view = screen.getByRole('alert');
    expect(within(view).getByText(headline)).toBeTruthy();
    if (detail) expect(within(view).getByText(detail)).toBeTruthy();
    expect(screen.queryByText('emptyNotification')).toBeNull();
    fireEvent.click(within(view).getByRole('button', { name: 'tryAgain' }));
    await wait();
    // The failure view must be gone while the second request is still open, not only once it is
    // answered.
    expect(screen.queryByRole('alert')).toBeNull();
    await held.answer('list', messages);
    expect(items()).toHaveLength(2);
  });

  it('a mark answered without the id, then a failed delete of the same message: only the delete is undone', async () => {
    const held = mountSheet();
    await wait();
    await held.answer('list', messages);
    fireEvent.click(within(items()[0]).getByRole('button', { name: 'markAsRead' }));
    await wait();
    fireEvent.keyDown(items()[0], { key: 'Delete' });
    // Longer than the 180 ms an item takes to slide out before it reports its removal.
    await wait(200);
    expect(items()).toHaveLength(1);
    // The answer has no id, so the pending mark can be settled only by the id the request was sent
    // with.
    await held.answer('read 4', {});
    await held.answer('delete 4', new Error('Internal server error'));
    expect(items()).toHaveLength(2);
    // The delete recorded message 4 after it was marked, so undoing the delete puts back the read
    // copy at index 0. An unread bell here would mean the confirmed mark had been undone too.
    expect(within(items()[0]).getByRole('button', { name: 'notificationRead' })).toBeTruthy();
  });

  it('a failed mark turns only its own bell back while a delete of another message is under way', async () => {
    const held = mountSheet();
    await wait();
    await held.answer('list', messages);
    fireEvent.click(within(items()[0]).getByRole('button', { name: 'markAsRead' }));
    // Message 5 leaves while the mark of message 4 is still open, so two different changes are
    // pending together.
    fireEvent.keyDown(items()[1], { key: 'Delete' });
    await wait(200);
    await held.answer('read 4', new Error('Internal server error'));
    await held.answer('delete 5', { success: true });
    // Undoing the mark must not bring message 5 back: one item stays, and it is message 4, unread
    // again.
    expect(items()).toHaveLength(1);
    expect(within(items()[0]).getByRole('button', { name: 'markAsRead' })).toBeTruthy();
  });
});
