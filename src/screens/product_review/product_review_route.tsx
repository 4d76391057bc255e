import type { ArgumentMap } from '../../constants/arguments_map.ts';
import { Provider } from '../../platform/bloc/index.ts';
import { ProductScreenRepositoryImp } from '../product/bloc/product_screen_repository.ts';
import { ReviewScreenBloc } from './bloc/review_screen_bloc.ts';
import ProductReview from './product_review.tsx';

/** The review list with a controller of its own, made when the screen first asks for it. */
export default function ProductReviewRoute({ argument }: { argument: ArgumentMap }) {
  return (
    <Provider type={ReviewScreenBloc} create={() => new ReviewScreenBloc(new ProductScreenRepositoryImp())}>
      <ProductReview argument={argument} />
    </Provider>
  );
}
