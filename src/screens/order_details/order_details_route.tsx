/*
 * Gives the order screen a bloc of its own; the Provider has to sit above OrderDetails, which
 * looks the bloc up while it renders.
 */
import { Provider } from '../../platform/bloc/index.ts';
import { OrderDetailsBloc } from './bloc/order_details_bloc.ts';
import { OrderDetailRepositoryImp } from './bloc/order_detail_repository.ts';
import { OrderDetails } from './order_details_screen.tsx';

/** The order details with a controller of its own. */
export default function OrderDetailsRoute() {
  return (
    <Provider type={OrderDetailsBloc} create={() => new OrderDetailsBloc(new OrderDetailRepositoryImp())}>
      <OrderDetails />
    </Provider>
  );
}
