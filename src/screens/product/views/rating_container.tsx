/*
 * Shows a rating as a number and a star on a background chosen by its whole part, so 4.7 takes the
 * colour of level 4.
 */
import { MdStar } from 'react-icons/md';
import { shortestDecimal } from '../../../utils/price_text.ts';
import { ratingColour } from './rating_levels.ts';
import '../../home/views/product_cards.css';

/** One rating as a chip coloured by its level. */
export function RatingContainer({ rating }: { rating: number }) {
  return (
    <span className="rating-container" style={{ background: ratingColour(rating) }}>
      <span>{shortestDecimal(rating)}</span>
      <MdStar size={10} color="#ffffff" aria-hidden="true" />
    </span>
  );
}
