/*
 * Draws a rating as a row of star buttons and reports the star tapped. The shown rating lives in
 * the component's own state, and starKind turns it into a full, half or empty icon for each
 * position.
 */
import { useState } from 'react';
import { MdStar, MdStarBorder, MdStarHalf } from 'react-icons/md';
import { useAppLocalizations } from '../app/localizations_scope.tsx';
import './widgets.css';

interface RatingBarProps {
  starCount?: number;
  rating?: number;
  onRatingChanged: (rating: number) => void;
  color?: string;
  size?: number;
}

export type StarKind = 'empty' | 'half' | 'full';

/**
 * With a rating of 3.5, indexes 0 to 2 are full, index 3 is half and index 4 is empty. Any
 * fraction gives a half star, so 3.1 looks the same.
 */
export function starKind(index: number, rating: number): StarKind {
  if (rating >= index + 1) return 'full';
  if (rating > index) return 'half';
  return 'empty';
}

/** A row of tappable stars for giving a rating. */
export function RatingBar({ starCount = 5, rating = 0, onRatingChanged, color = '#EA9301', size = 24 }: RatingBarProps) {
  // The prop only seeds the state; a later change of it does not move the stars.
  const [current, setCurrent] = useState(rating);
  const t = useAppLocalizations();
  return (
    <div className="rating-bar" role="radiogroup" aria-label={t.translate('rating')}>
      {Array.from({ length: starCount }, (_, index) => {
        const kind = starKind(index, current);
        const Icon = kind === 'full' ? MdStar : kind === 'half' ? MdStarHalf : MdStarBorder;
        return (
          <button
            key={index}
            type="button"
            role="radio"
            aria-checked={Math.ceil(current) === index + 1}
            aria-label={`${index + 1}`}
            className="rating-star"
            data-star={kind}
            onClick={() => {
              setCurrent(index + 1);
              onRatingChanged(index + 1);
            }}
          >
            <Icon size={size} color={kind === 'empty' ? 'var(--primary)' : color} className="flip-in-rtl" />
          </button>
        );
      })}
    </div>
  );
}
