import { badgeIconKey, storedBadgeSource, type CartBadgeState } from '../../helper/cart_badge.ts';
import type { BadgeSource } from './badge_count.ts';

/** Puts the badge on duty under the badge key and counts once; returns the detach function. */
export function attachBadge(make: (source: BadgeSource) => CartBadgeState, source: BadgeSource = storedBadgeSource): () => void {
  const badge = make(source);
  const detach = badgeIconKey.attach(badge);
  badge.updateBadge();
  return detach;
}
