/*
 * Opens the policy page on the root navigator and loads its code when it is first drawn, showing
 * the loader meanwhile.
 */
import { lazy, Suspense } from 'react';
import { Loader } from '../../custom_widgets/loader.tsx';
import { rootNavigator } from '../../platform/navigation/root_navigator.ts';

const PrivacyPolicy = lazy(() => import('./privacy_policy.tsx'));

/** Pushes the page holding the store's policy at `address`. */
export function openPrivacyPolicy(address: string): void {
  // Without a root navigator nothing is pushed.
  void rootNavigator()?.push({
    settings: { name: 'privacyPolicy', arguments: address },
    opaque: true,
    build: () => (
      <Suspense fallback={<Loader />}>
        <PrivacyPolicy address={address} />
      </Suspense>
    ),
  });
}
