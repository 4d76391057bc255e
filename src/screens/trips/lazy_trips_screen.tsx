/*
 * Puts the trips route behind a dynamic import wrapped by `lazyScreen`.
 */
import { lazyScreen } from '../lazy_screen.tsx';

export const LazyTripsScreen = lazyScreen(() => import('./trips_route.tsx'));
