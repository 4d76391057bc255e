import type { WishlistModel } from '../../models/wishlist_model.ts';
import { MoveToCartSuccess, RemoveItemSuccess, WishlistActionState, WishlistInitialState, WishlistScreenError, WishlistScreenSuccess, type WishlistState } from './bloc/wishlist_state.ts';

export interface WishlistView {
  answer: WishlistModel | null;
  loading: boolean;
  /** A removal or a move to cart is under way. */
  action: boolean;
}

export interface WishlistReactions {
  showSuccess: (message: string) => void;
  showError: (message: string) => void;
  refetch: () => void;
}

/** The wishlist screen's reaction to one delivered state: its new view, and what to do once it is drawn. */
export function reactToWishlistState(state: WishlistState, view: WishlistView, reactions: WishlistReactions): { view: WishlistView; after?: () => void } {
  if (state instanceof WishlistInitialState) return { view: { ...view, loading: true } };
  if (state instanceof WishlistScreenSuccess) return { view: { answer: state.wishlistModel, loading: false, action: false } };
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
  if (state instanceof WishlistScreenError) return { view: { ...view, loading: false, action: false }, after: () => reactions.showError(state.message) };
  return { view };
}

/** The grid shows when there are lines and the count is not 0 (an absent count is not 0). */
export function showsGrid(answer: WishlistModel | null): boolean {
  return (answer?.wishLists?.length ?? 0) > 0 && answer?.wishlistCount !== 0;
}
