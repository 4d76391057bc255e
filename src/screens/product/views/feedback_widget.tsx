/*
 * Shows rating comments in a tile that starts open once at least one rating is reported, with
 * empty defaults for missing fields.
 */
import type { Ratings } from '../../../models/products.ts';
import { RatingStars } from '../../home/views/rating_stars.tsx';

/** The rating comments under a tile titled with their count; never more rows than there are comments. */
export function FeedbackWidget({ ratings }: { ratings: Ratings | null | undefined }) {
  const count = ratings?.numberRatings ?? 0;
  // The count caps the rows: 1 rating with 2 comments gives 1 row. Math.max matters because slice
  // with a negative end would count from the back of the list.
  const comments = (ratings?.comments ?? []).slice(0, Math.max(0, count));
  return (
    <details className="product-block product-tile" open={count >= 1}>
      <summary className="product-tile-title">Feedback ({count})</summary>
      <ul className="feedback-list">
        {comments.map((comment, index) => (
          <li key={index} className="feedback-row">
            <RatingStars rating={comment.rating ?? 0} starSize={13} textSize={13} />
            <span className="feedback-text">{comment.feedback ?? ''}</span>
            <span className="feedback-partner">{comment.partner ?? ''}</span>
          </li>
        ))}
      </ul>
    </details>
  );
}
