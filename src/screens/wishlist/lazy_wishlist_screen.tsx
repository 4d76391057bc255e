import { lazy, Suspense } from 'react';
import { Loader } from '../../custom_widgets/loader.tsx';

const WishlistRoute = lazy(() => import('./wishlist_route.tsx'));

/** The wishlist screen, loaded as its own chunk the first time it is opened. */
export function LazyWishlistScreen() {
  return (
    <Suspense fallback={<Loader />}>
      <WishlistRoute />
    </Suspense>
  );
}
