/*
 * Puts the cart screen under a Provider that creates its bloc, with the repository that talks to
 * the API client.
 */
import { Provider } from '../../platform/bloc/index.ts';
import { CartScreenBloc } from './bloc/cart_screen_bloc.ts';
import { CartScreenRepositoryImp } from './bloc/cart_screen_repository.ts';
import { CartScreen } from './cart_screen.tsx';

/** The cart with a fresh controller. */
export default function CartRoute() {
  return (
    <Provider type={CartScreenBloc} create={() => new CartScreenBloc(new CartScreenRepositoryImp())}>
      <CartScreen />
    </Provider>
  );
}
