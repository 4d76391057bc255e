/*
 * Collects a star rating, a title and a review text and sends them as one save event through the
 * bloc. The submit handler checks the form and the stars, claims the send guard and adds the
 * event. The bloc's states come back through useBlocView, which switches the loader and, once an
 * outcome is there, releases the guard and then closes the sheet or shows an error. After a
 * refusal the texts and stars are still in place, because they live in this component and no
 * outcome resets them.
 */
import { useRef, useState } from 'react';
import { AppSizes } from '../../app/app_sizes.ts';
import { useAppLocalizations } from '../../app/localizations_scope.tsx';
import { AlertMessage } from '../../custom_widgets/alert_message.tsx';
import { commonButton } from '../../custom_widgets/common_outlined_button.tsx';
import { CommonTextField } from '../../custom_widgets/common_text_field.tsx';
import { ImageView } from '../../custom_widgets/image_view.tsx';
import { Loader } from '../../custom_widgets/loader.tsx';
import { RatingBar } from '../../custom_widgets/rating_bar.tsx';
import { useSendGuard } from '../../custom_widgets/send_guard.ts';
import { useCloseRoute } from '../../custom_widgets/show_dialog.tsx';
import { FormState, TextEditingController } from '../../custom_widgets/text_editing_controller.ts';
import { Helper } from '../../network_manager/helper.ts';
import { useProvided } from '../../platform/bloc/index.ts';
import { useBlocView } from '../../platform/bloc/use_bloc_view.ts';
import { AddReviewSaveEvent } from './bloc/add_review_event.ts';
import { AddReviewScreenBloc } from './bloc/add_review_screen_bloc.ts';
import { AddReviewErrorState, AddReviewLoadingState, AddReviewSuccessState, type AddReviewScreenState } from './bloc/add_review_state.ts';
import './add_review_screen.css';

export interface AddReviewScreenProps {
  productName: string;
  productImage: string;
  templateId: number;
}

/** The sheet for rating a product and writing a title and a review; it closes with true once saved. */
export function AddReviewScreen({ productName, productImage, templateId }: AddReviewScreenProps) {
  const bloc = useProvided(AddReviewScreenBloc);
  const translations = useAppLocalizations();
  const close = useCloseRoute();
  // The form and both controllers are made once through the state initialisers. Built anew on a
  // render, they would lose the typed text and the fields registered with the form.
  const [form] = useState(() => new FormState());
  const [title] = useState(() => new TextEditingController());
  const [review] = useState(() => new TextEditingController());
  // Zero means that no star has been chosen; submit relies on this to tell a missing rating from a
  // given one.
  const [rating, setRating] = useState(0);
  const guard = useSendGuard();
  const { release } = guard;
  const sheet = useRef<HTMLElement>(null);

  const { view } = useBlocView(
    bloc,
    () => ({ loading: false }),
    (state: AddReviewScreenState, current) => {
      // The guard stays claimed while loading, so a press in this time sends nothing.
      if (state instanceof AddReviewLoadingState) return { view: { loading: true } };
      if (state instanceof AddReviewSuccessState) {
        // Released for a refusal as well as for a saved review; otherwise the customer could not
        // send again after correcting the text.
        release();
        const answer = state.baseModel;
        return {
          view: { loading: false },
          // Closing and toasts are handed back as a follow-up, apart from the new view, instead of
          // running while that view is being worked out.
          after: () => {
            // The comparison is strict, so an answer whose success is missing or null counts as a
            // refusal and leaves the sheet open.
            if (answer.success === true) {
              close(true);
              AlertMessage.showSuccess(answer.message ?? '');
            } else {
              AlertMessage.showError(answer.message ?? '');
            }
          },
        };
      }
      if (state instanceof AddReviewErrorState) {
        // A failed request has to free the guard too, or the submit button would stay without
        // effect until the sheet is opened again.
        release();
        return { view: { loading: false }, after: () => AlertMessage.showError(state.message) };
      }
      // The remaining states, such as the initial one, leave the view as it is.
      return { view: current };
    },
  );

  const submit = () => {
    Helper.hideSoftKeyBoard();
    // The keyboard goes, the focus stays in the sheet: Escape and Tab keep working there.
    sheet.current?.closest<HTMLElement>('[role="dialog"]')?.focus({ preventScroll: true });
    // Validation comes before the look at the stars, so the field messages show even when the
    // rating is missing. With four stars and an empty title neither branch below acts, and the
    // message at the field is the sole answer; with filled fields and no stars the toast appears
    // alone.
    const valid = form.validate();
    if (valid && rating !== 0) {
      // One save per press, however fast the presses come; its own answer opens the way again.
      if (guard.claim()) bloc.add(new AddReviewSaveEvent(Math.trunc(rating), title.text, review.text, templateId));
    } else if (rating === 0) AlertMessage.showError(translations.translate('selectRating'));
  };

  return (
    <section ref={sheet} className="add-review" aria-label={translations.translate('addReview')}>
      <div className="add-review-scroll">
        <header className="app-bar">
          <h1 className="app-bar-title">{translations.translate('addReviews')}</h1>
        </header>
        <div className="add-review-product">
          <span className="add-review-image" style={{ width: AppSizes.width / 4, height: AppSizes.height / 5 }}>
            <ImageView url={productImage} fit="scale-down" />
          </span>
          <span className="text-headline-medium add-review-name">{productName}</span>
        </div>
        <hr className="add-review-divider" />
        <span className="add-review-label">{translations.translate('rating')}</span>
        <RatingBar rating={rating} onRatingChanged={setRating} color="#EA9301" size={24} />
        <form
          className="add-review-form"
          noValidate
          onSubmit={(event) => {
            // Keeps the browser from submitting the form itself, which would load a page and drop
            // the sheet. A form submit then takes the same path as the button below the form.
            event.preventDefault();
            submit();
          }}
        >
          <CommonTextField controller={title} label={translations.translate('WriteReviewTitle')} obscure={false} required form={form} translations={translations} />
          <CommonTextField controller={review} label={translations.translate('Writeyourreview')} obscure={false} required form={form} translations={translations} />
        </form>
        <div className="add-review-submit">{commonButton(submit, translations.translate('Submit').toUpperCase(), { width: AppSizes.width - 32 })}</div>
      </div>
      {view.loading && (
        <div className="add-review-loader">
          <Loader />
        </div>
      )}
    </section>
  );
}
