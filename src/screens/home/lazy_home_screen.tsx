import { lazy, Suspense } from 'react';
import { Loader } from '../../custom_widgets/loader.tsx';

const HomeRoute = lazy(() => import('./home_route.tsx'));

/** The home screen, loaded as its own chunk the first time it is shown. */
export function LazyHomeScreen() {
  return (
    <Suspense fallback={<Loader />}>
      <HomeRoute />
    </Suspense>
  );
}
