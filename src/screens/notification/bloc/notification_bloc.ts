/*
 * Answers the three notification events with repository calls that share one helper. The helper
 * emits the initial state, waits for the answer, and then emits a success state or an error tagged
 * with the notification id and the kind of request. A list changed on the sheet skips the
 * repository and is emitted directly.
 */
import type { NotificationModel } from '../../../models/notification_model.ts';
import { Bloc, type Emitter } from '../../../platform/bloc/index.ts';
import { failureText } from '../../../network_manager/failure_text.ts';
import { NotificationDataFetchEvent, NotificationReadEvent, RemoveNotificationEvent, type NotificationEvent } from './notification_event.ts';
import type { NotificationRepository } from './notification_repository.ts';
import {
  DeleteNotificationState,
  NotificationErrorState,
  NotificationInitialState,
  NotificationReadSuccessState,
  NotificationSuccessState,
  type NotificationRequest,
  type NotificationState,
} from './notification_state.ts';

export class NotificationBloc extends Bloc<NotificationEvent, NotificationState> {
  readonly repository: NotificationRepository;

  constructor(repository: NotificationRepository) {
    super(new NotificationInitialState());
    this.repository = repository;
    // A list refused by the server is a failure with its message, never an empty list.
    this.on(NotificationDataFetchEvent, (_event, emit) =>
      this.handle(emit, null, 'list', () => repository.getNotification(), (answer) =>
        answer.success === true ? new NotificationSuccessState(answer) : new NotificationErrorState(answer.message ?? '', null, 'list', true),
      ),
    );
    // The answer is passed on whole together with the id; its success flag is not looked at here,
    // unlike for the list.
    this.on(NotificationReadEvent, (event, emit) =>
      this.handle(emit, event.id, 'read', () => repository.markNotification(event.id, event.isRead), (answer) => new NotificationReadSuccessState(answer, event.id)),
    );
    this.on(RemoveNotificationEvent, (event, emit) =>
      this.handle(emit, event.id, 'remove', () => repository.deleteNotification(event.id), (answer) => new DeleteNotificationState(answer, event.id)),
    );
  }

  /** The sheet shows the list it changed itself (after a swipe). */
  showList(model: NotificationModel): void {
    this.emit(new NotificationSuccessState(model));
  }

  private async handle<T>(
    emit: Emitter<NotificationState>,
    id: number | null,
    kind: NotificationRequest,
    request: () => Promise<T | null>,
    success: (answer: T) => NotificationState,
  ) {
    // Emitted before the request, so an earlier list or error is no longer the current state
    // during the wait.
    emit(new NotificationInitialState());
    try {
      const answer = await request();
      // A null answer becomes an error with an empty text. Since success runs inside the try, an
      // exception thrown while building its state also ends as an error state.
      emit(answer ? success(answer) : new NotificationErrorState('', id, kind));
    } catch (error) {
      emit(new NotificationErrorState(failureText(error), id, kind));
    }
  }
}
