/*
 * Draws the selected tab's screen and, outside ride mode, the bar below it. A tap sends its
 * position through `navbarItemAt` to the cubit, whose new state redraws the view with another
 * screen and another highlighted item. The cubit must be provided above this view. Icons, labels
 * and `navbarItemAt` are matched by position, so their orders have to agree.
 */
import { memo, useCallback, useMemo, type ReactNode } from 'react';
import { MdHome, MdOutlineCategory, MdOutlineShoppingCart, MdPersonOutline } from 'react-icons/md';
import { useAppLocalizations } from '../../app/localizations_scope.tsx';
import { AppImages } from '../../constants/app_assets.ts';
import { useBlocState, useProvided } from '../../platform/bloc/index.ts';
import { useBackHandler } from '../../platform/navigation/navigator_view.tsx';
import { BadgeIcon } from './badge_icon.tsx';
import { navBarState } from './nav_bar_state.ts';
import { navBarTabs } from './nav_bar_tabs.tsx';
import { NavigationCubit, navbarItemAt } from './navigation_cubit.ts';
import './nav_bar.css';

// Made once: on a tab change only the two items whose selection changed are drawn again.
const homeIcon = <MdHome size={24} />;
const categoriesIcon = <MdOutlineCategory size={24} />;
/**
 * Has no `count`, so this badge attaches itself to the badge key and can be updated from outside
 * the bar.
 */
const cartIcon = <BadgeIcon icon={<MdOutlineShoppingCart size={24} />} color="red" />;
const marketIcon = <img src={AppImages.marketLogo} alt="" height={32} className="nav-bar-market-logo" />;
/**
 * Translation keys in bar order, also used as React keys. Position 3 reads 'mark' although its tab
 * item is 'market'.
 */
const labels = ['home', 'categories', 'cart', 'mark', 'profile'];

/**
 * `memo` compares props by identity, so it saves work just as long as `icon` and `onTap` keep the
 * same reference between renders.
 */
const BottomBarItem = memo(function BottomBarItem({ position, icon, label, selected, onTap }: { position: number; icon: ReactNode; label: string; selected: boolean; onTap: (position: number) => void }) {
  return (
    <button
      type="button"
      className={`bottom-bar-item${selected ? ' bottom-bar-item-selected' : ''}`}
      aria-current={selected ? 'page' : undefined}
      onClick={() => onTap(position)}
    >
      <span className="bottom-bar-icon" aria-hidden="true">
        {icon}
      </span>
      <span className="bottom-bar-label">{label}</span>
    </button>
  );
});

/** The shop's home after the splash: the selected tab's screen above the bottom bar. */
export function NavBarView() {
  const cubit = useProvided(NavigationCubit);
  const state = useBlocState(cubit);
  const translations = useAppLocalizations();
  // Read from the preferences at each render, without a subscription: a changed flag shows up when
  // something else redraws the view.
  const { tripMode, showEmailMark } = navBarState();

  // Back on another tab goes home; on the home tab it leaves the route.
  useBackHandler(() => {
    cubit.getNavBarItem('home');
    return true;
  }, state.index !== 0);

  // Keeps one function for as long as the cubit stays the same; a fresh one per render would
  // redraw all five items.
  const onTap = useCallback(
    (position: number) => {
      console.log('on tap : ', position);
      cubit.getNavBarItem(navbarItemAt[position]);
    },
    [cubit],
  );
  const emailMarkLabel = translations.translate('emailNotVerified');
  // Built inside the component because it depends on the mark and its translated label; it is
  // remade when one of them changes.
  const profileIcon = useMemo(
    () => (
      <span className="nav-bar-profile-icon">
        <MdPersonOutline size={24} />
        {showEmailMark && (
          <span className="nav-bar-email-mark" role="img" aria-label={emailMarkLabel}>
            !
          </span>
        )}
      </span>
    ),
    [showEmailMark, emailMarkLabel],
  );
  const icons: ReactNode[] = [homeIcon, categoriesIcon, cartIcon, marketIcon, profileIcon];

  // The body is keyed by the tab item, so choosing another tab unmounts the old screen, and its
  // local state goes with it.
  return (
    <div className="nav-bar-view">
      <div className="nav-bar-body" key={state.navbarItem}>
        {navBarTabs[state.navbarItem]()}
      </div>
      {!tripMode && (
        <nav className="bottom-bar" aria-label={translations.translate('mainNavigation')}>
          {icons.map((icon, position) => (
            <BottomBarItem
              key={labels[position]}
              position={position}
              icon={icon}
              label={translations.translate(labels[position])}
              selected={position === state.index}
              onTap={onTap}
            />
          ))}
        </nav>
      )}
    </div>
  );
}
