import { failedWith, refusalOf, type ContentFailure } from '../../custom_widgets/content_failure.ts';
import type { WishlistModel } from '../../models/wishlist_model.ts';
import type { Reaction } from '../../platform/bloc/use_bloc_view.ts';
import { MoveToCartSuccess, RemoveItemSuccess, WishlistActionState, WishlistInitialState, WishlistScreenError, WishlistScreenSuccess, type WishlistState } from './bloc/wishlist_state.ts';

export interface WishlistView {
  answer: WishlistModel | null;
  loading: boolean;
  /** A removal or a move to cart is under way. */
  action: boolean;
  /** Why there is no wishlist to draw; only while none has been received. */
  failure: ContentFailure | null;
}

export const initialWishlistView: WishlistView = { answer: null, loading: true, action: false, failure: null };

export interface WishlistReactions {
  showSuccess: (message: string) => void;
  showError: (message: string) => void;
  refetch: () => void;
}

/** The wishlist screen's reaction to one delivered state: its new view, and what to do once it is drawn. */
export function reactToWishlistState(state: WishlistState, view: WishlistView, reactions: WishlistReactions): Reaction<WishlistView> {
  if (state instanceof WishlistInitialState) return { view: { ...view, loading: true } };
  if (state instanceof WishlistScreenSuccess) {
    const done = { ...view, loading: false, action: false };
    const refusal = refusalOf(state.wishlistModel);
    if (!refusal) return { view: { ...done, answer: state.wishlistModel, failure: null } };
    if (view.answer) return { view: done, after: () => reactions.showError(refusal.message) };
    return { view: { ...done, failure: refusal } };
  }
  if (state instanceof WishlistActionState) return { view: { ...view, action: true } };
  if (state instanceof MoveToCartSuccess || state instanceof RemoveItemSuccess) {
    const answer = state.baseModel;
    return {
      view: { ...view, loading: false },
      after: () => {
        (answer.success === true ? reactions.showSuccess : reactions.showError)(answer.message ?? '');
        reactions.refetch();
      },
    };
  }
  if (state instanceof WishlistScreenError) {
    const failure = view.answer ? null : failedWith(state.message);
    return { view: { ...view, loading: false, action: false, failure }, after: () => reactions.showError(state.message) };
  }
  return { view };
}

/** The grid shows when there are lines and the count is not 0 (an absent count is not 0). */
export function showsGrid(answer: WishlistModel | null): boolean {
  return (answer?.wishLists?.length ?? 0) > 0 && answer?.wishlistCount !== 0;
}
