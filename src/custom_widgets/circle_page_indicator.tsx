/*
 * Draws one dot per page and marks the current one. The page number lives in a notifier owned by
 * the caller; the component subscribes to it and redraws when it changes. A tap goes out through
 * `onPageSelected`, and the mark moves only once the owner updates the notifier.
 */
import { useSyncExternalStore } from 'react';
import type { ValueNotifier } from '../app/value_notifier.ts';
import './widgets.css';

interface CirclePageIndicatorProps {
  currentPage: ValueNotifier<number>;
  itemCount: number;
  /**
   * Left out, the dots become plain marks hidden from screen readers instead of tab buttons.
   */
  onPageSelected?: (index: number) => void;
}

/** The row of page dots under an image pager; the dots only report taps, they do not change the page. */
export function CirclePageIndicator({ currentPage, itemCount, onPageSelected }: CirclePageIndicatorProps) {
  // React keeps what `addListener` returns and calls it to unsubscribe, so it has to be the
  // function that removes the listener.
  const page = useSyncExternalStore(
    (onChange) => currentPage.addListener(onChange),
    () => currentPage.value,
  );
  return (
    <div className="page-dots" role={onPageSelected ? 'tablist' : undefined}>
      {Array.from({ length: Math.max(0, itemCount) }, (_, index) => {
        // Pages count from 0, while the spoken label counts from 1: index 0 of 3 reads "1 / 3". A
        // page outside the range marks no dot.
        const selected = index === page;
        const dot = <span className={`page-dot${selected ? ' page-dot-selected' : ''}`} />;
        return onPageSelected ? (
          <button
            key={index}
            type="button"
            role="tab"
            className="page-dot-slot"
            aria-selected={selected}
            aria-label={`${index + 1} / ${itemCount}`}
            onClick={() => onPageSelected(index)}
          >
            {dot}
          </button>
        ) : (
          <span key={index} className="page-dot-slot" aria-hidden="true">
            {dot}
          </span>
        );
      })}
    </div>
  );
}
