import type { ReactNode } from 'react';
import { showSettingBottomSheet } from '../../custom_widgets/open_bottom_model_sheet.tsx';
import { LazyHomeScreen } from '../home/lazy_home_screen.tsx';
import { lazyScreen } from '../lazy_screen.tsx';
import { PlaceholderScreen } from '../placeholder/placeholder_screen.tsx';
import type { NavbarItem } from './navigation_cubit.ts';

const LazyCategoryTab = lazyScreen(() => import('../category/category_tab.tsx'));
const LazyMarkScreen = lazyScreen(() => import('../mark/mark_screen.tsx'));

/** Each tab's screen with the controllers it expects above it; made afresh at every selection. */
export const navBarTabs: Record<NavbarItem, () => ReactNode> = {
  home: () => <LazyHomeScreen />,
  categories: () => <LazyCategoryTab />,
  cart: () => <PlaceholderScreen screen="CartScreen" />,
  market: () => <LazyMarkScreen />,
  profile: () => <PlaceholderScreen screen="ProfileScreen" openers={[{ label: 'SettingsBottomSheet', open: showSettingBottomSheet }]} />,
};
