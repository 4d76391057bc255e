/*
 * Runs the profile screen's requests and reports each as a sequence of states. The four events
 * share run, which emits loading and then the answer's state or an error. Picture events
 * afterwards wait and return to the initial state, while sign-out stops at its outcome.
 */
import { Bloc, type Emitter } from '../../../platform/bloc/index.ts';
import { failureText } from '../../../network_manager/failure_text.ts';
import { AddImageEvent, DeleteBannerImageEvent, DeleteImageEvent, LogOutDataFetchEvent, type ProfileScreenEvent } from './profile_screen_event.ts';
import type { ProfileScreenRepository } from './profile_screen_repository.ts';
import {
  AddImageState,
  DeleteBannerImageState,
  DeleteImageState,
  LoadingState,
  LogOutSuccess,
  ProfileScreenError,
  ProfileScreenInitial,
  type ProfileScreenState,
} from './profile_screen_state.ts';

/** How long a picture outcome stays the current state before the screen is back to its first state. */
export const pictureOutcomeMs = 3000;

export class ProfileScreenBloc extends Bloc<ProfileScreenEvent, ProfileScreenState> {
  readonly repository: ProfileScreenRepository;

  constructor(repository: ProfileScreenRepository) {
    super(new ProfileScreenInitial());
    this.repository = repository;
    this.on(LogOutDataFetchEvent, (_event, emit) => this.run(emit, () => this.repository.logOut(), (answer) => new LogOutSuccess(answer), false));
    this.on(AddImageEvent, (event, emit) =>
      this.run(emit, () => this.repository.setImage(event.base64, event.key), (answer) => new AddImageState(answer), true),
    );
    this.on(DeleteImageEvent, (_event, emit) => this.run(emit, () => this.repository.deleteImage(), (answer) => new DeleteImageState(answer), true));
    this.on(DeleteBannerImageEvent, (_event, emit) =>
      this.run(emit, () => this.repository.deleteBannerImage(), (answer) => new DeleteBannerImageState(answer), true),
    );
  }

  private async run<T>(
    emit: Emitter<ProfileScreenState>,
    request: () => Promise<T | null>,
    outcome: (answer: T) => ProfileScreenState,
    settle: boolean,
  ): Promise<void> {
    emit(new LoadingState());
    try {
      const answer = await request();
      // An answer counts as an outcome even when its success field is false; telling those apart
      // is left to the reader of the state.
      emit(answer ? outcome(answer) : new ProfileScreenError(''));
    } catch (error) {
      emit(new ProfileScreenError(failureText(error)));
    }
    if (!settle) return;
    // The handler stays pending through the pause and resets after a failure too. A request
    // answered after 200 ms is back at the first state about 3200 ms after it began.
    await new Promise((resolve) => setTimeout(resolve, pictureOutcomeMs));
    emit(new ProfileScreenInitial());
  }
}
