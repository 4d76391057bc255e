import { lazy, Suspense } from 'react';
import type { ArgumentMap } from '../../constants/arguments_map.ts';
import { Loader } from '../../custom_widgets/loader.tsx';

const ProductRoute = lazy(() => import('./product_route.tsx'));

/** The product page, loaded as its own chunk the first time one is opened. */
export function LazyProductScreen({ argument }: { argument: ArgumentMap }) {
  return (
    <Suspense fallback={<Loader />}>
      <ProductRoute argument={argument} />
    </Suspense>
  );
}
