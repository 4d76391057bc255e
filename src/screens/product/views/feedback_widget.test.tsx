/*
 * Renders the widget with parsed or absent ratings and checks the title's count, the number of
 * rows and whether the tile is open.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Ratings } from '../../../models/products.ts';
import { FeedbackWidget } from './feedback_widget.tsx';

describe('FeedbackWidget', () => {
  // The title shows the reported number, not the rows: 5 ratings with 2 comments give "Feedback
  // (5)" over 2 rows, while 1 rating cuts 2 comments to 1.
  it.each([
    ['more ratings than comments', { number_ratings: 5, comments: [{ rating: 4, feedback: 'Good', partner: 'Aicha' }, { feedback: 'Fine' }] }, 'Feedback (5)', 2, true],
    ['fewer ratings than comments', { number_ratings: 1, comments: [{ rating: 4 }, { rating: 2 }] }, 'Feedback (1)', 1, true],
    ['no summary', null, 'Feedback (0)', 0, false],
  ])('%s', (_label, json, title, rows, open) => {
    const { container } = render(<FeedbackWidget ratings={json ? Ratings.fromJson(json as never) : null} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryAllByRole('listitem')).toHaveLength(rows);
    expect(container.querySelector('details')!.open).toBe(open);
  });
});
