import { AppSharedPref } from './app_shared_pref.ts';

/** What the navigation bar's cart badge offers while it is on screen. */
export interface CartBadgeState {
  /** Counts again from the stored cart. */
  updateBadge(): void;
  /** Shows an emptied cart. */
  empty(): void;
}

/** The holder through which code without a screen reaches the badge; `currentState` is null while no bar is shown. */
export class BadgeIconKey {
  currentState: CartBadgeState | null = null;

  /** Puts a badge on duty; the returned function takes it off again (only if it is still the current one). */
  attach(badge: CartBadgeState): () => void {
    this.currentState = badge;
    return () => {
      if (this.currentState === badge) this.currentState = null;
    };
  }
}

export const badgeIconKey = new BadgeIconKey();

/** Recounts the cart badge; does nothing when no navigation bar is on screen. */
export function updateBadget(): void {
  badgeIconKey.currentState?.updateBadge();
}

/** Resets the cart badge; does nothing when no navigation bar is on screen. */
export function empty(): void {
  badgeIconKey.currentState?.empty();
}

/** The stored data the badge counts: the signed-in customer's cart count, or the guest cart's lines. */
export const storedBadgeSource = {
  isLoggedIn: (): boolean | null => new AppSharedPref().getIfLogin(),
  cartCount: (): number | null | undefined => new AppSharedPref().getUserData()?.cartCount,
  resetCartCount: (): void => {
    const prefs = new AppSharedPref();
    const user = prefs.getUserData();
    if (!user) return;
    user.cartCount = 0;
    prefs.setUserData(user);
  },
  guestCartLines: (): readonly { qty?: unknown }[] => new AppSharedPref().getProductCartFromStorage(),
};
