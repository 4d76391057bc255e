import type { CSSProperties } from 'react';
import { shortestDecimal } from '../../../utils/price_text.ts';
import './product_cards.css';

const defaultSize = 13;

/** The compact rating: an amber star and the rating beside it in blue. */
export function RatingStars({ rating, starSize = defaultSize, textSize = defaultSize }: { rating: number; starSize?: number; textSize?: number }) {
  const value = Number.isFinite(rating) ? rating : 0;
  // The star and the text are 13 by default in the style sheet; only other sizes are set here.
  const starStyle = starSize === defaultSize ? undefined : ({ ['--star-size' as string]: `${starSize}px` } as CSSProperties);
  return (
    <span className="rating-stars" style={starStyle} aria-label={`${shortestDecimal(value)} / 5`}>
      <span className="rating-stars-value" style={textSize === defaultSize ? undefined : { fontSize: textSize }} aria-hidden="true">
        {shortestDecimal(value)}
      </span>
    </span>
  );
}
