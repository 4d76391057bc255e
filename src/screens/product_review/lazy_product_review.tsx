import { lazyScreen } from '../lazy_screen.tsx';

/** The review list, loaded as its own chunk the first time it is opened. */
export const LazyProductReview = lazyScreen(() => import('./product_review_route.tsx'));
