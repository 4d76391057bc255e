import { lazy, Suspense } from 'react';
import type { ArgumentMap } from '../../constants/arguments_map.ts';
import { Loader } from '../../custom_widgets/loader.tsx';

const ProductReviewRoute = lazy(() => import('./product_review_route.tsx'));

/** The review list, loaded as its own chunk the first time it is opened. */
export function LazyProductReview({ argument }: { argument: ArgumentMap }) {
  return (
    <Suspense fallback={<Loader />}>
      <ProductReviewRoute argument={argument} />
    </Suspense>
  );
}
