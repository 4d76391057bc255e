import { MdStar } from 'react-icons/md';
import { shortestDecimal } from '../../../utils/price_text.ts';
import './product_cards.css';

/** The compact rating: an amber star and the rating beside it in blue. */
export function RatingStars({ rating, starSize = 13, textSize = 13 }: { rating: number; starSize?: number; textSize?: number }) {
  const value = Number.isFinite(rating) ? rating : 0;
  return (
    <span className="rating-stars" aria-label={`${shortestDecimal(value)} / 5`}>
      <MdStar size={starSize} color="#ffc107" aria-hidden="true" />
      <span className="rating-stars-value" style={{ fontSize: textSize }} aria-hidden="true">
        {shortestDecimal(value)}
      </span>
    </span>
  );
}
