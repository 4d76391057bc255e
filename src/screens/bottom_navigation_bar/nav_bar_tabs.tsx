/*
 * Maps the selected tab to a function that builds its screen. The category and mark screens are
 * imported when first needed, which keeps them out of the bar's own chunk.
 */
import type { ReactNode } from 'react';
import { LazyHomeScreen } from '../home/lazy_home_screen.tsx';
import { cartScreenPage } from '../cart/cart_page.tsx';
import { lazyScreen } from '../lazy_screen.tsx';
import { LazyProfileTab } from '../profile/lazy_profile_tab.tsx';
import type { NavbarItem } from './navigation_cubit.ts';

/**
 * Created once at module level: a component made inside the builder would be a new type at each
 * render and lose its state.
 */
const LazyCategoryTab = lazyScreen(() => import('../category/category_tab.tsx'));
const LazyMarkScreen = lazyScreen(() => import('../mark/mark_screen.tsx'));

/** Each tab's screen with the controllers it expects above it; made afresh at every selection. */
export const navBarTabs: Record<NavbarItem, () => ReactNode> = {
  home: () => <LazyHomeScreen />,
  categories: () => <LazyCategoryTab />,
  cart: () => cartScreenPage(),
  market: () => <LazyMarkScreen />,
  profile: () => <LazyProfileTab />,
};
