/*
 * Loads one order by the path in the route arguments and draws its lines, amounts and addresses.
 * An effect sends the fetch event, the bloc's states come back through a listener, and that
 * listener sets the loading, failure and model state from which the body is chosen. A successful
 * answer can still hold a refusal by the store, which is handled like a failure. The small helpers
 * above the screen only lay out what they are given; fetching and retrying stay in OrderDetails.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { MdRateReview } from 'react-icons/md';
import { AppSizes } from '../../app/app_sizes.ts';
import { useAppLocalizations } from '../../app/localizations_scope.tsx';
import { AppRoutes } from '../../constants/app_routes.ts';
import { getProductDataMap } from '../../constants/arguments_map.ts';
import { addressItemWithHeading } from '../../custom_widgets/address_item_card.tsx';
import { AlertMessage } from '../../custom_widgets/alert_message.tsx';
import { commonToolBar } from '../../custom_widgets/app_bar.tsx';
import { LoadFailureView } from '../../custom_widgets/load_failure_view.tsx';
import { ImageView } from '../../custom_widgets/image_view.tsx';
import { Loader } from '../../custom_widgets/loader.tsx';
import { reviewBottomModalSheet } from '../../custom_widgets/open_bottom_model_sheet.tsx';
import { AppSharedPref } from '../../helper/app_shared_pref.ts';
import type { OrderDetailModel, OrderItems } from '../../models/order_detail_model.ts';
import { useBlocListener, useProvided } from '../../platform/bloc/index.ts';
import { useBackHandler, useNavigator, useRouteSettings } from '../../platform/navigation/navigator_view.tsx';
import { OrderDetailsBloc } from './bloc/order_details_bloc.ts';
import { OrderDetailFetchEvent } from './bloc/order_detail_event.ts';
import { failedWith, refusalOf, type ContentFailure } from '../../custom_widgets/content_failure.ts';
import { OrderDetailError, OrderDetailInitial, OrderDetailSuccess } from './bloc/order_detail_state.ts';
import './order_details.css';

/**
 * Puts a body under a titled heading. The title labels the section as written and only the visible
 * heading is in capitals, so assistive technology gets the normal spelling for the section.
 */
function orderHeaderLayout(title: string, body: ReactNode) {
  return (
    <section className="order-section" aria-label={title}>
      <h2 className="order-section-title">{title.toLocaleUpperCase()}</h2>
      <hr className="order-divider" />
      {body}
    </section>
  );
}

/**
 * A null value leaves the right side empty but keeps the row, so the labels stay the same for each
 * order.
 */
function row(label: string, value: string | null) {
  return (
    <div className="order-row">
      <span className="order-row-label">{label}</span>
      <span className="order-row-value">{value ?? ''}</span>
    </div>
  );
}

/**
 * One line of the order, whose picture opens the product page. The review button appears only when
 * reviews is true, and a missing templateId is passed on as 0 from there.
 */
function OrderItemCard({ item, reviews }: { item: OrderItems; reviews: boolean }) {
  const t = useAppLocalizations();
  const navigator = useNavigator();
  // Used for the labels and the visible text, and also passed to the product page and the review
  // sheet, so a missing name becomes empty text once, here.
  const name = item.name ?? '';
  return (
    <article className="order-item-card" aria-label={name}>
      <button
        type="button"
        className="order-item-picture"
        aria-label={name}
        onClick={() => void navigator.pushNamed(AppRoutes.productPage, getProductDataMap(name, String(item.templateId ?? '')))}
      >
        <ImageView url={item.thumbNail ?? ''} height={(AppSizes.width * 2) / 5} fit="contain" />
      </button>
      <div className="order-item-details">
        <p className="order-item-name">{name}</p>
        {row(t.translate('state'), item.state)}
        {row(t.translate('price'), item.price_unit)}
        {row(t.translate('qty'), item.qty)}
        {row(t.translate('unitPrice'), item.price_unit)}
        {row(t.translate('tax'), item.price_tax)}
        {row(t.translate('totalPrice'), item.price_total)}
        {reviews && (
          <button type="button" className="order-item-review" onClick={() => void reviewBottomModalSheet(name, item.thumbNail ?? '', item.templateId ?? 0)}>
            <MdRateReview aria-hidden="true" />
            {t.translate('writeAReview').toLocaleUpperCase()}
          </button>
        )}
      </div>
    </article>
  );
}

/**
 * Draws an order that has already been accepted, with empty text for missing fields. Item keys
 * join templateId and position, because one product can stand on two lines: template 12 on the
 * first and third lines gives "12-0" and "12-2".
 */
