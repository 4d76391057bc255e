import type { ReviewListModel } from '../../models/review_list_model.ts';
import { LikeDislikeReviewSuccess, ReviewScreenError, ReviewScreenInitial, ReviewScreenSuccess, type ReviewScreenState } from './bloc/review_screen_state.ts';

export interface ReviewView {
  loading: boolean;
  answer: ReviewListModel | null;
  /** Set by a like; while set, refreshes keep the list on screen. */
  likeAction: boolean;
}

export interface ReviewReactions {
  showSuccess: (message: string) => void;
  showError: (message: string) => void;
  refetch: () => void;
}

/** The review list's reaction to one delivered state: its new view, and what to do once it is drawn. */
export function reactToReviewState(state: ReviewScreenState, view: ReviewView, reactions: ReviewReactions): { view: ReviewView; after?: () => void } {
  if (state instanceof ReviewScreenInitial) return { view: { ...view, loading: !view.likeAction } };
  if (state instanceof ReviewScreenSuccess) return { view: { ...view, loading: false, answer: state.reviewListModel } };
  if (state instanceof ReviewScreenError) return { view: { ...view, loading: false }, after: () => reactions.showError(state.message) };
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
