/*
 * Shows the customer's notifications and applies marks and removals at once, before the store has
 * answered. Each such change is recorded in a ref before its event goes to the bloc. The bloc's
 * states come back through one listener: a success drops the record, and a failure uses it to undo
 * that one change in the list shown by then. A failed list load is drawn in the sheet itself,
 * while a failed mark or delete appears as an error message. The listener is registered before the
 * first fetch, so the busy state is not missed.
 */
import { useEffect, useRef, useState } from 'react';
import { MdNotifications } from 'react-icons/md';
import { useAppLocalizations } from '../../app/localizations_scope.tsx';
import { AlertMessage } from '../../custom_widgets/alert_message.tsx';
import { commonToolBar } from '../../custom_widgets/app_bar.tsx';
import type { ContentFailure } from '../../custom_widgets/content_failure.ts';
import { LoadFailureView } from '../../custom_widgets/load_failure_view.tsx';
import { Loader } from '../../custom_widgets/loader.tsx';
import type { NotificationList, NotificationModel } from '../../models/notification_model.ts';
import { Provider, useBlocListener, useProvided } from '../../platform/bloc/index.ts';
import { NotificationBloc } from './bloc/notification_bloc.ts';
import { NotificationDataFetchEvent, NotificationReadEvent, RemoveNotificationEvent } from './bloc/notification_event.ts';
import { NotificationRepositoryImp } from './bloc/notification_repository.ts';
import {
  DeleteNotificationState,
  NotificationErrorState,
  NotificationInitialState,
  NotificationReadSuccessState,
  NotificationSuccessState,
} from './bloc/notification_state.ts';
import { markRead, messageId, removeMessage, rollBack, type ListChange } from './shown_list.ts';
import { NotificationItem } from './views/notification_item.tsx';
import './notification_screen.css';

/** The notifications sheet with a controller of its own. */
export function NotificationSheet() {
  return (
    <Provider type={NotificationBloc} create={() => new NotificationBloc(new NotificationRepositoryImp())}>
      <NotificationScreen />
    </Provider>
  );
}

export function NotificationScreen() {
  const bloc = useProvided(NotificationBloc);
  const t = useAppLocalizations();
  const [busy, setBusy] = useState(false);
  // Null until a list has arrived, which differs from an empty list: the empty view is drawn only
  // for the latter.
  const [list, setList] = useState<NotificationModel | null>(null);
  const [failure, setFailure] = useState<ContentFailure | null>(null);
  // Changes whose requests are under way, so a failure can undo exactly its own change.
  const pending = useRef<ListChange[]>([]);
  // Keeps the fetch to one per mounted sheet even if the effect runs twice, as it does under
  // React's StrictMode in development.
  const fetched = useRef(false);

  // Takes the matching change out of the pending ones and returns it, or null if there is none.
  // Kind and id must both match, because one message can have a mark and a delete under way
  // together.
  const settle = (kind: ListChange['kind'], id: number | null) => {
    const index = pending.current.findIndex((change) => change.kind === kind && change.id === id);
    return index >= 0 ? pending.current.splice(index, 1)[0] : null;
  };

  useBlocListener(bloc, (state) => {
    if (state instanceof NotificationInitialState) setBusy(true);
    else if (state instanceof NotificationSuccessState) {
      setBusy(false);
      // A list that arrives replaces an earlier failure, so the two are not drawn together.
      setFailure(null);
      setList(state.model);
    } else if (state instanceof NotificationReadSuccessState) {
      setBusy(false);
      // The mark is confirmed, so its record is dropped; left in place, it could be picked up by a
      // later failure for the same message.
      settle('read', state.id);
    } else if (state instanceof DeleteNotificationState) {
      setBusy(false);
      settle('remove', state.id);
    } else if (state instanceof NotificationErrorState) {
      setBusy(false);
      // No change of the sheet's own belongs to a list request, so there is nothing to undo, and
      // the failure view takes the place of an error message.
      if (state.request === 'list') {
        // Drawn in the sheet's place until the customer tries again.
        setFailure({ message: state.message ?? '', refused: state.refused });
        return;
      }
      const failed = settle(state.request, state.failedId);
      // The updater form gives the list as it is now, not as it was at the last render. With
      // messages 4 and 5, if 5 has been removed and the mark of 4 then fails, 4 turns unread and 5
      // stays away.
      if (failed) setList((shown) => (shown ? rollBack(shown, failed) : shown));
      AlertMessage.showError(state.message ?? '');
    }
  });

  const sheet = useRef<HTMLDivElement>(null);

  const fetchList = () => {
    // Cleared before the request, so the failure view goes away at once and not only when the
    // answer comes.
    setFailure(null);
    bloc.add(NotificationDataFetchEvent.instance);
  };

  // "Try again" goes with the failure view: the focus stays in the sheet, so Escape still closes it.
  const tryAgain = () => {
    // The sheet's element has tabIndex -1, so it can take focus from code without being a Tab
    // stop; preventScroll leaves the scroll position alone.
    sheet.current?.focus({ preventScroll: true });
    fetchList();
  };

  useEffect(() => {
    if (fetched.current) return;
    fetched.current = true;
    fetchList();
    // Once per sheet, after the listener is in place so the first busy state reaches it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRead = (message: NotificationList) => {
    if (!list) return;
    // Finds the message by object identity, so it has to come from the list now shown. The result
    // is null if it is not there or is read already, and then no request is sent.
    const changed = markRead(list, message);
    if (!changed) return;
    // Recorded before the event is added, so a failure finds its change however soon it arrives.
    pending.current.push(changed.change);
    setList(changed.model);
    bloc.add(new NotificationReadEvent(true, messageId(message)));
  };

  const onRemove = (message: NotificationList) => {
    if (!list) return;
    const changed = removeMessage(list, message);
    if (!changed) return;
    // Holds the message and its old index, which is what puts it back in its place if the delete
    // fails.
    pending.current.push(changed.change);
    bloc.add(new RemoveNotificationEvent(messageId(message)));
    // The shortened list is handed to the bloc here, unlike in onRead, which sets the component's
    // own state.
    bloc.showList(changed.model);
  };

  const messages = list?.notificationMessages ?? [];
  return (
    <div className="notification-sheet" ref={sheet} tabIndex={-1}>
      {commonToolBar(t.translate('notifications'), { isLeadingEnable: true, isElevated: true })}
      <div className="notification-body" data-sheet-scroll>
        {failure && <LoadFailureView message={failure.message} refused={failure.refused} onRetry={tryAgain} />}
        {!failure && list !== null && messages.length === 0 && (
          <div className="notification-empty">
            <MdNotifications size={160} aria-hidden="true" />
            <p className="text-headline-medium">{t.translate('emptyNotification')}</p>
          </div>
        )}
        {messages.length > 0 && (
          <ul className="notification-list">
            {messages.map((message) => (
              <NotificationItem key={String(messageId(message))} message={message} onRead={onRead} onRemove={onRemove} />
            ))}
          </ul>
        )}
      </div>
      {busy && (
        <div className="sheet-busy notification-busy">
          <Loader label={t.translate('loadingMessage')} />
        </div>
      )}
    </div>
  );
}
