import type { ReactNode } from 'react';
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

/** The shop's home after the splash: the selected tab's screen above the bottom bar. */
export function NavBarView() {
  const cubit = useProvided(NavigationCubit);
  const state = useBlocState(cubit);
  const translations = useAppLocalizations();
  const { tripMode, showEmailMark } = navBarState();

  // Back on another tab goes home; on the home tab it leaves the route.
  useBackHandler(() => {
    cubit.getNavBarItem('home');
    return true;
  }, state.index !== 0);

  const icons: ReactNode[] = [
    <MdHome size={24} />,
    <MdOutlineCategory size={24} />,
    <BadgeIcon icon={<MdOutlineShoppingCart size={24} />} color="red" />,
    <img src={AppImages.marketLogo} alt="" height={32} className="nav-bar-market-logo" />,
    <span className="nav-bar-profile-icon">
      <MdPersonOutline size={24} />
      {showEmailMark && (
        <span className="nav-bar-email-mark" role="img" aria-label={translations.translate('emailNotVerified')}>
          !
        </span>
      )}
    </span>,
  ];
  const labels = ['home', 'categories', 'cart', 'mark', 'profile'];

  return (
    <div className="nav-bar-view">
      <div className="nav-bar-body" key={state.navbarItem}>
        {navBarTabs[state.navbarItem]()}
      </div>
      {!tripMode && (
        <nav className="bottom-bar" aria-label={translations.translate('mainNavigation')}>
          {icons.map((icon, position) => (
            <button
              key={labels[position]}
              type="button"
              className={`bottom-bar-item${position === state.index ? ' bottom-bar-item-selected' : ''}`}
              aria-current={position === state.index ? 'page' : undefined}
              onClick={() => {
                console.log('on tap : ', position);
                cubit.getNavBarItem(navbarItemAt[position]);
              }}
            >
              <span className="bottom-bar-icon" aria-hidden="true">
                {icon}
              </span>
              <span className="bottom-bar-label">{translations.translate(labels[position])}</span>
            </button>
          ))}
        </nav>
      )}
    </div>
  );
}
