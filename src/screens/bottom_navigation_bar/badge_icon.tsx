import { useEffect, useState, type ReactNode } from 'react';
import { useAppLocalizations } from '../../app/localizations_scope.tsx';
import { attachBadge } from './badge_binding.ts';
import { badgeText, countBadge, emptyBadge } from './badge_count.ts';

/**
 * The cart icon with the number of items in the cart; reachable from anywhere through the badge key.
 * Given a `count`, it shows that count and stays off the key (a screen's own badge).
 */
export function BadgeIcon({ icon, color, count: ownCount }: { icon: ReactNode; color: string; count?: number }) {
  const [keyedCount, setCount] = useState(0);
  const t = useAppLocalizations();
  const owned = ownCount !== undefined;

  useEffect(() => {
    if (owned) return;
    return attachBadge((source) => ({
      updateBadge() {
        setCount((previous) => countBadge(source, previous));
        console.log('Badge updated  from ', source.cartCount());
      },
      empty() {
        setCount((previous) => emptyBadge(source, previous));
      },
    }));
  }, [owned]);

  const count = ownCount ?? keyedCount;
  const text = badgeText(count);
  return (
    <span className="badge-icon" data-count={count}>
      {icon}
      {text !== null && (
        <span className="badge-pill" dir="ltr" style={{ background: color }} aria-label={`${text} ${t.translate('itemsInCart')}`}>
          {text}
        </span>
      )}
    </span>
  );
}
