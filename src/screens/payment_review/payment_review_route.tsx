/*
 * Sets up the payment review with its bloc, built over the repository with its stored
 * dependencies. The bloc also receives showLateOrderOutcome, so an order answered after this route
 * has closed still reaches the customer.
 */
import type { ArgumentMap } from '../../constants/arguments_map.ts';
import { Provider } from '../../platform/bloc/index.ts';
import { PaymentReviewScreenBloc } from './bloc/payment_review_screen_bloc.ts';
import { PaymentReviewScreenRepositoryImp } from './bloc/payment_review_screen_repository.ts';
import { showLateOrderOutcome } from './order_outcome.tsx';
import { ReviewScreen } from './review_screen.tsx';

/** The payment review with a controller of its own. */
export default function PaymentReviewRoute({ routeMap }: { routeMap: ArgumentMap }) {
  return (
    <Provider
      type={PaymentReviewScreenBloc}
      create={() => new PaymentReviewScreenBloc(new PaymentReviewScreenRepositoryImp(), showLateOrderOutcome)}
    >
      <ReviewScreen routeMap={routeMap} />
    </Provider>
  );
}
