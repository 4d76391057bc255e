/** What the cart badge reads from the device's stores. */
export interface BadgeSource {
  /** The stored sign-in flag; null when never stored. */
  isLoggedIn(): boolean | null;
  cartCount(): number | null | undefined;
  /** Sets the stored user record's cart count to 0; nothing happens without a record. */
  resetCartCount(): void;
  guestCartLines(): readonly { qty?: unknown }[];
}

function guestCartSum(source: BadgeSource): number {
  let sum = 0;
  for (const line of source.guestCartLines()) {
    const qty = line.qty ?? 0;
    if (typeof qty !== 'number') throw new TypeError(`qty is not a number: ${JSON.stringify(qty)}`);
    sum += qty;
  }
  return Math.trunc(sum);
}

/** The badge count; a failure keeps the previous count. */
export function countBadge(source: BadgeSource, previous: number): number {
  try {
    if (source.isLoggedIn() === true) {
      const count = source.cartCount() ?? 0;
      console.log('AppSharedPref().getUserData()?.cartCount : ', count);
      return count;
    }
    return guestCartSum(source);
  } catch (error) {
    console.log('Badge Error: ', error);
    return previous;
  }
}

/** Empties the badge: a signed-in customer's stored count becomes 0; a guest's badge shows the guest cart. */
export function emptyBadge(source: BadgeSource, previous: number): number {
  try {
    if (source.isLoggedIn() === true) {
      console.log('AppSharedPref().getUserData()?.cartCount : ', source.cartCount());
      source.resetCartCount();
      return 0;
    }
    return guestCartSum(source);
  } catch (error) {
    console.log('Badge Error: ', error);
    return previous;
  }
}

/** The pill's text, or null when no pill is shown. */
export function badgeText(count: number): string | null {
  if (count <= 0) return null;
  return count >= 100 ? '99+' : String(count);
}
