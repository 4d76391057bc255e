// Pure rules of the rating elements, shared by the product page, the cards and the reviews.

export type StarKind = 'full' | 'half' | 'empty';

/** A server rating brought into 0..5; anything unreadable counts as 0. */
export function clampRating(rating: number | null | undefined): number {
  if (typeof rating !== 'number' || Number.isNaN(rating)) return 0;
  return Math.min(5, Math.max(0, rating));
}

/** Star i is full below the whole part of the rating, half while the rating is above i, else empty. */
export function starKinds(rating: number | null | undefined): StarKind[] {
  const value = clampRating(rating);
  return [0, 1, 2, 3, 4].map((index) => (index < Math.floor(value) ? 'full' : value > index ? 'half' : 'empty'));
}

/** The halves of the five stars that are filled: two for a full star, one for a half star. */
export function filledHalfStars(rating: number | null | undefined): number {
  return starKinds(rating).reduce((halves, kind) => halves + (kind === 'full' ? 2 : kind === 'half' ? 1 : 0), 0);
}

const levelColours: Record<number, string> = {
  1: '#DB3022',
  2: '#F65F53',
  3: '#EA9301',
  4: '#FFBA49',
  5: '#2AA952',
};

/** The colour of a rating level, by the rating's whole part. */
export function ratingColour(rating: number): string {
  return levelColours[Math.trunc(rating)] ?? '#222222';
}
