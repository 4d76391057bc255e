/*
 * Renders the bottom bar inside a real navigator and checks what the customer would see: back
 * handling, the cart badge, the e-mail mark and ride mode. Preferences live in memory and are
 * filled before mounting, because the bar and the badge read them as they render and mount.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSharedPref } from '../../helper/app_shared_pref.ts';
import { badgeIconKey, empty, updateBadget } from '../../helper/cart_badge.ts';
import { Provider } from '../../platform/bloc/index.ts';
import { MemoryPreferencesBackend, setPreferencesBackend } from '../../platform/preferences/index.ts';
import { MemorySecureStore, setSecureStore } from '../../platform/secure_storage/index.ts';
import { NavigatorState } from '../../platform/navigation/navigator_state.ts';
import { Navigator } from '../../platform/navigation/navigator_view.tsx';
import { NavigationCubit } from './navigation_cubit.ts';
import { NavBarView } from './nav_bar_view.tsx';

// The in-memory stores are put in place before `init`, and the shared preferences are reset, so
// nothing stored by one test reaches the next.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  setPreferencesBackend(new MemoryPreferencesBackend());
  setSecureStore(new MemorySecureStore());
  AppSharedPref.resetForTests();
  await new AppSharedPref().init();
});

/**
 * The bar is the navigator's first route and has its own cubit, so it starts on the home tab. The
 * navigator is returned so that a test can press back on it directly.
 */
function mountBar() {
  const nav = new NavigatorState(
    (settings) => ({
      settings,
      opaque: true,
      build: () => (
        <Provider type={NavigationCubit} create={() => new NavigationCubit()}>
          <NavBarView />
        </Provider>
      ),
    }),
    'navigationBar',
  );
  const view = render(<Navigator state={nav} />);
  return { nav, ...view };
}

/**
 * Null means that no pill is drawn, which is how a count of 0 looks.
 */
const pill = () => document.querySelector('.badge-pill')?.textContent ?? null;

describe('NavBarView', () => {
  it('back on another tab returns home; on the home tab it leaves the route', async () => {
    const { nav } = mountBar();
    const exit = vi.fn();
    nav.onExit = exit;
    act(() => screen.getByRole('button', { name: 'categories' }).click());
    // The tab's screen is a chunk of its own, compiled on its first import: slow on a busy machine.
    expect(await screen.findByRole('region', { name: 'categories' }, { timeout: 15_000 })).toBeTruthy();
    act(() => nav.back());
    expect(screen.getByRole('button', { name: 'home' }).getAttribute('aria-current')).toBe('page');
    expect(exit).not.toHaveBeenCalled();
    // With home selected the bar's back handler is off, so this second press reaches the navigator
    // and calls `onExit`.
    act(() => nav.back());
    expect(exit).toHaveBeenCalledOnce();
  }, 20_000);

  it('the badge follows the stored cart count while signed in and empties to 0', () => {
    const prefs = new AppSharedPref();
    prefs.setIfLogin(true);
    prefs.setUserData({ cartCount: 7, email: 'a@b.co' });
    mountBar();
    expect(pill()).toBe('7');
    // Storing a new count does not redraw the badge by itself; `updateBadget` makes it count
    // again, and 120 is then shown as 99+.
    prefs.setUserData({ cartCount: 120, email: 'a@b.co' });
    act(() => updateBadget());
    expect(pill()).toBe('99+');
    act(() => empty());
    expect(pill()).toBeNull();
    expect(prefs.getUserData()?.cartCount).toBe(0);
  });

  it('the badge counts the guest cart', () => {
    new AppSharedPref().saveProductCart([{ qty: 2 }, { qty: 3 }] as never);
    mountBar();
    expect(pill()).toBe('5');
  });

  // The mark needs the store's flag to be true and the verified flag to be exactly false; null, an
  // unknown status, shows no mark.
  it.each([
    [true, false, true],
    [true, true, false],
    [false, false, false],
    [true, null, false],
  ])('odoo_gdpr %s, e-mail verified %s: mark shown %s', (gdpr, verified, shown) => {
    const prefs = new AppSharedPref();
    prefs.setSplashData({ addons: { odoo_gdpr: gdpr } } as never);
    prefs.setUserData({ isEmailVerified: verified, email: 'a@b.co' });
    mountBar();
    expect(document.querySelector('.nav-bar-email-mark') !== null).toBe(shown);
  });

  it('ride mode hides the bar, and the badge functions then do nothing', () => {
    new AppSharedPref().setserviceCode('trip');
    mountBar();
    expect(screen.queryByRole('navigation')).toBeNull();
    // Without the bar no badge icon is mounted, so nothing is attached to the key and the badge
    // functions have no target.
    expect(badgeIconKey.currentState).toBeNull();
    expect(() => updateBadget()).not.toThrow();
  });
});
