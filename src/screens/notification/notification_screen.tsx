import { useEffect, useRef, useState } from 'react';
import { MdNotifications } from 'react-icons/md';
import { useAppLocalizations } from '../../app/localizations_scope.tsx';
import { AlertMessage } from '../../custom_widgets/alert_message.tsx';
import { commonToolBar } from '../../custom_widgets/app_bar.tsx';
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
  const [list, setList] = useState<NotificationModel | null>(null);
  // Changes whose requests are under way, so a failure can undo exactly its own change.
  const pending = useRef<ListChange[]>([]);
  const fetched = useRef(false);

  useEffect(() => {
    if (fetched.current) return;
    fetched.current = true;
    bloc.add(NotificationDataFetchEvent.instance);
  }, [bloc]);

  const settle = (id: number | null | undefined) => {
    const index = pending.current.findIndex((change) => change.id === (id ?? 0));
    if (index >= 0) pending.current.splice(index, 1);
  };

  useBlocListener(bloc, (state) => {
    if (state instanceof NotificationInitialState) setBusy(true);
    else if (state instanceof NotificationSuccessState) {
      setBusy(false);
      setList(state.model);
    } else if (state instanceof NotificationReadSuccessState || state instanceof DeleteNotificationState) {
      setBusy(false);
      settle(state.answer.id);
    } else if (state instanceof NotificationErrorState) {
      setBusy(false);
      const failed = pending.current.find((change) => change.id === state.failedId);
      if (failed) {
        settle(failed.id);
        setList((shown) => (shown ? rollBack(shown, failed) : shown));
      }
      AlertMessage.showError(state.message ?? '');
    }
  });

  const onRead = (message: NotificationList) => {
    if (!list) return;
    const changed = markRead(list, message);
    if (!changed) return;
    pending.current.push(changed.change);
    setList(changed.model);
    bloc.add(new NotificationReadEvent(true, messageId(message)));
  };

  const onRemove = (message: NotificationList) => {
    if (!list) return;
    const changed = removeMessage(list, message);
    if (!changed) return;
    pending.current.push(changed.change);
    bloc.add(new RemoveNotificationEvent(messageId(message)));
    bloc.showList(changed.model);
  };

  const messages = list?.notificationMessages ?? [];
  return (
    <div className="notification-sheet">
      {commonToolBar(t.translate('notifications'), { isLeadingEnable: true, isElevated: true })}
      <div className="notification-body" data-sheet-scroll>
        {list !== null && messages.length === 0 && (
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
          <Loader />
        </div>
      )}
    </div>
  );
}
