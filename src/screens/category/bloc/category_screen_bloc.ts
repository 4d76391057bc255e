/*
 * Turns the category tab's events into states by asking the repository. A home fetch ends in one
 * success or error; a page fetch emits the busy state first, then its result. Only page fetches
 * take a number from the shared counter, so a pick does not cancel a home answer on its way.
 */
import { failureText } from '../../../network_manager/cached_request.ts';
import { Bloc, type Emitter } from '../../../platform/bloc/index.ts';
import { CategoryHomeFetchEvent, CategoryScreenDataFetchEvent, CategoryScreenEvent } from './category_screen_event.ts';
import type { CategoryScreenRepository } from './category_screen_repository.ts';
import { CategoryHomeApiSuccess, CategoryScreenError, CategoryScreenInitial, CategoryScreenSuccess, type CategoryScreenState } from './category_screen_state.ts';

/**
 * The category tab's data; a category page overtaken by a later pick is dropped. An answer the store
 * refuses is an error with the store's own text.
 */
export class CategoryScreenBloc extends Bloc<CategoryScreenEvent, CategoryScreenState> {
  readonly repository: CategoryScreenRepository;
  private latestPick = 0;

  constructor(repository: CategoryScreenRepository) {
    super(new CategoryScreenInitial());
    this.repository = repository;
    this.on(CategoryScreenEvent, (event, emit) => this.mapEventToState(event, emit));
  }

  private async mapEventToState(event: CategoryScreenEvent, emit: Emitter<CategoryScreenState>): Promise<void> {
    if (event instanceof CategoryHomeFetchEvent) {
      try {
        const home = await this.repository.getHomeData();
        // No answer at all becomes an error with empty text, and refused stays false.
        if (!home) emit(new CategoryScreenError('', 'home'));
        else if (home.success === false) emit(new CategoryScreenError(home.message ?? '', 'home', true));
        else emit(new CategoryHomeApiSuccess(home));
      } catch (error) {
        console.log(failureText(error));
        emit(new CategoryScreenError(failureText(error), 'home'));
      }
      return;
    }
    if (!(event instanceof CategoryScreenDataFetchEvent)) return;
    // Numbered before the wait. With picks 1 and 2 both pending the field is 2, so the answer to 1
    // fails the comparison below and emits nothing.
    const pick = ++this.latestPick;
    emit(new CategoryScreenInitial());
    try {
      const page = await this.repository.getCategoryPage(event.categoryId, event.limit);
      if (pick !== this.latestPick) return;
      if (!page) emit(new CategoryScreenError('', 'page'));
      else if (page.success === false) emit(new CategoryScreenError(page.message ?? '', 'page', true));
      else emit(new CategoryScreenSuccess(page));
    } catch (error) {
      // Checked here too, or the late failure of an older pick would replace the newer pick's
      // page.
      if (pick !== this.latestPick) return;
      console.log(failureText(error));
      emit(new CategoryScreenError(failureText(error), 'page'));
    }
  }
}