function OrderBody({ order, reviews }: { order: OrderDetailModel; reviews: boolean }) {
  const t = useAppLocalizations();
  // An order without items is drawn with a count of 0 in the heading and an empty section.
  const items = order.items ?? [];
  return (
    <main className="order-details">
      <div className="order-id">
        <h2 className="order-id-text">{`${t.translate('order#')}${order.name ?? ''}`}</h2>
        <hr className="order-divider" />
      </div>
      <div className="order-details-scroll">
        <div className="order-place-date">
          <div>
            <p className="order-row-label">{t.translate('placedOn')}</p>
            <p className="order-date" dir="ltr">{order.createDate ?? ''}</p>
          </div>
          <span className="order-status-badge">{order.status ?? ''}</span>
        </div>
        {orderHeaderLayout(
          `${items.length} ${t.translate('itemsOrdered')}`,
          <div className="order-items">
            {items.map((item, index) => (
              <OrderItemCard key={`${item.templateId ?? ''}-${index}`} item={item} reviews={reviews} />
            ))}
          </div>,
        )}
        {orderHeaderLayout(
          t.translate('priceDetails'),
          <div className="order-prices">
            {row(t.translate('subtotal'), order.amountUntaxed)}
            {row(t.translate('tax'), order.amountTax)}
            {row(t.translate('Grand Total'), order.amountTotal)}
          </div>,
        )}
        {orderHeaderLayout(
          t.translate('shippingPaymentInfo'),
          <div className="order-addresses">
            {addressItemWithHeading(t.translate('shippingAddress'), order.shippingAddress ?? '')}
            {addressItemWithHeading(t.translate('billingAddress'), order.billingAddress ?? '')}
          </div>,
        )}
      </div>
    </main>
  );
}

/** One order: reference, date and status, its lines, amounts and addresses. */
export function OrderDetails() {
  const bloc = useProvided(OrderDetailsBloc);
  const t = useAppLocalizations();
  const navigator = useNavigator();
  // The route may come without arguments; the empty object lets the two lookups below fall through
  // to their defaults.
  const argument = (useRouteSettings().arguments ?? {}) as Record<string, unknown>;
  // The type check covers a missing argument as well as one of the wrong type; the fetch below is
  // sent in either case.
  const url = typeof argument.productUrlKey === 'string' ? argument.productUrlKey : '';
  // Only an explicit false counts as coming from elsewhere. If the argument is missing, the screen
  // is taken as opened from the order list and the back handler stays off.
  const fromOrderList = argument.fromOrderListKey !== false;
  const [loading, setLoading] = useState(false);
  const [model, setModel] = useState<OrderDetailModel | null>(null);
  const [failure, setFailure] = useState<ContentFailure | null>(null);
  // The function form reads the stored data once per mount and not on each render. If the splash
  // data, its addons or the flag is missing, the result is false and no review buttons are shown.
  const [reviews] = useState(() => new AppSharedPref().getSplashData()?.addons?.review === true);

  useBlocListener(bloc, (state) => {
    // A new load clears the old failure but keeps the old model in state; the loading check below
    // comes first, so that model is not drawn meanwhile.
    if (state instanceof OrderDetailInitial) {
      setLoading(true);
      setFailure(null);
      return;
    }
    setLoading(false);
    const answer = state instanceof OrderDetailSuccess ? state.orderDetailModel : null;
    // Brings both kinds of failure into one value: a refusal found inside a successful answer, or
    // the text of an error state. Null means the answer can be shown.
    const missing = answer ? refusalOf(answer) : state instanceof OrderDetailError ? failedWith(state.message) : null;
    // A refused answer is not kept as the model, so model and failure are never both set here.
    setModel(missing ? null : answer);
    setFailure(missing);
    // The message is shown as an alert on top of the failure view, which stays in the body with
    // its retry button.
    if (missing) AlertMessage.showError(missing.message);
  });

  // After the listener, so the first state is heard.
  useEffect(() => {
    // Runs again when the bloc or the url changes, so another order's path leads to a new fetch.
    bloc.add(new OrderDetailFetchEvent(url));
  }, [bloc, url]);

  // From the thank-you page the way back is a fresh shop, not the finished checkout.
  useBackHandler(() => {
    // The predicate answers false for each route it is asked about, so none of the earlier screens
    // is kept beneath the new one.
    void navigator.pushNamedAndRemoveUntil(AppRoutes.navigationBar, () => false);
    return true;
  }, !fromOrderList);

  // Loading comes before failure, and failure before the order. Until the first state is heard
  // none of them applies, and only the toolbar is drawn.
  let body: ReactNode = null;
  if (loading) {
    body = (
      <main className="order-details order-details-busy">
        <Loader label={t.translate('loadingMessage')} />
      </main>
    );
  } else if (failure) {
    // Retrying sends the same url again; the loading state that follows replaces this view with
    // the loader.
    body = (
      <main className="order-details">
        <LoadFailureView message={failure.message} refused={failure.refused} onRetry={() => bloc.add(new OrderDetailFetchEvent(url))} />
      </main>
    );
  } else if (model) {
    body = <OrderBody order={model} reviews={reviews} />;
  }

  return (
    <section className="order-details-screen" aria-label={t.translate('itemOrdered')}>
      {commonToolBar(t.translate('itemOrdered'), { isElevated: false })}
      {body}
    </section>
  );
}
