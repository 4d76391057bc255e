/*
 * Turns requests for catalogue pages into screen states. Each event goes through one handler: busy
 * first, then the repository's answer as a page or an error, and the completion state after a
 * pause. The event's class decides both which repository call is made and which success state is
 * emitted.
 */
import type { CategoryScreenModel } from '../../../models/category_screen_model.ts';
import { failureText } from '../../../network_manager/cached_request.ts';
import { Bloc, type Emitter } from '../../../platform/bloc/index.ts';
import {
  CatalogScreenDataFetchEvent,
  CatalogScreenDataFetchFromHomeEvent,
  CatalogScreenDataFetchFromNotificationEvent,
  CatalogScreenEvent,
} from './catalog_screen_event.ts';
import type { CategoryScreenRepository } from './catalog_screen_repository.ts';
import {
  CatalogDataFromNotificationSuccessState,
  CatalogScreenCompleteState,
  CatalogScreenErrorState,
  CatalogScreenInitialState,
  CatalogScreenSuccessState,
  type CatalogScreenState,
} from './catalog_screen_state.ts';

export const catalogPageSize = 10;
export const completionPauseMs = 3000;

/**
 * The catalogue list's pages; every answer is followed, after a pause, by the completion state.
 * A page the store refuses is an error with the store's own text, never a page.
 */
export class CatalogScreenBloc extends Bloc<CatalogScreenEvent, CatalogScreenState> {
  readonly repository: CategoryScreenRepository;

  constructor(repository: CategoryScreenRepository) {
    super(new CatalogScreenInitialState());
    this.repository = repository;
    // Registered on the base class, so the three concrete events share one handler.
    this.on(CatalogScreenEvent, (event, emit) => this.mapEventToState(event, emit));
  }

  private async mapEventToState(event: CatalogScreenEvent, emit: Emitter<CatalogScreenState>): Promise<void> {
    const fromNotification = event instanceof CatalogScreenDataFetchFromNotificationEvent;
    emit(new CatalogScreenInitialState());
    try {
      // Awaited inside the try, so a rejected request becomes an error state and the completion
      // state still follows.
      const page = await this.fetch(event);
      // No page gives an error without text. Only an explicit false is a refusal; a page that
      // lacks the flag is taken as a success.
      if (!page) emit(new CatalogScreenErrorState(''));
      else if (page.success === false) emit(new CatalogScreenErrorState(page.message ?? '', true));
      else emit(fromNotification ? new CatalogDataFromNotificationSuccessState(page) : new CatalogScreenSuccessState(page));
    } catch (error) {
      console.log(failureText(error));
      emit(new CatalogScreenErrorState(failureText(error)));
    }
    // The handler stays pending for these 3 seconds, after errors as well as after pages.
    await new Promise((resolve) => setTimeout(resolve, completionPauseMs));
    emit(new CatalogScreenCompleteState());
  }

  /**
   * Passes `catalogPageSize`, not the event's limit: an event with limit 25 still asks for 10. An
   * event of no known class gives null and so ends as the error without text.
   */
  private fetch(event: CatalogScreenEvent): Promise<CategoryScreenModel | null> {
    if (event instanceof CatalogScreenDataFetchEvent) return this.repository.getCategoryPage(event.categoryId, catalogPageSize, event.offset);
    if (event instanceof CatalogScreenDataFetchFromHomeEvent) return this.repository.getCatalogDatafromHome(event.url, catalogPageSize, event.offset);
    if (event instanceof CatalogScreenDataFetchFromNotificationEvent) return this.repository.getCatalogDataFromNotification(catalogPageSize, event.domain);
    return Promise.resolve(null);
  }
}
