/*
 * Draws a ring of three SVG arcs, sized from AppSizes.width, together with a legend of star
 * levels.
 */
import { MdStar } from 'react-icons/md';
import { AppSizes } from '../../../app/app_sizes.ts';
import { useAppLocalizations } from '../../../app/localizations_scope.tsx';
import { ratingColour } from '../../product/views/rating_levels.ts';

/**
 * The index sets the start angle (0, 120, 240), so three entries close the circle; each colour is
 * also a React key and must be unique.
 */
const arcs = ['#DB3022', '#EA9301', '#2AA952'];

/** An arc of 120 degrees, clockwise from `start` degrees (0 = the positive x axis). */
function arcPath(radius: number, start: number): string {
  // With radius 50, 0 degrees is (100, 50) and 120 degrees about (25, 93.3); y grows downwards in
  // SVG, so rising angles run clockwise.
  const point = (degrees: number) => {
    const angle = (degrees * Math.PI) / 180;
    return `${radius + radius * Math.cos(angle)} ${radius + radius * Math.sin(angle)}`;
  };
  return `M ${point(start)} A ${radius} ${radius} 0 0 1 ${point(start + 120)}`;
}

/** The three-coloured ring (the same for every product) with the legend of the five rating levels. */
export function ProductReviewCircle() {
  const translations = useAppLocalizations();
  const side = AppSizes.width / 3.5;
  const stroke = 7;
  const radius = side / 2;
  const legend = (level: number) => (
    <span key={level} className="review-circle-level">
      {translations.translate(String(level))}
      <MdStar size={10} color={ratingColour(level)} aria-hidden="true" />
    </span>
  );
  // A stroke is centred on its path, so half of it, 3.5, lies outside the circle. The box is one
  // stroke wider and the group shifted by 3.5, which keeps the edge from being cut off.
  return (
    <div className="review-circle" style={{ width: side + stroke, height: side + stroke }}>
      <svg width={side + stroke} height={side + stroke} aria-hidden="true" className="review-circle-ring">
        <g transform={`translate(${stroke / 2} ${stroke / 2})`}>
          {arcs.map((colour, index) => (
            <path key={colour} d={arcPath(radius, index * 120)} fill="none" stroke={colour} strokeWidth={stroke} />
          ))}
        </g>
      </svg>
      <div className="review-circle-legend" dir="ltr">
        <span>{[1, 2, 3].map(legend)}</span>
        <span>{[4, 5].map(legend)}</span>
      </div>
    </div>
  );
}
