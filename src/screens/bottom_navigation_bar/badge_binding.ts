import type { BadgeSource } from './badge_count.ts';

export interface BadgeHandle {
  updateBadge(): void;
  empty(): void;
}

let source: BadgeSource = {
  isLoggedIn: () => null,
  cartCount: () => 0,
  resetCartCount: () => {},
  guestCartLines: () => [],
};
let current: BadgeHandle | null = null;

export function bindBadgeSource(bound: BadgeSource): void {
  source = bound;
}

/** Puts the badge on duty and counts once; returns the detach function. */
export function attachBadge(make: (source: BadgeSource) => BadgeHandle): () => void {
  const handle = make(source);
  current = handle;
  handle.updateBadge();
  return () => {
    if (current === handle) current = null;
  };
}

export function currentBadge(): BadgeHandle | null {
  return current;
}
