/*
 * Lays out tappable picture cards whose sizes are worked out from the window at each render; a
 * null entry keeps its place as an empty cell.
 */
import { ImageView } from '../../../custom_widgets/image_view.tsx';

export interface PictureCard {
  key: string | number;
  picture: string | null | undefined;
  name: string;
  onTap: () => void;
}

/** Two columns of picture cards sized from the current window, as the category and brand tabs show them. */
export function PictureCardGrid({ cards, label }: { cards: readonly (PictureCard | null)[]; label: string }) {
  const width = window.innerWidth;
  const height = window.innerHeight;
  // For a window of 390 by 932, cellWidth is 180, third is 300 and side is 116; the card is 171
  // high and its picture 116 by 116.
  const cellWidth = (width - 30) / 2;
  const third = (height - 32) / 3;
  const cellHeight = third / 1.24;
  // The floor of 24 keeps the picture from vanishing or going negative in a narrow window: a
  // cellWidth of 60 would otherwise give -4.
  const side = Math.max(cellWidth - 64, 24);
  return (
    <div className="picture-card-grid" role="list" aria-label={label} style={{ gridAutoRows: cellHeight }}>
      {cards.map((card, index) =>
        card ? (
          <div role="listitem" key={card.key} className="picture-card-cell">
            <button type="button" className="picture-card" style={{ height: Math.min(0.57 * third, cellHeight - 8) }} onClick={card.onTap}>
              <span className="picture-card-picture" style={{ width: side, height: Math.min(side, 0.57 * third - 48) }}>
                <ImageView url={card.picture ?? ''} fit="contain" alt="" />
              </span>
              <span className="picture-card-name">{card.name}</span>
            </button>
          </div>
        ) : (
          <div role="listitem" key={`empty-${index}`} className="picture-card-cell" />
        ),
      )}
    </div>
  );
}
