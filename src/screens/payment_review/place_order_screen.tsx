/*
 * Draws the confirmation of one placed order and offers two ways onward: the order's detail page,
 * or a fresh navigation bar. All order data comes from the `order` prop, and walletLines picks the
 * extra lines by payment method. The page's own state is one ref that marks it as left, shared by
 * the on-screen button and the back handler.
 */
import { useRef } from 'react';
import { useAppLocalizations } from '../../app/localizations_scope.tsx';
import { AppRoutes } from '../../constants/app_routes.ts';
import { getOrderDetailDataMap } from '../../constants/arguments_map.ts';
import { AlertMessage } from '../../custom_widgets/alert_message.tsx';
import { commonButton } from '../../custom_widgets/common_outlined_button.tsx';
import type { Translator } from '../../custom_widgets/translator.ts';
import { AppSharedPref } from '../../helper/app_shared_pref.ts';
import type { PlaceOrderModel } from '../../models/place_order_model.ts';
import { useBackHandler, useNavigator } from '../../platform/navigation/navigator_view.tsx';
import { isStoreAddress } from './store_address.ts';

/** The wallet lines of the thank-you page: what the customer may need to show the wallet or the shop. */
export function walletLines(order: PlaceOrderModel, t: Translator): [label: string, value: string][] {
  // For example, a 'sedad' order with a payment code but no date gives one line; any other method,
  // or none, gives an empty list.
  const lines: [string, string][] = [];
  const add = (key: string, separator: string, value: string | null) => {
    // A null value drops its label too, so no label stands without a value.
    if (value != null) lines.push([`${t.translate(key)}${separator}`, value]);
  };
  if (order.methode === 'bankily') {
    add('transactionId', ' ', order.transactionId);
    add('dateOperation', ' ', order.date_operation);
  } else if (order.methode === 'sedad' || order.methode === 'bimbank') {
    add('paymentCode', ': ', order.code_paimenent);
    add('dateOperation', ': ', order.date_operation);
  }
  return lines;
}

/** The thank-you page after a placed order; leaving it, either way, starts again from a fresh navigation bar. */
export function PlaceOrderScreen({ order }: { order: PlaceOrderModel }) {
  const t = useAppLocalizations();
  const navigator = useNavigator();
  // A ref changes at once, while state would still read false for a second tap that comes before
  // the next drawing.
  const left = useRef(false);
  // Once only: a second tap while the page goes would stack a second navigation bar.
  const continueShopping = () => {
    if (left.current) return;
    left.current = true;
    // The predicate answers false for each route, so no earlier page is picked as the one to stop
    // at.
    void navigator.pushNamedAndRemoveUntil(AppRoutes.navigationBar, () => false);
  };
  useBackHandler(() => {
    continueShopping();
    return true;
  });

  const openOrder = () => {
    // Anything but an exact true ends the press without a message.
    if (new AppSharedPref().getIfLogin() !== true) return;
    const url = order.url ?? '';
    // The address comes from the server's answer, so it is checked before use. A missing url
    // becomes blank, which isStoreAddress refuses, and the customer gets the message.
    if (!isStoreAddress(url)) {
      AlertMessage.showError(t.translate('orderLinkRefused'));
      return;
    }
    // `left` stays false here, so "continue shopping" still works after coming back from the
    // details.
    void navigator.pushNamed(AppRoutes.orderDetails, getOrderDetailDataMap(url, { fromOrderList: false }));
  };

  return (
    <main className="place-order-screen">
      <div className="place-order-box">
        <p className="place-order-large">
          {t.translate('yourOrder')} <bdi>{order.name ?? ''}</bdi>
        </p>
        {walletLines(order, t).map(([label, value]) => (
          <p key={label} className="place-order-large place-order-wallet-line">
            {label}
            <bdi>{value}</bdi>
          </p>
        ))}
        <p className="place-order-large">
          {t.translate('paymentMethod')}: <bdi>{order.methode ?? ''}</bdi>
        </p>
        <p className="place-order-thanks">{t.translate('thanksForPurchase')}</p>
        <p className="place-order-link-row">
          {t.translate('yourOrderIs')}{' '}
          <button type="button" className="place-order-link" onClick={openOrder}>
            <bdi>{order.name ?? ''}</bdi>
          </button>
        </p>
        <div className="place-order-continue">
          {commonButton(continueShopping, t.translate('continueShopping'), { backgroundColor: 'var(--accent)', textColor: '#ffffff', width: 0 })}
        </div>
      </div>
    </main>
  );
}
