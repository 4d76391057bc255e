import { shortestDecimal } from '../../../utils/price_text.ts';
import { clampRating, filledHalfStars } from './rating_levels.ts';
import '../../home/views/product_cards.css';

/** Five stars and the number of ratings; a rating outside 0..5 is shown clamped. */
export function RatingsStars({ numberOfRatings, averageRating }: { numberOfRatings: number; averageRating: number }) {
  const halves = filledHalfStars(averageRating);
  return (
    <span className="ratings-stars" aria-label={`${shortestDecimal(clampRating(averageRating))} / 5 (${numberOfRatings})`}>
      {/* One element draws the row: a list shows hundreds of them. */}
      <span className={halves > 0 ? `ratings-stars-row stars-filled-${halves}` : 'ratings-stars-row'} aria-hidden="true" />
      <span className="ratings-stars-count" aria-hidden="true">
        ({numberOfRatings})
      </span>
    </span>
  );
}
