import { useState } from 'react';
import { MdStar, MdStarBorder } from 'react-icons/md';

/** The real as the ride screens write it: at least one decimal, 4 gives 4.0. */
export function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** Five stars to tap, with the chosen rating written below them. */
export function RatingWidget({ initialRating, onRatingChanged }: { initialRating: number; onRatingChanged: (rating: number) => void }) {
  const [rating, setRating] = useState(initialRating);
  return (
    <div className="rating-widget">
      <div className="rating-widget-stars" role="radiogroup" aria-label="Rating">
        {[1, 2, 3, 4, 5].map((star) => (
          <button
            key={star}
            type="button"
            role="radio"
            aria-checked={rating === star}
            aria-label={`${star} ${star === 1 ? 'star' : 'stars'}`}
            className="icon-button rating-widget-star"
            onClick={() => {
              setRating(star);
              onRatingChanged(star);
            }}
          >
            {rating > star - 1 ? <MdStar size={36} /> : <MdStarBorder size={36} />}
          </button>
        ))}
      </div>
      <p className="rating-widget-value">Rating: {realText(rating)}</p>
    </div>
  );
}
