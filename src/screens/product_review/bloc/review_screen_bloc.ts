/*
 * Turns a fetch or a vote on the review list into one repository call and one resulting state: the
 * answer, or an error when there is none or the call throws. The handler emits no busy state
 * itself. Whoever adds an event resets the state through the public emit where the next answer
 * could be of the same kind as the last.
 */
import { failureText } from '../../../network_manager/cached_request.ts';
import { Bloc, type Emitter } from '../../../platform/bloc/index.ts';
import { ProductScreenEvent, ReviewLikeDislikeEvent, ReviewsDataFetchEvent } from '../../product/bloc/product_screen_event.ts';
import type { ReviewRepository } from '../../product/bloc/product_screen_repository.ts';
import { LikeDislikeReviewSuccess, ReviewScreenError, ReviewScreenInitial, ReviewScreenSuccess, type ReviewScreenState } from './review_screen_state.ts';

/** The review list's controller; it takes the product page's events and acts on the two review kinds. */
export class ReviewScreenBloc extends Bloc<ProductScreenEvent, ReviewScreenState> {
  readonly repository: ReviewRepository;

  constructor(repository: ReviewRepository) {
    super(new ReviewScreenInitial());
    this.repository = repository;
    this.on(ProductScreenEvent, (event, emit) => this.mapEventToState(event, emit));
  }

  /** Lets the screen reset the controller between two answers of one kind. */
  override emit(state: ReviewScreenState): void {
    super.emit(state);
  }

  /**
   * Product page events of other kinds match neither branch and emit nothing.
   */
  async mapEventToState(event: ProductScreenEvent, emit: Emitter<ReviewScreenState>): Promise<void> {
    try {
      if (event instanceof ReviewsDataFetchEvent) {
        const answer = await this.repository.getProductReviews(event.templateId);
        emit(answer ? new ReviewScreenSuccess(answer) : new ReviewScreenError(''));
      } else if (event instanceof ReviewLikeDislikeEvent) {
        const answer = await this.repository.likeDislikeReview(event.reviewId, event.isHelpful);
        emit(answer ? new LikeDislikeReviewSuccess(answer) : new ReviewScreenError(''));
      }
    } catch (error) {
      // A rejected call ends here, so the handler's promise still resolves and the failure reaches
      // the screen as a state.
      console.log(failureText(error));
      emit(new ReviewScreenError(failureText(error)));
    }
  }
}
