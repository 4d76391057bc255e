import { AppSharedPref } from '../../helper/app_shared_pref.ts';
import { badgeIconKey, type CartBadgeState } from '../../helper/cart_badge.ts';
import type { BadgeSource } from './badge_count.ts';

/** The badge reads the sign-in flag, the user record's cart count and the guest cart. */
export const storedBadgeSource: BadgeSource = {
  isLoggedIn: () => new AppSharedPref().getIfLogin(),
  cartCount: () => new AppSharedPref().getUserData()?.cartCount,
  resetCartCount: () => {
    const prefs = new AppSharedPref();
    const user = prefs.getUserData();
    if (user) prefs.setUserData({ ...user, cartCount: 0 });
  },
  guestCartLines: () => new AppSharedPref().getProductCartFromStorage() as readonly { qty?: unknown }[],
};

/** Puts the badge on duty under the badge key and counts once; returns the detach function. */
export function attachBadge(make: (source: BadgeSource) => CartBadgeState, source: BadgeSource = storedBadgeSource): () => void {
  const badge = make(source);
  const detach = badgeIconKey.attach(badge);
  badge.updateBadge();
  return detach;
}
