/*
 * Draws the order list and turns scrolling, retrying and the card buttons into bloc events. Data
 * comes back through one listener: orderListAfter folds the bloc's state into the next view and
 * may add a toast or a review step, and orderListLayer picks from that view whether the list, the
 * empty message or the failure is drawn. The view is held twice, in React state for drawing and in
 * a ref for handlers, so changes must go through update to keep both equal. Review sheets open
 * outside the drawing, from the listener.
 */
import { useEffect, useRef, useState } from 'react';
import { AppSizes } from '../../app/app_sizes.ts';
import { useAppLocalizations } from '../../app/localizations_scope.tsx';
import { useThemeMode } from '../../app/theme_notifier.ts';
import { AppRoutes } from '../../constants/app_routes.ts';
import { getOrderDetailDataMap } from '../../constants/arguments_map.ts';
import { actionContainer } from '../../custom_widgets/address_item_card.tsx';
import { AlertMessage } from '../../custom_widgets/alert_message.tsx';
import { LoadFailureView } from '../../custom_widgets/load_failure_view.tsx';
import { commonToolBar } from '../../custom_widgets/app_bar.tsx';
import { ImageView } from '../../custom_widgets/image_view.tsx';
import { Loader } from '../../custom_widgets/loader.tsx';
import { lottieAnimation } from '../../custom_widgets/lottie_animation.tsx';
import { showMyModalBottomSheet } from '../../custom_widgets/my_bottom_sheet.tsx';
import { reviewBottomModalSheet } from '../../custom_widgets/open_bottom_model_sheet.tsx';
import { useCloseRoute } from '../../custom_widgets/show_dialog.tsx';
import type { OrderItems } from '../../models/order_detail_model.ts';
import type { RecentOrders } from '../../models/order_model.ts';
import { useBlocListener, useProvided } from '../../platform/bloc/index.ts';
import { useNavigator } from '../../platform/navigation/navigator_view.tsx';
import { OrderScreenBloc } from './bloc/order_screen_bloc.ts';
import { OrderDetailsFetchEvent, OrderScreenDataFetchEvent } from './bloc/order_screen_event.ts';
import { askingAgain, askingForPage, initialOrderListView, orderListAfter, orderListLayer, pageDue, type OrderListView } from './order_list_view.ts';
import { atScrollEnd, containerColor, pageSize } from './order_rules.ts';
import './orders.css';

/**
 * The sheet's promise is dropped on purpose, since nothing here waits for its end. A missing name
 * or thumbnail becomes an empty text and a missing template id becomes 0.
 */
function openReview(item: OrderItems): void {
  void reviewBottomModalSheet(item.name ?? '', item.thumbNail ?? '', item.templateId ?? 0);
}

/**
 * Lists the products of one order and closes its own route with the tapped item, which is how
 * chooseAndReview receives the choice. The index is part of each key, so two rows with the same
 * template id stay distinct: id 7 twice gives 7-0 and 7-1.
 */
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

async function chooseAndReview(items: OrderItems[], label: string): Promise<void> {
  // Waits until the chooser closes; a sheet that ends without an item leaves chosen empty, and no
  // review is opened.
  const chosen = await showMyModalBottomSheet<OrderItems>(() => <ProductChooser items={items} />, { label });
  if (chosen) openReview(chosen);
}

/** The customer's orders; embedded, the first five without paging. */
export function OrderScreen({ embedded }: { embedded: boolean }) {
  const bloc = useProvided(OrderScreenBloc);
  const t = useAppLocalizations();
  const navigator = useNavigator();
  const dark = useThemeMode() === 'dark';
  const [view, setView] = useState(initialOrderListView);
  // The scroll handler reads the view between drawings.
  const current = useRef(view);
  const list = useRef<HTMLDivElement>(null);
  // The retry uses this same limit, so an embedded list asks for 5 orders again and not for a full
  // page.
  const firstLimit = embedded ? 5 : pageSize;

  // The ref is written first because setView takes effect only at the next drawing. A handler that
  // runs in between then already reads the new view.
  const update = (next: OrderListView) => {
    current.current = next;
    setView(next);
  };

  // Each step is worked out from the ref, not from the view of the last drawing, so two states
  // arriving close together build on one another.
  useBlocListener(bloc, (state) => {
    const step = orderListAfter(current.current, state);
    update(step.view);
    if (step.toast !== null) AlertMessage.showError(step.toast);
    const review = step.review;
    if (review) {
      // Opening the sheet is put off until the listener has returned. One reviewable item goes
      // straight to the review sheet, while several go through the chooser first.
      setTimeout(() => {
        if (review.kind === 'review') openReview(review.item);
        else if (review.kind === 'choose') void chooseAndReview(review.items, t.translate('chooseProduct'));
      }, 0);
    }
  });

  // After the listener, so the first state is heard.
  useEffect(() => {
    bloc.add(new OrderScreenDataFetchEvent(0, firstLimit));
  }, [bloc, firstLimit]);

  // Runs on each scroll event, so the cheap checks come first: embedded lists do not page, the ref
  // is empty while the list layer is not drawn, and a position short of the end asks for nothing.
  const paginationFunction = () => {
    const element = list.current;
    if (embedded || !element || !atScrollEnd(element)) return;
    const next = pageDue(current.current);
    if (next === null) return;
    // The request is noted in the view before the event is added, so the next scroll event judges
    // pageDue by a view that already knows of it.
    update(askingForPage(current.current, next));
    bloc.add(new OrderScreenDataFetchEvent(next, pageSize));
  };

  const tryAgain = () => {
    update(askingAgain(current.current));
    bloc.add(new OrderScreenDataFetchEvent(0, firstLimit));
  };

  // One order as a card. The first action opens the details route with the order's url; the second
  // only adds an event, and a review sheet follows from the listener once a step carries a review.
  // An order without an id takes its position as key, and a missing total reads 0.00.
  const orderItem = (order: RecentOrders, index: number) => (
    <li key={order.id ?? `order-${index}`} className="order-card">
      <p className="order-card-name">
        <bdi dir="ltr">#{order.name ?? ''}</bdi>
      </p>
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

  // The layer is chosen apart from view.busy, so the loader can be shown together with a list that
  // is already there.
  const layer = orderListLayer(view);
  return (
    <>
      {!embedded && commonToolBar(t.translate('myOrder'))}
      <main className="order-screen" aria-busy={view.busy}>
        {layer === 'list' && (
          <div ref={list} className="order-list" onScroll={paginationFunction}>
            <ul className="order-list-items">{view.orders.map(orderItem)}</ul>
          </div>
        )}
        {layer === 'empty' &&
          lottieAnimation(
            dark ? 'empty_order_dark.json' : 'empty_order_list.json',
            t.translate('noOrder'),
            t.translate('noOrderMessage'),
            t.translate('continueShopping'),
            () => {
              // The predicate accepts no route, so none is kept beneath the new one. A rejected
              // navigation is logged here instead of surfacing as an unhandled rejection.
              navigator.pushNamedAndRemoveUntil(AppRoutes.navigationBar, () => false).catch((error: unknown) => console.log(error));
            },
          )}
        {layer === 'failure' && view.failure && <LoadFailureView message={view.failure.message} refused={view.failure.refused} onRetry={tryAgain} />}
        {view.busy && (
          <div className="order-screen-busy">
            <Loader label={t.translate('loadingMessage')} />
          </div>
        )}
      </main>
    </>
  );
}
