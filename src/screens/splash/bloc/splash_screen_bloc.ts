/*
 * Turns a fetch event into the start-up settings or a failure text for the splash screen. The
 * repository is asked once per event; a model ends in a success state, a missing model or a thrown
 * error in an error state.
 */
import { Bloc } from '../../../platform/bloc/index.ts';
import { SplashScreenDataFetchEvent, type SplashScreenEvent } from './splash_screen_event.ts';
import type { SplashScreenRepository } from './splash_screen_repository.ts';
import { SplashScreenError, SplashScreenInitial, SplashScreenSuccess, type SplashScreenState } from './splash_screen_state.ts';

export class SplashScreenBloc extends Bloc<SplashScreenEvent, SplashScreenState> {
  readonly repository: SplashScreenRepository;

  constructor(repository: SplashScreenRepository) {
    super(new SplashScreenInitial());
    this.repository = repository;
    this.on(SplashScreenDataFetchEvent, async (_event, emit) => {
      // A new try after a failure shows the loading state again, and lets an equal failure through.
      if (this.state instanceof SplashScreenError) emit(new SplashScreenInitial());
      try {
        const model = await this.repository.getSplashData();
        // Null and undefined count as failures with an empty message, so the screen still leaves
        // its loading state.
        emit(model ? new SplashScreenSuccess(model) : new SplashScreenError(''));
      } catch (error) {
        const text = error instanceof Error ? error.message : String(error);
        console.log(text);
        emit(new SplashScreenError(text));
      }
    });
  }
}
