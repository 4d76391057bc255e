/*
 * Puts the profile tab behind a dynamic import through `lazyScreen`.
 */
import { lazyScreen } from '../lazy_screen.tsx';

export const LazyProfileTab = lazyScreen(() => import('./profile_tab.tsx'));
