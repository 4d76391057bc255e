/*
 * Lists the customer's last orders that are in one delivery state. The outer screen provides a
 * bloc, the view asks it to fetch and keeps the latest state it hears, and each render derives the
 * body from that state: loader, sign-in prompt, failure with retry, empty notice or cards. The
 * fetch takes no filter, so the selection happens here on the full answer. A card then leads on to
 * the cart or to the order's details.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { MdShield, MdShoppingBag } from 'react-icons/md';
import { useAppLocalizations } from '../../app/localizations_scope.tsx';
import { AppRoutes } from '../../constants/app_routes.ts';
import { getOrderDetailDataMap } from '../../constants/arguments_map.ts';
import { commonToolBar } from '../../custom_widgets/app_bar.tsx';
import { LoadFailureView } from '../../custom_widgets/load_failure_view.tsx';
import { Loader } from '../../custom_widgets/loader.tsx';
import { AppSharedPref } from '../../helper/app_shared_pref.ts';
import type { Order } from '../../models/lasts_order_model.ts';
import { Provider, useBlocListener, useProvided } from '../../platform/bloc/index.ts';
import { useNavigator } from '../../platform/navigation/navigator_view.tsx';
import { SignInPrompt } from '../historique/counter_card.tsx';
import { textOr } from '../historique/history_texts.ts';
import { failedWith, refusalOf } from '../../custom_widgets/content_failure.ts';
import { LastsOrderBloc } from './bloc/lasts_order_bloc.ts';
import { FetchLastsOrderEvent } from './bloc/lasts_order_event.ts';
import { LastsOrderRepositoryImpl, type LastsOrderRepository } from './bloc/lasts_order_repository.ts';
import { LastsOrderErrorState, LastsOrderLoadingState, LastsOrderSuccessState, type LastsOrderState } from './bloc/lasts_order_state.ts';
import { ordersInState, shownToken, statusColor } from './lasts_order_rules.ts';
import './lasts_order.css';

/**
 * The filter is the server's own state string, such as 'card', while the title is shown as given
 * and should already be translated.
 */
export interface LastsOrderProps {
  filter: string;
  title: string;
}

function OrderCard({ order, filter }: { order: Order; filter: string }) {
  const t = useAppLocalizations();
  const navigator = useNavigator();
  // With the token 'A1', the filter 'card' gives 'A1' and the filter 'delivred' gives null, which
  // leaves the token out of the card.
  const token = shownToken(order, filter);
  // The list's filter decides the target: under 'card' every order opens the cart, otherwise the
  // order's own url selects the details.
  const open = () =>
    void (filter === 'card' ? navigator.pushNamed(AppRoutes.cart) : navigator.pushNamed(AppRoutes.orderDetails, getOrderDetailDataMap(order.url ?? '')));
  // Name and date are isolated as left-to-right text so that their characters keep their order in
  // a right-to-left language. A missing amount reads '0.00', and the status colour ignores letter
  // case, so 'waiting' and 'WAITING' look the same.
  return (
    <li>
      <button type="button" className="lasts-order-card" onClick={open}>
        <span className="lasts-order-status" style={{ background: statusColor(order.status) }}>
          {order.status ?? ''}
        </span>
        <span className="lasts-order-row">
          <span className="lasts-order-name">
            <bdi dir="ltr">#{order.name ?? ''}</bdi>
          </span>
          <span className="lasts-order-date">
            {t.translate('date')}: <bdi dir="ltr">{order.create_date ?? ''}</bdi>
          </span>
        </span>
        <span className="lasts-order-row">
          <span className="lasts-order-amount">{order.amount_total ?? '0.00'}</span>
          {token !== null && (
            <span className="lasts-order-token">
              <MdShield aria-hidden="true" />
              <span>
                {textOr(t, 'deliveryToken', 'Delivery Token')}: {token}
              </span>
            </span>
          )}
        </span>
      </button>
    </li>
  );
}

/** The last orders in one delivery state. */
export function LastsOrderView({ filter, title }: LastsOrderProps) {
  const bloc = useProvided(LastsOrderBloc);
  const t = useAppLocalizations();
  // Read once on mount, so signing in while this view stays open does not change it. The strict
  // comparison counts anything but true as signed out.
  const [signedIn] = useState(() => new AppSharedPref().getIfLogin() === true);
  // Null until the listener delivers a state; during that time only the toolbar is drawn.
  const [state, setState] = useState<LastsOrderState | null>(null);

  useBlocListener(bloc, setState);

  // After the listener, so the first state is heard.
  useEffect(() => {
    bloc.add(FetchLastsOrderEvent.instance);
  }, [bloc]);

  // A failure has two sources: an error state from a request that threw, or an answer that arrived
  // but that refusalOf reports as refused. Both take one shape, so a single view can show them.
  const failure =
    state instanceof LastsOrderErrorState ? failedWith(state.message) : state instanceof LastsOrderSuccessState ? refusalOf(state.lastsOrderModel) : null;

  // The order of the branches is deliberate. The sign-in check comes before the failure check, so
  // a signed-out customer whose answer is a refusal sees the prompt. A request that threw is an
  // error state and shows the failure view even when signed out.
  let body: ReactNode = null;
  if (state instanceof LastsOrderLoadingState) body = <Loader label={t.translate('loadingMessage')} />;
  else if (state instanceof LastsOrderSuccessState && !signedIn) body = <SignInPrompt icon={<MdShoppingBag />} />;
  else if (failure) body = <LoadFailureView message={failure.message} refused={failure.refused} onRetry={() => bloc.add(FetchLastsOrderEvent.instance)} />;
  else if (state instanceof LastsOrderSuccessState) {
    // Orders in the states 'card', 'delivred', 'card' with the filter 'card' leave the first and
    // third, in that order.
    const orders = ordersInState(state.lastsOrderModel.orders, filter);
    // Also reached when the answer has null orders, or has orders but none in this state.
    if (orders.length === 0) {
      body = (
        <div className="lasts-order-empty">
          <MdShoppingBag aria-hidden="true" />
          <p>{textOr(t, 'noOrders', 'No orders until now')}</p>
        </div>
      );
    } else {
      // An order without an id is keyed by its position, for example 'order-0', so that React
      // still has a key for it.
      body = (
        <ul className="lasts-order-list">
          {orders.map((order, index) => (
            <OrderCard key={order.id ?? `order-${index}`} order={order} filter={filter} />
          ))}
        </ul>
      );
    }
  }

  // The toolbar stays in place through every state; only the body changes.
  return (
    <>
      {commonToolBar(title)}
      <main className="lasts-order-screen">{body}</main>
    </>
  );
}

/** The list behind one counter, with its own controller. */
export function LastsOrderScreen({ filter, title, repository }: LastsOrderProps & { repository?: () => LastsOrderRepository }) {
  // The optional repository is a factory, called only when the bloc is created; without one, the
  // list uses the API-backed implementation.
  return (
    <Provider type={LastsOrderBloc} create={() => new LastsOrderBloc(repository?.() ?? new LastsOrderRepositoryImpl())}>
      <LastsOrderView filter={filter} title={title} />
    </Provider>
  );
}
