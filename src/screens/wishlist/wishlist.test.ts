/*
 * Checks the wishlist's logic without rendering: when the grid shows, what the repository sends,
 * and how each state changes the view. The repository gets a hand-made client that records its
 * arguments. The reaction function is fed a state and a view directly, and its follow-up work is
 * run by hand.
 */
import { describe, expect, it } from 'vitest';
import { BaseModel } from '../../models/base_model.ts';
import { WishlistModel } from '../../models/wishlist_model.ts';
import { WishlistImpRepository } from './bloc/wishlist_repository.ts';
import { MoveToCartSuccess, RemoveItemSuccess, WishlistActionState, WishlistScreenError, WishlistScreenSuccess } from './bloc/wishlist_state.ts';
import { reactToWishlistState, showsGrid, type WishlistView } from './wishlist_reactions.ts';

/**
 * The single wishlist line shared by the cases below; one line is enough to make the list
 * non-empty.
 */
const line = { id: 1, name: 'Boubou', productId: 7, templateId: 101 };

describe('the wishlist', () => {
  // The grid needs both conditions. With a count of 0 and one line, the length test passes (1 > 0)
  // but the count test fails, giving false. With a count of 3 and no lines, the length test fails
  // first.
  it.each([
    ['lines and a count of 0', { wishlistCount: 0, wishLists: [line] }, false],
    ['a count and no lines', { wishlistCount: 3, wishLists: [] }, false],
    ['lines without a count', { wishLists: [line] }, true],
    ['lines and a count', { wishlistCount: 1, wishLists: [line] }, true],
  ])('%s: grid %s', (_label, json, grid) => expect(showsGrid(WishlistModel.fromJson(json as never))).toBe(grid));

  it('sends the move-to-cart body and the removal path', async () => {
    // Holds both kinds of request in call order: the parsed move body, then the removal id.
    const sent: unknown[] = [];
    const repository = new WishlistImpRepository(() => ({
      getWishlistItems: async () => WishlistModel.fromJson({}),
      moveWishlistToCart: async (body: string) => (sent.push(JSON.parse(body)), BaseModel.fromJson({})),
      removeItemFromWishlist: async (id: string) => (sent.push(id), BaseModel.fromJson({})),
    }));
    await repository.moveToCart('Boubou', 1, 7);
    // Uses 0 on purpose as a falsy id: it must still reach the client, as the string '0'.
    await repository.removeFromWishlist(0);
    expect(sent).toEqual([{ productName: 'Boubou', wishlistId: 1, productId: 7 }, '0']);
  });

  // A settled view with a list already received. Cases that need a first fetch override answer
  // with null, because the reaction treats failures differently once there is a list to keep.
  const start: WishlistView = { answer: WishlistModel.fromJson({ wishLists: [line] }), loading: false, action: false, failure: null };
  // A refusal arrives as an ordinary answer with success false, so it travels in
  // WishlistScreenSuccess and not in the error state.
  const refusal = WishlistModel.fromJson({ success: false, message: 'Sign in to see your wishlist' });
  // Each row gives a title, the delivered state, the view before it, the fields expected
  // afterwards and the expected calls. After a removal or a move, action stays true: the busy mark
  // lasts until the refetched list arrives.
  it.each([
    ['an action starts', new WishlistActionState(), start, { action: true }, []],
    ['a removal', new RemoveItemSuccess(BaseModel.fromJson({ success: true, message: 'Removed' })), { ...start, action: true }, { action: true }, ['success Removed', 'refetch']],
    ['a refused move still refetches', new MoveToCartSuccess(BaseModel.fromJson({ success: false, message: 'No stock' })), { ...start, action: true }, { action: true }, ['error No stock', 'refetch']],
    ['a failure ends both indicators, keeping the list', new WishlistScreenError('Down'), { ...start, action: true, loading: true }, { action: false, loading: false, answer: start.answer }, ['error Down']],
    ['an answer redraws', new WishlistScreenSuccess(WishlistModel.fromJson({})), { ...start, action: true }, { action: false }, []],
    ['a first fetch that fails draws the failure, never the empty view', new WishlistScreenError('Down'), { ...start, answer: null, loading: true }, { answer: null, loading: false, failure: { message: 'Down', refused: false } }, ['error Down']],
    ['a refused first fetch draws its message', new WishlistScreenSuccess(refusal), { ...start, answer: null, loading: true }, { answer: null, loading: false, failure: { message: 'Sign in to see your wishlist', refused: true } }, []],
    ['a refused refetch keeps the grid', new WishlistScreenSuccess(refusal), { ...start, action: true }, { answer: start.answer, action: false, failure: null }, ['error Sign in to see your wishlist']],
    ['an answer after a failure', new WishlistScreenSuccess(WishlistModel.fromJson({ wishLists: [line] })), { ...start, answer: null, failure: { message: 'Down', refused: false } }, { failure: null }, []],
  ])('%s', (_label, state, view, expected, log) => {
    const calls: string[] = [];
    const result = reactToWishlistState(state, view, {
      showSuccess: (m) => calls.push(`success ${m}`),
      showError: (m) => calls.push(`error ${m}`),
      refetch: () => calls.push('refetch'),
    });
    // The reaction only returns its follow-up work, so without this call no message or refetch
    // would be recorded. It is optional because some states have none.
    result.after?.();
    // A partial match: fields a row leaves out are not checked.
    expect(result.view).toMatchObject(expected);
    // Compares order as well as content, so the message must come before the refetch, and an empty
    // list proves that nothing was called.
    expect(calls).toEqual(log);
  });
});
