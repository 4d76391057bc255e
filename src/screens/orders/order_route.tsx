/*
 * Builds the order bloc on a repository with its default API client, provides it to the order
 * screen and passes embedded through unchanged.
 */
import { Provider } from '../../platform/bloc/index.ts';
import { OrderScreenBloc } from './bloc/order_screen_bloc.ts';
import { OrderScreenRepositoryImp } from './bloc/order_screen_repository.ts';
import { OrderScreen } from './order_screen.tsx';

/** The order list with a controller of its own. */
export default function OrderRoute({ embedded }: { embedded: boolean }) {
  return (
    <Provider type={OrderScreenBloc} create={() => new OrderScreenBloc(new OrderScreenRepositoryImp())}>
      <OrderScreen embedded={embedded} />
    </Provider>
  );
}
