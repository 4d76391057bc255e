import { lazyScreen } from '../lazy_screen.tsx';

export const LazyHomeScreen = lazyScreen(() => import('./home_route.tsx'));

/** Starts loading the home screen's chunk; the splash screen's wait is time enough to have it ready. */
export const preloadHomeScreen = (): Promise<unknown> => LazyHomeScreen.preload();

if (typeof window !== 'undefined') setTimeout(() => void preloadHomeScreen().catch(() => undefined), 0);
