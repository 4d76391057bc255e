/*
 * Holds which bottom bar tab is selected, as an item together with its position. Callers name an
 * item, and the cubit looks up the position, so the two agree in the states it emits.
 */
import { Cubit, Equatable } from '../../platform/bloc/index.ts';

export const NavbarItems = {
  home: 'home',
  categories: 'categories',
  market: 'market',
  cart: 'cart',
  profile: 'profile',
} as const;

export type NavbarItem = (typeof NavbarItems)[keyof typeof NavbarItems];

/** Bar positions; the cart comes before the brands in the bar. */
export const navbarIndex: Record<NavbarItem, number> = { home: 0, categories: 1, cart: 2, market: 3, profile: 4 };
/**
 * The inverse of `navbarIndex`: 'cart' maps to 2 and entry 2 is 'cart'. Change both together, or a
 * tap opens one tab and highlights another.
 */
export const navbarItemAt: readonly NavbarItem[] = ['home', 'categories', 'cart', 'market', 'profile'];

export class NavigationState extends Equatable {
  readonly navbarItem: NavbarItem;
  readonly index: number;

  constructor(navbarItem: NavbarItem, index: number) {
    super();
    this.navbarItem = navbarItem;
    this.index = index;
  }

  override get props(): readonly unknown[] {
    return [this.navbarItem, this.index];
  }
}

/** The selected tab; always starts at home. */
export class NavigationCubit extends Cubit<NavigationState> {
  constructor() {
    super(new NavigationState('home', 0));
  }

  getNavBarItem(item: NavbarItem): void {
    this.emit(new NavigationState(item, navbarIndex[item]));
  }
}
