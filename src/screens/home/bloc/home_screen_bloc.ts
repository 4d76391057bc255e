/*
 * Turns each fetch event into a busy state followed by one outcome, success or error. The
 * repository is the only source of pages, and a rejection from it ends as a state.
 */
import { failureText } from '../../../network_manager/cached_request.ts';
import { Bloc } from '../../../platform/bloc/index.ts';
import { HomeScreenDataFetchEvent, type HomeScreenEvent } from './home_screen_event.ts';
import type { HomeScreenRepository } from './home_screen_repository.ts';
import { HomeScreenError, HomeScreenInitial, HomeScreenSuccess, type HomeScreenState } from './home_screen_state.ts';

export class HomeScreenBloc extends Bloc<HomeScreenEvent, HomeScreenState> {
  readonly repository: HomeScreenRepository;

  constructor(repository: HomeScreenRepository) {
    super(new HomeScreenInitial());
    this.repository = repository;
    this.on(HomeScreenDataFetchEvent, async (_event, emit) => {
      // Emitted on every fetch, since on a refresh the previous state is a success or an error.
      emit(new HomeScreenInitial());
      try {
        const model = await this.repository.getHomeData();
        // A null answer counts as an error with an empty message.
        emit(model ? new HomeScreenSuccess(model) : new HomeScreenError(''));
      } catch (error) {
        console.log(failureText(error), error instanceof Error ? error.stack : '');
        emit(new HomeScreenError(failureText(error)));
      }
    });
  }
}
