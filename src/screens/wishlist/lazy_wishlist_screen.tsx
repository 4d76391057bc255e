import { lazyScreen } from '../lazy_screen.tsx';

/** The wishlist screen, loaded as its own chunk the first time it is opened. */
export const LazyWishlistScreen = lazyScreen(() => import('./wishlist_route.tsx'));
