import { useEffect, useState, type ReactNode } from 'react';
import { attachBadge } from './badge_binding.ts';
import { badgeText, countBadge, emptyBadge } from './badge_count.ts';

/** The cart icon with the number of items in the cart; reachable from anywhere through the badge key. */
export function BadgeIcon({ icon, color }: { icon: ReactNode; color: string }) {
  const [count, setCount] = useState(0);

  useEffect(
    () =>
      attachBadge((source) => ({
        updateBadge() {
          setCount((previous) => countBadge(source, previous));
          console.log('Badge updated  from ', source.cartCount());
        },
        empty() {
          setCount((previous) => emptyBadge(source, previous));
        },
      })),
    [],
  );

  const text = badgeText(count);
  return (
    <span className="badge-icon" data-count={count}>
      {icon}
      {text !== null && (
        <span className="badge-pill" dir="ltr" style={{ background: color }} aria-label={`${text} items in the cart`}>
          {text}
        </span>
      )}
    </span>
  );
}
