/*
 * Tests the review list without a server at three levels: the repository's request bodies through
 * a fake client, the bloc's error states on top of that repository, and the reaction as a plain
 * function from a state and a view to a new view. Requests, states and screen effects are recorded
 * in arrays for comparison.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseModel } from '../../models/base_model.ts';
import { ReviewListModel } from '../../models/review_list_model.ts';
import { ProductScreenRepositoryImp } from '../product/bloc/product_screen_repository.ts';
import { ReviewLikeDislikeEvent, ReviewsDataFetchEvent } from '../product/bloc/product_screen_event.ts';
import { ReviewScreenBloc } from './bloc/review_screen_bloc.ts';
import { LikeDislikeReviewSuccess, ReviewScreenError, ReviewScreenInitial, ReviewScreenSuccess, type ReviewScreenState } from './bloc/review_screen_state.ts';
import { reactToReviewState, type ReviewView } from './review_screen_reactions.ts';

/**
 * Builds the real repository over a fake client whose two calls record their name and parsed body
 * in sent and answer with success. Parsing keeps the number 101 distinct from the text 101.
 */
function repository() {
  const sent: [string, unknown][] = [];
  const send = (call: string) => async (body: string) => (sent.push([call, JSON.parse(body)]), BaseModel.fromJson({ success: true }));
  const repo = new ProductScreenRepositoryImp({ client: () => ({ getReviewList: send('getReviewList'), likeDislikeReview: send('likeDislikeReview') }) as never });
  return { repo, sent };
}

describe('review operations', () => {
  it('send the ids as integers', async () => {
    const { repo, sent } = repository();
    await repo.getProductReviews('101');
    await repo.likeDislikeReview('7', false);
    expect(sent).toEqual([
      ['getReviewList', { template_id: 101 }],
      ['likeDislikeReview', { review_id: 7, ishelpful: false }],
    ]);
  });

  it.each(['', '7.5', 'abc', '-1'])('an id %j fails before anything is sent, as an error state', async (id) => {
    // The bloc logs each failure, so the mock keeps the test output quiet.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { repo, sent } = repository();
    const bloc = new ReviewScreenBloc(repo);
    const states: ReviewScreenState[] = [];
    bloc.listen((state) => states.push(state));
    bloc.add(new ReviewsDataFetchEvent(id));
    bloc.add(new ReviewLikeDislikeEvent(id, true));
    // A zero timeout fires after the pending promise callbacks, which gives the rejected calls
    // time to become states.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sent).toEqual([]);
    // Only the first state is checked: error states compare by kind alone, so the second event's
    // error equals the first.
    expect(states[0]).toBeInstanceOf(ReviewScreenError);
    expect((states[0] as ReviewScreenError).message).toContain('is not a');
  });
});

describe('the review list reacts', () => {
  const reactions = () => {
    const log: string[] = [];
    return { log, reactions: { showSuccess: (m: string) => log.push(`success ${m}`), showError: (m: string) => log.push(`error ${m}`), refetch: () => log.push('refetch') } };
  };
  // A screen that already has its list; the rows override single fields to reach other situations,
  // such as a null answer for a first load.
  const start: ReviewView = { loading: false, answer: ReviewListModel.fromJson({ reviewCount: 2 }), likeAction: false, failure: null };
  const refusal = ReviewListModel.fromJson({ success: false, message: 'Reviews are closed' });

  // Each row gives a state, the view before it, the fields expected afterwards and the effects in
  // order. A refusal with a list on screen only shows an error, while without a list it becomes
  // the failure and shows no message.
  it.each([
    ['busy without a like', new ReviewScreenInitial(), start, { loading: true }, []],
    ['the list stays during a like', new ReviewScreenInitial(), { ...start, likeAction: true }, { loading: false }, []],
    ['a liked answer refetches', new LikeDislikeReviewSuccess(BaseModel.fromJson({ success: true, message: 'Thanks' })), { ...start, likeAction: true }, { likeAction: true }, ['success Thanks', 'refetch']],
    ['a refused like', new LikeDislikeReviewSuccess(BaseModel.fromJson({ success: false, message: 'No' })), { ...start, likeAction: true }, { likeAction: false }, ['error No']],
    ['an error keeps the list', new ReviewScreenError('Down'), { ...start, loading: true }, { loading: false, failure: null }, ['error Down']],
    ['an error before any list', new ReviewScreenError('Down'), { ...start, answer: null, loading: true }, { loading: false, failure: { message: 'Down', refused: false } }, ['error Down']],
    ['a refusal before any list', new ReviewScreenSuccess(refusal), { ...start, answer: null, loading: true }, { answer: null, failure: { message: 'Reviews are closed', refused: true } }, []],
    ['a refusal keeps the list', new ReviewScreenSuccess(refusal), { ...start, loading: true }, { answer: start.answer, failure: null }, ['error Reviews are closed']],
    ['an answer clears a failure', new ReviewScreenSuccess(ReviewListModel.fromJson({ reviewCount: 3 })), { ...start, answer: null, loading: true, failure: { message: 'Down', refused: false } }, { loading: false, failure: null, answer: { reviewCount: 3 } }, []],
  ])('%s', (_label, state, view, expected, toasts) => {
    const { log, reactions: r } = reactions();
    const result = reactToReviewState(state, view, r);
    // The reaction returns its effects without performing them, so the test runs them itself; some
    // states have none.
    result.after?.();
    expect(result.view).toMatchObject(expected);
    expect(log).toEqual(toasts);
  });
});
