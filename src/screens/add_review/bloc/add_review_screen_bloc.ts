/*
 * Answers a save event with a loading state and then one outcome, taken from what the repository
 * returns or throws.
 */
import { failureText } from '../../../network_manager/cached_request.ts';
import { Bloc } from '../../../platform/bloc/index.ts';
import { AddReviewEvent, AddReviewSaveEvent } from './add_review_event.ts';
import type { AddReviewRepository } from './add_review_repository.ts';
import { AddReviewErrorState, AddReviewInitialState, AddReviewLoadingState, AddReviewSuccessState, type AddReviewScreenState } from './add_review_state.ts';

/** The review sheet's controller: one request per save. */
export class AddReviewScreenBloc extends Bloc<AddReviewEvent, AddReviewScreenState> {
  constructor(repository: AddReviewRepository) {
    super(new AddReviewInitialState());
    this.on(AddReviewSaveEvent, async (event, emit) => {
      emit(new AddReviewLoadingState());
      try {
        const answer = await repository.addReview(event.rate, event.title, event.detail, event.templateId);
        // A refusal also travels as a success state, and the sheet reads the flag inside it. A
        // missing answer becomes an error with an empty message.
        emit(answer ? new AddReviewSuccessState(answer) : new AddReviewErrorState(''));
      } catch (error) {
        console.log(failureText(error));
        // Without this state a failed request would leave the loader up and the sheet's guard
        // claimed.
        emit(new AddReviewErrorState(failureText(error)));
      }
    });
  }
}
