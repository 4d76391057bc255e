/*
 * Shows recent orders in an embedded order list, with a button below that leads to the full list.
 * Two blocs work side by side: the dashboard bloc from above is asked to load on mount and is
 * listened to for errors, while the embedded list has an OrderScreenBloc of its own. A dashboard
 * failure therefore raises a message without replacing the list.
 */
import { useEffect } from 'react';
import { useAppLocalizations } from '../../app/localizations_scope.tsx';
import { AppRoutes } from '../../constants/app_routes.ts';
import { useThemeMode } from '../../app/theme_notifier.ts';
import { AlertMessage } from '../../custom_widgets/alert_message.tsx';
import { commonToolBar } from '../../custom_widgets/app_bar.tsx';
import { commonButton } from '../../custom_widgets/common_outlined_button.tsx';
import { Provider, useBlocListener, useProvided } from '../../platform/bloc/index.ts';
import { useNavigator } from '../../platform/navigation/navigator_view.tsx';
import { OrderScreenBloc } from '../orders/bloc/order_screen_bloc.ts';
import { OrderScreenRepositoryImp } from '../orders/bloc/order_screen_repository.ts';
import { OrderScreen } from '../orders/order_screen.tsx';
import { DashboardBloc } from './bloc/dashboard_bloc.ts';
import { DashboardDataFetchEvent } from './bloc/dashboard_event.ts';
import { DashboardErrorState } from './bloc/dashboard_state.ts';
import './last_order_screen.css';

/** The latest five orders, with the way to all of them. */
export function LastOrderScreen() {
  // Must be rendered below a Provider for DashboardBloc, as the route does.
  const bloc = useProvided(DashboardBloc);
  const t = useAppLocalizations();
  const navigator = useNavigator();
  // The theme's secondary colour is unreadable on this button in both themes.
  const buttonText = useThemeMode() === 'dark' ? '#000000' : '#ffffff';

  // Runs after mounting, and again only if the Provider hands over a different bloc.
  useEffect(() => {
    bloc.add(new DashboardDataFetchEvent(0, 10));
  }, [bloc]);

  // Loading and success states are passed over here; nothing in the markup depends on them.
  useBlocListener(bloc, (state) => {
    if (state instanceof DashboardErrorState) AlertMessage.showError(state.message);
  });

  // The button bar stands outside the inner Provider, so the order bloc reaches only the embedded
  // list.
  return (
    <>
      {commonToolBar(t.translate('recentOrder'), { isElevated: false })}
      <main className="last-order-screen">
        <div className="last-order-list">
          <Provider type={OrderScreenBloc} create={() => new OrderScreenBloc(new OrderScreenRepositoryImp())}>
            <OrderScreen embedded />
          </Provider>
        </div>
        <div className="last-order-bar">
          {commonButton(() => void navigator.pushNamed(AppRoutes.orders, false), t.translate('viewAll'), {
            backgroundColor: 'var(--on-primary)',
            textColor: buttonText,
          })}
        </div>
      </main>
    </>
  );
}
