/*
 * Loads a sub-category's page for each fetch event and reports the progress as states. Every fetch
 * emits the initial state first and then one outcome: the page, or an error for a missing page, a
 * refusal by the server or a thrown failure.
 */
import { failureText } from '../../../network_manager/cached_request.ts';
import { Bloc } from '../../../platform/bloc/index.ts';
import { SubCategoryScreenDatFetchEvent, type SubCategoryScreenEvent } from './sub_category_event.ts';
import type { SubCategoryRepository } from './sub_category_repository.ts';
import { SubCategoryErrorState, SubCategoryInitialState, SubCategorySuccessState, type SubCategoryState } from './sub_category_state.ts';

export class SubcategoryBloc extends Bloc<SubCategoryScreenEvent, SubCategoryState> {
  readonly repository: SubCategoryRepository;

  constructor(repository: SubCategoryRepository) {
    super(new SubCategoryInitialState());
    this.repository = repository;
    this.on(SubCategoryScreenDatFetchEvent, (event, emit) => this.mapEventToState(event, emit));
  }

  async mapEventToState(event: SubCategoryScreenDatFetchEvent, emit: (state: SubCategoryState) => void): Promise<void> {
    // Emitted on every fetch, also the first, so that a retry clears the old failure and shows the
    // loader.
    emit(new SubCategoryInitialState());
    try {
      const page = await this.repository.getCategoryPage(event.categoryId, event.limit, event.offset);
      // A page counts as refused just when success is exactly false; one without that flag is
      // passed on as a success.
      if (!page) emit(new SubCategoryErrorState(''));
      else if (page.success === false) emit(new SubCategoryErrorState(page.message ?? '', true));
      else emit(new SubCategorySuccessState(page));
    } catch (error) {
      console.log(failureText(error));
      emit(new SubCategoryErrorState(failureText(error)));
    }
  }
}
