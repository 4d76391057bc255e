import type { ReactNode } from 'react';
import { notificationBottomModelSheet, showSettingBottomSheet } from '../../custom_widgets/open_bottom_model_sheet.tsx';
import { cartScreenPage } from '../cart/cart_page.tsx';
import { PlaceholderScreen } from '../placeholder/placeholder_screen.tsx';
import type { NavbarItem } from './navigation_cubit.ts';

/** Each tab's screen with the controllers it expects above it; made afresh at every selection. */
export const navBarTabs: Record<NavbarItem, () => ReactNode> = {
  home: () => <PlaceholderScreen screen="HomeScreen" openers={[{ label: 'NotificationScreen', open: notificationBottomModelSheet }]} />,
  categories: () => <PlaceholderScreen screen="CategoryScreen" />,
  cart: () => cartScreenPage(),
  market: () => <PlaceholderScreen screen="MarkScreen" />,
  profile: () => <PlaceholderScreen screen="ProfileScreen" openers={[{ label: 'SettingsBottomSheet', open: showSettingBottomSheet }]} />,
};
