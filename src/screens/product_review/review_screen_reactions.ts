import { failedWith, refusalOf, type ContentFailure } from '../../custom_widgets/content_failure.ts';
import type { ReviewListModel } from '../../models/review_list_model.ts';
import type { Reaction } from '../../platform/bloc/use_bloc_view.ts';
import { LikeDislikeReviewSuccess, ReviewScreenError, ReviewScreenInitial, ReviewScreenSuccess, type ReviewScreenState } from './bloc/review_screen_state.ts';

export interface ReviewView {
  loading: boolean;
  answer: ReviewListModel | null;
  /** Set by a like; while set, refreshes keep the list on screen. */
  likeAction: boolean;
  /** Why there is no list to draw; only while no list has been received. */
  failure: ContentFailure | null;
}

/** The page opens with its busy indicator: its first fetch is under way. */
export const initialReviewView: ReviewView = { loading: true, answer: null, likeAction: false, failure: null };

export interface ReviewReactions {
  showSuccess: (message: string) => void;
  showError: (message: string) => void;
  refetch: () => void;
}

/** The review list's reaction to one delivered state: its new view, and what to do once it is drawn. */
export function reactToReviewState(state: ReviewScreenState, view: ReviewView, reactions: ReviewReactions): Reaction<ReviewView> {
  if (state instanceof ReviewScreenInitial) return { view: { ...view, loading: !view.likeAction } };
  if (state instanceof ReviewScreenSuccess) {
    const refusal = refusalOf(state.reviewListModel);
    if (!refusal) return { view: { ...view, loading: false, answer: state.reviewListModel, failure: null } };
    if (view.answer) return { view: { ...view, loading: false }, after: () => reactions.showError(refusal.message) };
    return { view: { ...view, loading: false, failure: refusal } };
  }
  if (state instanceof ReviewScreenError) {
    const failure = view.answer ? null : failedWith(state.message);
    return { view: { ...view, loading: false, failure }, after: () => reactions.showError(state.message) };
  }
  if (state instanceof LikeDislikeReviewSuccess) {
    const answer = state.baseModel;
    if (answer.success === true) {
      return {
        view,
        after: () => {
          reactions.showSuccess(answer.message ?? '');
          reactions.refetch();
        },
      };
    }
    return { view: { ...view, loading: false, likeAction: false }, after: () => reactions.showError(answer.message ?? '') };
  }
  return { view };
}
