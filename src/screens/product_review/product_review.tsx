/*
 * Draws the reviews of one product and connects them to their controller. Events go to the bloc,
 * its states pass through reactToReviewState, and the resulting view decides between the loader,
 * the failure view and the list. Voting and writing a review check the login first and otherwise
 * offer to sign in. A successful vote fetches the list again.
 */
import { useEffect } from 'react';
import { useAppLocalizations } from '../../app/localizations_scope.tsx';
import { AppRoutes } from '../../constants/app_routes.ts';
import type { ArgumentMap } from '../../constants/arguments_map.ts';
import { AlertMessage } from '../../custom_widgets/alert_message.tsx';
import { commonAppBar } from '../../custom_widgets/app_bar.tsx';
import { DialogHelper } from '../../custom_widgets/dialog_helper.tsx';
import { LoadFailureView } from '../../custom_widgets/load_failure_view.tsx';
import { Loader } from '../../custom_widgets/loader.tsx';
import { reviewBottomModalSheet } from '../../custom_widgets/open_bottom_model_sheet.tsx';
import { AppSharedPref } from '../../helper/app_shared_pref.ts';
import { useProvided } from '../../platform/bloc/index.ts';
import { useBlocView } from '../../platform/bloc/use_bloc_view.ts';
import { useNavigator } from '../../platform/navigation/navigator_view.tsx';
import { ReviewLikeDislikeEvent, ReviewsDataFetchEvent } from '../product/bloc/product_screen_event.ts';
import { ReviewScreenBloc } from './bloc/review_screen_bloc.ts';
import { ReviewScreenInitial, type ReviewScreenState } from './bloc/review_screen_state.ts';
import { initialReviewView, reactToReviewState } from './review_screen_reactions.ts';
import { ProductReviewCircle } from './views/product_review_circle.tsx';
import { reviewListItemCard } from './views/review_list_item_card.tsx';
import './product_review.css';

/** The reviews of one product, with likes and a way to write one. */
export default function ProductReview({ argument }: { argument: ArgumentMap }) {
  const bloc = useProvided(ReviewScreenBloc);
  const navigator = useNavigator();
  const translations = useAppLocalizations();
  const templateId = String(argument.templateId ?? '');
  const { view, update } = useBlocView(
    bloc,
    () => initialReviewView,
    (state: ReviewScreenState, current) =>
      reactToReviewState(state, current, {
        showSuccess: (message) => AlertMessage.showSuccess(message),
        showError: (message) => AlertMessage.showError(message),
        // No reset to the initial state is needed here: this fetch follows a
        // LikeDislikeReviewSuccess, which already differs in kind from the list answer to come.
        refetch: () => bloc.add(new ReviewsDataFetchEvent(templateId)),
      }),
  );

  // Through the busy state, so that the next answer is drawn whatever the one before was.
  const fetchReviews = () => {
    bloc.emit(new ReviewScreenInitial());
    bloc.add(new ReviewsDataFetchEvent(templateId));
  };
  // Runs on mount and again when the product or the bloc changes. fetchReviews is a new function
  // at each render, so as a dependency it would start a fetch after every render.
  useEffect(fetchReviews, [bloc, templateId]);

  // Reads the preference at each call, so a login made since the page opened counts; a missing
  // value counts as signed out.
  const signedIn = () => new AppSharedPref().getIfLogin() === true;
  const askToSignIn = () =>
    DialogHelper.confirmationDialog('signInToContinue', translations, () => void navigator.pushNamed(AppRoutes.loginSignup, false));

  const vote = (reviewId: string, helpful: boolean) => {
    if (!signedIn()) return askToSignIn();
    // Has to be set before the initial state below is emitted: the reaction computes loading as
    // !likeAction, so the list stays on screen instead of giving way to the loader.
    update((current) => ({ ...current, likeAction: true }));
    bloc.add(new ReviewLikeDislikeEvent(reviewId, helpful));
    // Resets the state so that a second vote's answer, equal in kind to the first, is still
    // delivered. The bloc awaits the request, so this line runs before the answer can arrive.
    bloc.emit(new ReviewScreenInitial());
  };

  const addReview = () => {
    if (!signedIn()) return askToSignIn();
    const name = typeof argument.productName === 'string' ? argument.productName : '';
    const image = typeof argument.productImage === 'string' ? argument.productImage : '';
    void reviewBottomModalSheet(name, image, Number(argument.templateId ?? 0), {
      function: fetchReviews,
    });
  };

  const answer = view.answer;
  // The answer's own count wins, even when it is 0; without one the received reviews are counted,
  // and with neither the header shows a dash.
  const count = answer?.reviewCount ?? answer?.productReviews?.length;
  return (
    <section className="review-screen" aria-label={translations.translate('reviews')}>
      {commonAppBar(translations.translate('reviews'))}
      {view.loading ? (
        <Loader />
      ) : !answer && view.failure ? (
        <LoadFailureView message={view.failure.message} refused={view.failure.refused} onRetry={fetchReviews} />
      ) : (
        <div className="review-page">
          <div className="review-header">
            <ProductReviewCircle />
            <div className="review-summary">
              <span>{translations.translate('basedOn')}</span>
              <span className="text-title-small">
                {count ?? '–'} {translations.translate('reviews')}
              </span>
              <button type="button" className="review-add-link" onClick={addReview}>
                {translations.translate('addReview')}
              </button>
            </div>
          </div>
          {(answer?.productReviews ?? []).map((review) =>
            reviewListItemCard(
              review,
              translations,
              () => vote(String(review.id ?? ''), true),
              () => vote(String(review.id ?? ''), false),
            ),
          )}
        </div>
      )}
    </section>
  );
}
