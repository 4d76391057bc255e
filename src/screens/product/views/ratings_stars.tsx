import { MdStar, MdStarBorder, MdStarHalf } from 'react-icons/md';
import { shortestDecimal } from '../../../utils/price_text.ts';
import { clampRating, starKinds } from './rating_levels.ts';
import '../../home/views/product_cards.css';

const icons = { full: MdStar, half: MdStarHalf, empty: MdStarBorder };

/** Five stars and the number of ratings; a rating outside 0..5 is shown clamped. */
export function RatingsStars({ numberOfRatings, averageRating }: { numberOfRatings: number; averageRating: number }) {
  return (
    <span className="ratings-stars" aria-label={`${shortestDecimal(clampRating(averageRating))} / 5 (${numberOfRatings})`}>
      <span className="ratings-stars-row" aria-hidden="true">
        {starKinds(averageRating).map((kind, index) => {
          const Icon = icons[kind];
          return <Icon key={index} size={16} color="#ffc107" className={`star-${kind} flip-in-rtl`} />;
        })}
      </span>
      <span className="ratings-stars-count" aria-hidden="true">
        ({numberOfRatings})
      </span>
    </span>
  );
}
