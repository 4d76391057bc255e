/*
 * Exercises the badge's counting rules and the tab cubit without rendering anything. A
 * configurable in-memory source stands in for the device's stores, so sign-in, stored count and
 * guest lines can be varied one by one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { badgeText, countBadge, emptyBadge, type BadgeSource } from './badge_count.ts';
import { NavigationCubit, NavigationState } from './navigation_cubit.ts';

type TestSource = BadgeSource & { stored: { cartCount?: number } | null };

/**
 * Leaving `stored` out gives a record with count 4, whereas an explicit null means no record at
 * all.
 */
function source(overrides: Partial<BadgeSource> & { stored?: { cartCount?: number } | null } = {}): TestSource {
  const state: TestSource = {
    stored: overrides.stored === undefined ? { cartCount: 4 } : overrides.stored,
    isLoggedIn: () => null as boolean | null,
    cartCount(): number | undefined {
      // Reads through `state`, so a reset that replaces the record is seen by the next count.
      return state.stored?.cartCount;
    },
    resetCartCount() {
      if (state.stored) state.stored = { ...state.stored, cartCount: 0 };
    },
    guestCartLines: () => [] as { qty?: unknown }[],
    ...overrides,
  };
  return state;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('badge', () => {
  it.each([
    [0, null],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('count %i shows %j', (count, text) => expect(badgeText(count)).toBe(text));

  // The fallback is 9, so a 9 means counting failed. Quantities 1.5 and 1 sum to 2.5 and are cut
  // to 2; a text quantity after a 2 gives 9, not the partial sum.
  it.each([
    ['signed in', source({ isLoggedIn: () => true }), 4],
    ['signed in without a record', source({ isLoggedIn: () => true, stored: null }), 0],
    ['guest', source({ guestCartLines: () => [{ qty: 2 }, { qty: 3 }, {}] }), 5],
    ['guest, flag false', source({ isLoggedIn: () => false, guestCartLines: () => [{ qty: 1.5 }, { qty: 1 }] }), 2],
    ['guest line with a text quantity', source({ guestCartLines: () => [{ qty: 2 }, { qty: '3' }] }), 9],
  ])('%s', (_label, badgeSource, expected) => {
    expect(countBadge(badgeSource, 9)).toBe(expected);
  });

  it('a failed count prints "Badge Error: " and keeps the count', () => {
    countBadge(source({ guestCartLines: () => [{ qty: 'x' }] }), 9);
    expect(console.log).toHaveBeenCalledWith('Badge Error: ', expect.any(TypeError));
  });

  it('emptying while signed in stores a zero count; as a guest it shows the guest cart', () => {
    const signedIn = source({ isLoggedIn: () => true });
    expect(emptyBadge(signedIn, 4)).toBe(0);
    expect(signedIn.stored).toEqual({ cartCount: 0 });
    expect(emptyBadge(source({ guestCartLines: () => [{ qty: 2 }] }), 4)).toBe(2);
  });
});

describe('NavigationCubit', () => {
  it('starts at home and maps each item to its bar position', () => {
    const cubit = new NavigationCubit();
    expect(cubit.state).toEqual(new NavigationState('home', 0));
    const seen: number[] = [];
    cubit.listen((state) => seen.push(state.index));
    for (const item of ['categories', 'cart', 'market', 'profile', 'profile', 'home'] as const) cubit.getNavBarItem(item);
    // Six taps give five states: the second 'profile' equals the current state and is not emitted
    // again.
    expect(seen).toEqual([1, 2, 3, 4, 0]);
  });
});
