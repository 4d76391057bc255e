import type { ReactNode } from 'react';
import { LazyHomeScreen } from '../home/lazy_home_screen.tsx';
import { cartScreenPage } from '../cart/cart_page.tsx';
import { PlaceholderScreen } from '../placeholder/placeholder_screen.tsx';
import { LazyProfileTab } from '../profile/lazy_profile_tab.tsx';
import type { NavbarItem } from './navigation_cubit.ts';

/** Each tab's screen with the controllers it expects above it; made afresh at every selection. */
export const navBarTabs: Record<NavbarItem, () => ReactNode> = {
  home: () => <LazyHomeScreen />,
  categories: () => <PlaceholderScreen screen="CategoryScreen" />,
  cart: () => cartScreenPage(),
  market: () => <PlaceholderScreen screen="MarkScreen" />,
  profile: () => <LazyProfileTab />,
};
