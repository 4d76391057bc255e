import { lazyScreen } from '../lazy_screen.tsx';

const LazyCartScreen = lazyScreen(() => import('./cart_route.tsx'));

/** The cart with a fresh controller, for the route and for the navigation bar's tab. */
export function cartScreenPage() {
  return <LazyCartScreen />;
}
