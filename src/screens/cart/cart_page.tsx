import { lazy, Suspense } from 'react';
import { Provider } from '../../platform/bloc/index.ts';
import { CartScreenBloc } from './bloc/cart_screen_bloc.ts';
import { CartScreenRepositoryImp } from './bloc/cart_screen_repository.ts';

const CartScreen = lazy(() => import('./cart_screen.tsx').then((module) => ({ default: module.CartScreen })));

/** The cart with a fresh controller, for the route and for the navigation bar's tab. */
export function cartScreenPage() {
  return (
    <Provider type={CartScreenBloc} create={() => new CartScreenBloc(new CartScreenRepositoryImp())}>
      <Suspense fallback={null}>
        <CartScreen />
      </Suspense>
    </Provider>
  );
}
