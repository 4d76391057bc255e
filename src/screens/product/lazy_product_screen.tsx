import { lazyScreen } from '../lazy_screen.tsx';

/** The product page, loaded as its own chunk the first time one is opened. */
export const LazyProductScreen = lazyScreen(() => import('./product_route.tsx'));
