import { Provider } from '../../platform/bloc/index.ts';
import { CheckoutScreenBloc } from './bloc/checkout_screen_bloc.ts';
import { CheckoutScreenRepositoryImp } from './bloc/checkout_screen_repository.ts';
import { CheckoutScreen } from './checkout_screen.tsx';

/** The shipping step with a controller of its own; `amount` is the cart's amount to be paid. */
export default function CheckoutRoute({ amount }: { amount: string | null }) {
  return (
    <Provider type={CheckoutScreenBloc} create={() => new CheckoutScreenBloc(new CheckoutScreenRepositoryImp())}>
      <CheckoutScreen amount={amount} />
    </Provider>
  );
}
