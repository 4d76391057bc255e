import { failureText } from '../../../network_manager/cached_request.ts';
import { Bloc, type Emitter } from '../../../platform/bloc/index.ts';
import { CategoryHomeFetchEvent, CategoryScreenDataFetchEvent, CategoryScreenEvent } from './category_screen_event.ts';
import type { CategoryScreenRepository } from './category_screen_repository.ts';
import { CategoryHomeApiSuccess, CategoryScreenError, CategoryScreenInitial, CategoryScreenSuccess, type CategoryScreenState } from './category_screen_state.ts';

/** The category tab's data; a category page overtaken by a later pick is dropped. */
export class CategoryScreenBloc extends Bloc<CategoryScreenEvent, CategoryScreenState> {
  readonly repository: CategoryScreenRepository;
  private latestPick = 0;

  constructor(repository: CategoryScreenRepository) {
    super(new CategoryScreenInitial());
    this.repository = repository;
    this.on(CategoryScreenEvent, (event, emit) => this.mapEventToState(event, emit));
  }

  /** The tab shows the busy products section itself when a category is picked. */
  override emit(state: CategoryScreenState): void {
    super.emit(state);
  }

  private async mapEventToState(event: CategoryScreenEvent, emit: Emitter<CategoryScreenState>): Promise<void> {
    if (event instanceof CategoryHomeFetchEvent) {
      try {
        const home = await this.repository.getHomeData();
        emit(home ? new CategoryHomeApiSuccess(home) : new CategoryScreenError(''));
      } catch (error) {
        console.log(failureText(error));
        emit(new CategoryScreenError(failureText(error)));
      }
      return;
    }
    if (!(event instanceof CategoryScreenDataFetchEvent)) return;
    const pick = ++this.latestPick;
    try {
      const page = await this.repository.getCategoryPage(event.categoryId, event.limit);
      if (pick !== this.latestPick) return;
      emit(page ? new CategoryScreenSuccess(page) : new CategoryScreenError(''));
    } catch (error) {
      if (pick !== this.latestPick) return;
      console.log(failureText(error));
      emit(new CategoryScreenError(failureText(error)));
    }
  }
}
