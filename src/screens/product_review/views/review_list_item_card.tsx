/*
 * Renders one review as a card with two vote buttons; it keeps no state and leaves the votes to
 * the callbacks it is given.
 */
import type { ReactNode } from 'react';
import { MdFavoriteBorder, MdThumbDownOffAlt } from 'react-icons/md';
import type { Translator } from '../../../custom_widgets/translator.ts';
import type { ProductReviews } from '../../../models/review_list_model.ts';
import { RatingContainer } from '../../product/views/rating_container.tsx';

/** One review with its like and dislike counts. */
export function reviewListItemCard(review: ProductReviews, translations: Translator, onLike: () => void, onDislike: () => void): ReactNode {
  // The card is called as a plain function inside a map, so the key has to sit on the article
  // itself: the id, or the title when there is no id. Absent fields get a default, such as a
  // rating of 1 and counts of 0. The counts come straight from the review, so pressing a button
  // changes them only once a newer review is passed in.
  return (
    <article key={review.id ?? review.title ?? ''} className="review-card" aria-label={review.title ?? ''}>
      <hr className="review-divider" />
      <div className="review-head">
        <RatingContainer rating={review.rating ?? 1} />
        <span className="text-headline-small">{review.title ?? ''}</span>
      </div>
      <p className="review-text" dir="auto">{review.msg ?? ''}</p>
      <strong>{review.customer ?? ''}</strong>
      <span className="review-date">({review.createDate ?? ''})</span>
      <div className="review-votes">
        <button type="button" className="review-vote" aria-label={`${translations.translate('helpful')} (${review.likes ?? 0})`} onClick={onLike}>
          <MdFavoriteBorder size={20} aria-hidden="true" />
          <span>{review.likes ?? 0}</span>
        </button>
        <button type="button" className="review-vote" aria-label={`${translations.translate('notHelpful')} (${review.dislikes ?? 0})`} onClick={onDislike}>
          <MdThumbDownOffAlt size={20} aria-hidden="true" />
          <span>{review.dislikes ?? 0}</span>
        </button>
      </div>
    </article>
  );
}
