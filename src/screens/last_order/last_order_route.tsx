/*
 * Wraps the last-order screen in a Provider with a DashboardBloc and its real repository, which
 * the screen then looks up by type.
 */
import { Provider } from '../../platform/bloc/index.ts';
import { DashboardBloc } from './bloc/dashboard_bloc.ts';
import { DashboardRepositoryImp } from './bloc/dashboard_repository.ts';
import { LastOrderScreen } from './last_order_screen.tsx';

/** The recent orders with a controller of their own. */
export default function LastOrderRoute() {
  return (
    <Provider type={DashboardBloc} create={() => new DashboardBloc(new DashboardRepositoryImp())}>
      <LastOrderScreen />
    </Provider>
  );
}
