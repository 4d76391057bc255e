import { AlertMessage } from '../../custom_widgets/alert_message.tsx';
import type { PlaceOrderModel } from '../../models/place_order_model.ts';
import type { NavigatorState } from '../../platform/navigation/navigator_state.ts';
import { rootNavigator } from '../../platform/navigation/root_navigator.ts';
import { PlaceOrderSuccess, type PlaceOrderOutcome } from './bloc/payment_review_screen_state.ts';
import { PlaceOrderScreen } from './place_order_screen.tsx';

/** The thank-you page for a placed order, over whatever the customer sees. */
export function openThankYouPage(order: PlaceOrderModel, navigator: NavigatorState | null = rootNavigator()): void {
  void navigator?.push({ settings: { name: null }, opaque: true, build: () => <PlaceOrderScreen order={order} /> });
}

/**
 * A place-order answer that came after the payment review had gone: the customer is shown the thank-you
 * page or the failure all the same, on the screen they are on now.
 */
export function showLateOrderOutcome(outcome: PlaceOrderOutcome): void {
  if (outcome instanceof PlaceOrderSuccess) {
    if (outcome.answer.success === true) openThankYouPage(outcome.answer);
    else AlertMessage.showError(outcome.answer.message ?? '');
  } else {
    AlertMessage.showError(outcome.message);
  }
}
