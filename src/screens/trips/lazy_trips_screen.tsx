import { lazyScreen } from '../account_common/lazy_screen.tsx';

export const LazyTripsScreen = lazyScreen(() => import('./trips_route.tsx'));
