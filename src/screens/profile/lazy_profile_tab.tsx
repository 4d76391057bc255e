import { lazyScreen } from '../account_common/lazy_screen.tsx';

export const LazyProfileTab = lazyScreen(() => import('./profile_tab.tsx'));
