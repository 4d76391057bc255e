import { useEffect, useRef, useState } from 'react';
import { AppSizes } from '../../app/app_sizes.ts';
import { useAppLocalizations } from '../../app/localizations_scope.tsx';
import { useThemeMode } from '../../app/theme_notifier.ts';
import { AppRoutes } from '../../constants/app_routes.ts';
import { getOrderDetailDataMap } from '../../constants/arguments_map.ts';
import { actionContainer } from '../../custom_widgets/address_item_card.tsx';
import { AlertMessage } from '../../custom_widgets/alert_message.tsx';
import { commonToolBar } from '../../custom_widgets/app_bar.tsx';
import { ImageView } from '../../custom_widgets/image_view.tsx';
import { Loader } from '../../custom_widgets/loader.tsx';
import { lottieAnimation } from '../../custom_widgets/lottie_animation.tsx';
import { showMyModalBottomSheet } from '../../custom_widgets/my_bottom_sheet.tsx';
import { reviewBottomModalSheet } from '../../custom_widgets/open_bottom_model_sheet.tsx';
import { useCloseRoute } from '../../custom_widgets/show_dialog.tsx';
import type { OrderItems } from '../../models/order_detail_model.ts';
import type { OrderModel, RecentOrders } from '../../models/order_model.ts';
import { useBlocListener, useProvided } from '../../platform/bloc/index.ts';
import { useNavigator } from '../../platform/navigation/navigator_view.tsx';
import { OrderScreenBloc } from './bloc/order_screen_bloc.ts';
import { OrderDetailsFetchEvent, OrderScreenDataFetchEvent } from './bloc/order_screen_event.ts';
import { OrderDetailsSuccess, OrderScreenError, OrderScreenInitial, OrderScreenSuccess } from './bloc/order_screen_state.ts';
import { atScrollEnd, containerColor, nextPageOffset, pageSize, reviewChoice } from './order_rules.ts';
import './orders.css';

function openReview(item: OrderItems): void {
  void reviewBottomModalSheet(item.name ?? '', item.thumbNail ?? '', item.templateId ?? 0);
}

function ProductChooser({ items }: { items: OrderItems[] }) {
  const t = useAppLocalizations();
  const close = useCloseRoute();
  return (
    <div className="order-chooser">
      <h2 className="order-chooser-title">{t.translate('chooseProduct').toLocaleUpperCase()}</h2>
      <ul className="order-chooser-list">
        {items.map((item, index) => (
          <li key={`${item.templateId ?? ''}-${index}`}>
            <button type="button" className="order-chooser-row" onClick={() => close(item)}>
              <ImageView url={item.thumbNail ?? ''} width={AppSizes.width / 4} height={AppSizes.width / 4} fit="contain" />
              <span>{item.name ?? ''}</span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

async function chooseAndReview(items: OrderItems[]): Promise<void> {
  const chosen = await showMyModalBottomSheet<OrderItems>(() => <ProductChooser items={items} />, { labelKey: 'chooseProduct' });
  if (chosen) openReview(chosen);
}

/** The customer's orders; embedded, the first five without paging. */
export function OrderScreen({ embedded }: { embedded: boolean }) {
  const bloc = useProvided(OrderScreenBloc);
  const t = useAppLocalizations();
  const navigator = useNavigator();
  const dark = useThemeMode() === 'dark';
  const [busy, setBusy] = useState(false);
  const [orders, setOrders] = useState<RecentOrders[]>([]);
  const list = useRef<HTMLDivElement>(null);
  const paging = useRef({ offset: 0, loadingMore: false, total: 0, shown: 0 });
  paging.current.shown = orders.length;

  useEffect(() => {
    bloc.add(new OrderScreenDataFetchEvent(0, embedded ? 5 : pageSize));
  }, [bloc, embedded]);

  const paginationFunction = () => {
    const element = list.current;
    const page = paging.current;
    if (embedded || !element || page.loadingMore || !atScrollEnd(element)) return;
    const next = nextPageOffset(page.total, page.shown, page.offset);
    if (next === null) return;
    page.offset = next;
    page.loadingMore = true;
    bloc.add(new OrderScreenDataFetchEvent(next, pageSize));
  };

  useBlocListener(bloc, (state) => {
    const page = paging.current;
    if (state instanceof OrderScreenInitial) {
      if (!page.loadingMore) setBusy(true);
    } else if (state instanceof OrderScreenSuccess) {
      const answer: OrderModel = state.orderModel;
      const more = page.loadingMore;
      setBusy(false);
      page.loadingMore = false;
      page.total = answer.tcount ?? 0;
      const received = answer.recentOrders ?? [];
      setOrders((current) => (more ? [...current, ...received] : received));
    } else if (state instanceof OrderScreenError) {
      setBusy(false);
      // A page that failed is asked for again at the next end of the list.
      if (page.loadingMore) {
        page.offset -= pageSize;
        page.loadingMore = false;
      }
      AlertMessage.showError(state.message);
    } else if (state instanceof OrderDetailsSuccess) {
      setBusy(false);
      const choice = reviewChoice(state.orderDetailModel.items);
      setTimeout(() => {
        if (choice.kind === 'review') openReview(choice.item);
        else if (choice.kind === 'choose') void chooseAndReview(choice.items);
      }, 0);
    }
  });

  const orderItem = (order: RecentOrders, index: number) => (
    <li key={order.id ?? `order-${index}`} className="order-card">
      <p className="order-card-name">#{order.name ?? ''}</p>
      <span className="order-card-status" style={{ background: containerColor(order.status) }}>
        {order.status ?? ''}
      </span>
      <p className="order-card-date" dir="ltr">{order.createDate ?? ''}</p>
      <p className="order-card-total">{order.amountTotal ?? '0.00'}</p>
      <hr className="order-card-divider" />
      {actionContainer(
        () => void navigator.pushNamed(AppRoutes.orderDetails, getOrderDetailDataMap(order.url ?? '')),
        () => bloc.add(new OrderDetailsFetchEvent(order.url ?? '')),
        t.translate('details'),
        { iconLeft: 'navigateNext', iconRight: 'rateReview', titleRight: t.translate('reviews') },
      )}
    </li>
  );

  return (
    <>
      {!embedded && commonToolBar(t.translate('myOrder'))}
      <main className="order-screen" aria-busy={busy}>
        {orders.length > 0 && (
          <div ref={list} className="order-list" onScroll={paginationFunction}>
            <ul className="order-list-items">{orders.map(orderItem)}</ul>
          </div>
        )}
        {orders.length === 0 &&
          !busy &&
          lottieAnimation(
            dark ? 'empty_order_dark.json' : 'empty_order_list.json',
            t.translate('noOrder'),
            t.translate('noOrderMessage'),
            t.translate('continueShopping'),
            () => {
              navigator.pushNamedAndRemoveUntil(AppRoutes.navigationBar, () => false).catch((error: unknown) => console.log(error));
            },
          )}
        {busy && (
          <div className="order-screen-busy">
            <Loader label={t.translate('loadingMessage')} />
          </div>
        )}
      </main>
    </>
  );
}
