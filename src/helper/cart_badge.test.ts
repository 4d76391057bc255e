/*
 * Checks that the two module functions reach whichever badge the shared holder currently has, and
 * do nothing while it has none. The holder outlives a single test, so it is cleared after each
 * one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { badgeIconKey, empty, updateBadget } from './cart_badge.ts';

afterEach(() => {
  badgeIconKey.currentState = null;
});

describe('cart badge functions', () => {
  it('do nothing while no bar is on screen', () => {
    expect(() => {
      updateBadget();
      empty();
    }).not.toThrow();
  });

  it('reach the attached badge until it detaches', () => {
    const badge = { updateBadge: vi.fn(), empty: vi.fn() };
    const detach = badgeIconKey.attach(badge);
    updateBadget();
    empty();
    detach();
    updateBadget();
    expect(badge.updateBadge).toHaveBeenCalledTimes(1);
    expect(badge.empty).toHaveBeenCalledTimes(1);
  });

  it('keep a newer badge when an older one detaches late', () => {
    const older = { updateBadge: vi.fn(), empty: vi.fn() };
    const newer = { updateBadge: vi.fn(), empty: vi.fn() };
    const detachOlder = badgeIconKey.attach(older);
    badgeIconKey.attach(newer);
    // The holder already has the newer badge, so this detach function finds a badge other than its
    // own and leaves it there.
    detachOlder();
    updateBadget();
    expect(newer.updateBadge).toHaveBeenCalledTimes(1);
    expect(older.updateBadge).not.toHaveBeenCalled();
  });
});
