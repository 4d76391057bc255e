import { lazyScreen } from './lazy_screen.tsx';

// The account screens the route table opens, each in its own chunk.
export const LazyAccountInfo = lazyScreen(() => import('../account_info/account_info_route.tsx'));
