/*
 * Draws one item per cart line and, below them, the buttons for emptying the cart and for going on
 * shopping. The lines and the empty button share the same `actions`, so while an action from one
 * of them is open the others are refused. Going on shopping opens the navigation bar's route with
 * a predicate that keeps no earlier route.
 */
import { MdArrowForward, MdDeleteForever } from 'react-icons/md';
import { AppRoutes } from '../../constants/app_routes.ts';
import { DialogHelper } from '../../custom_widgets/dialog_helper.tsx';
import type { Translator } from '../../custom_widgets/translator.ts';
import { AppSharedPref } from '../../helper/app_shared_pref.ts';
import { empty } from '../../helper/cart_badge.ts';
import type { CartViewModel } from '../../models/cart_view_model.ts';
import { useNavigator } from '../../platform/navigation/navigator_view.tsx';
import { SetCartEmpty } from './bloc/cart_screen_event.ts';
import type { CartActions } from './cart_actions.ts';
import { CartIconButton } from './cart_icon_button.tsx';
import { CartProductItem } from './cart_product_item.tsx';

interface CartMainViewProps {
  cart: CartViewModel;
  translations: Translator;
  actions: CartActions;
}

/** The cart's lines, then emptying the cart and going on shopping. */
export function CartMainView({ cart, translations: t, actions }: CartMainViewProps) {
  const navigator = useNavigator();
  const emptyCart = () =>
    DialogHelper.confirmationDialog('emptyCartText', t, () => {
      const preferences = new AppSharedPref();
      const before = () => {
        // `send` runs this only when it accepts the action, so a refused tap leaves the guest's
        // stored cart alone. A login flag other than true counts as a guest.
        if (preferences.getIfLogin() !== true) preferences.removeCart();
      };
      // Called as soon as the event is sent, without waiting for its answer, and skipped when
      // another action is open.
      if (actions.send(SetCartEmpty.instance, { before })) empty();
    });

  return (
    <div className="cart-main-view">
      {(cart.items ?? []).map((item, index) => (
        <CartProductItem key={`${item.lineId}-${item.templateId}-${index}`} item={item} translations={t} actions={actions} />
      ))}
      <CartIconButton icon={<MdDeleteForever size={22} />} text={t.translate('emptyCartButton')} onTap={emptyCart} />
      <CartIconButton
        icon={<MdArrowForward size={22} className="flip-in-rtl" />}
        text={t.translate('continueShopping')}
        onTap={() => void navigator.pushNamedAndRemoveUntil(AppRoutes.navigationBar, () => false)}
      />
    </div>
  );
}
