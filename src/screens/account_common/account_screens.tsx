import { lazyScreen } from '../lazy_screen.tsx';

// The account screens the route table opens, each in its own chunk.
export const LazyAccountInfo = lazyScreen(() => import('../account_info/account_info_route.tsx'));
export const LazyWallet = lazyScreen(() => import('../points/wallet_route.tsx'));
export const LazyUserRelations = lazyScreen(() => import('../community/community_route.tsx'));
export const LazyContactUs = lazyScreen(() => import('../contact_us/contact_us_route.tsx'));
