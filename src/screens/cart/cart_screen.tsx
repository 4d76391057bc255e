/*
 * Shows the cart and keeps it in step with its bloc. Events go out through the bloc, and one
 * listener turns each answering state into local state, a message, or another cart request. After
 * an action is answered, the cart is generally asked again instead of being patched here, so the
 * lines shown come from a cart answer. Actions share one send guard: claiming it opens an action,
 * and the listener must release it on success, refusal and failure alike, or the controls would
 * stay blocked.
 */
import { useEffect, useState } from 'react';
import { useAppLocalizations } from '../../app/localizations_scope.tsx';
import { useThemeMode } from '../../app/theme_notifier.ts';
import { AppRoutes } from '../../constants/app_routes.ts';
import { AlertMessage } from '../../custom_widgets/alert_message.tsx';
import { commonAppBar } from '../../custom_widgets/app_bar.tsx';
import { commonOrderButton } from '../../custom_widgets/common_order_button.tsx';
import { LoadFailureView } from '../../custom_widgets/load_failure_view.tsx';
import { Loader } from '../../custom_widgets/loader.tsx';
import { lottieAnimation } from '../../custom_widgets/lottie_animation.tsx';
import { useSendGuard } from '../../custom_widgets/send_guard.ts';
import { AppSharedPref } from '../../helper/app_shared_pref.ts';
import type { BaseModel } from '../../models/base_model.ts';
import type { CartViewModel } from '../../models/cart_view_model.ts';
import type { Reward } from '../../models/promotions_response_model.ts';
import { useBlocListener, useProvided } from '../../platform/bloc/index.ts';
import { useNavigator } from '../../platform/navigation/navigator_view.tsx';
import { CartScreenBloc } from './bloc/cart_screen_bloc.ts';
import { CartScreenDataFetchEvent, GetPromotionsEvent, GetRewardEvent } from './bloc/cart_screen_event.ts';
import {
  CartScreenError,
  CartScreenInitial,
  CartScreenSuccess,
  CartToWishlistState,
  GetRewardSuccessState,
  PromotionsSuccess,
  RemoveCartItemSuccess,
  SetCartEmptyState,
  SetCartItemQtyState,
} from './bloc/cart_screen_state.ts';
import { isCartAction, type CartActions } from './cart_actions.ts';
import { amountText, orderIdText, showsEmptyCart } from './cart_rules.ts';
import { CartMainView } from './cart_main_view.tsx';
import './cart_screen.css';

/**
 * Read anew on each call, so a sign-in or sign-out while the screen is open is noticed. Anything
 * but true counts as a guest.
 */
const signedIn = () => new AppSharedPref().getIfLogin() === true;

/** A refused action says so in red; the cart is asked again either way. */
function showOutcome(answer: BaseModel): void {
  // Only an explicit true is a success; an answer without the flag is shown as an error.
  if (answer.success === true) AlertMessage.showSuccess(answer.message ?? '');
  else AlertMessage.showError(answer.message ?? '');
}

/**
 * Why the cart could not be loaded. Failed actions are not kept here; they only show a message.
 */
interface LoadFailure {
  message: string;
  refused: boolean;
}

/** The cart: its lines, the promotions it can take, and the amount to pay with "proceed". */
export function CartScreen() {
  // The listener below and the actions object work on this one instance, so an event sent by a
  // control is answered in this screen.
  const bloc = useProvided(CartScreenBloc);
  const t = useAppLocalizations();
  const navigator = useNavigator();
  const dark = useThemeMode() === 'dark';
  const [loading, setLoading] = useState(false);
  // The last accepted cart. A refused or failed load leaves it in place, although the failure view
  // then hides it.
  const [cart, setCart] = useState<CartViewModel | null>(null);
  // Null until the first promotions answer; both null and an empty list show no promotions.
  const [rewards, setRewards] = useState<Reward[] | null>(null);
  const [failure, setFailure] = useState<LoadFailure | null>(null);
  // Holds the single open action. Cart and promotions requests do not claim it, so a refresh can
  // run at any time.
  const action = useSendGuard();

  const refresh = () => bloc.add(CartScreenDataFetchEvent.instance);

  useBlocListener(bloc, (state) => {
    if (state instanceof CartScreenInitial) {
      setLoading(true);
      const preferences = new AppSharedPref();
      // When a guest's removal flag is set, the removal has no answer to wait for, so the busy
      // state itself triggers the new cart request. The flag is cleared before asking, otherwise
      // each later busy state would ask again.
      if (!signedIn() && preferences.getRemoveItem()) {
        setLoading(false);
        preferences.setRemoveItem(false);
        refresh();
      }
    } else if (state instanceof CartScreenSuccess) {
      setLoading(false);
      if (state.answer.success !== true) {
        // A refusal is not an empty cart.
        setFailure({ message: state.answer.message ?? '', refused: true });
        // Leaving here keeps the stored cart count untouched and sends no promotions request for a
        // refused cart.
        return;
      }
      setFailure(null);
      setCart(state.answer);
      const preferences = new AppSharedPref();
      const user = preferences.getUserData();
      // Brings the stored user's cart count in line with the answer. The record is changed and
      // written back whole; without a record nothing is stored.
      if (user) {
        user.cartCount = state.answer.cartCount;
        preferences.setUserData(user);
      }
      // Promotions depend on the order id, so they can only be asked for once the cart is in. They
      // are asked for after every accepted load.
      bloc.add(new GetPromotionsEvent(orderIdText(state.answer)));
    } else if (state instanceof PromotionsSuccess) {
      setRewards(state.answer.card);
    } else if (state instanceof GetRewardSuccessState) {
      // Release comes before the refresh, so the guard is free whatever the cart request brings.
      // The reward was sent without the busy state, which is why it is set only now, for the
      // reload.
      action.release();
      refresh();
      bloc.markInitial();
    } else if (state instanceof SetCartItemQtyState) {
      action.release();
      setLoading(false);
      // An accepted change reloads under the busy indicator. A refusal leaves a signed-in
      // customer's cart as shown, since nothing changed on the device.
      if (state.answer.success === true) {
        AlertMessage.showSuccess(state.answer.message ?? '');
        refresh();
        bloc.markInitial();
      } else {
        AlertMessage.showError(state.answer.message ?? '');
        // A guest's line changed on the device already: show what is stored.
        if (!signedIn()) refresh();
      }
    } else if (state instanceof SetCartEmptyState || state instanceof CartToWishlistState) {
      action.release();
      setLoading(false);
      showOutcome(state.answer);
      refresh();
    } else if (state instanceof RemoveCartItemSuccess) {
      action.release();
      showOutcome(state.answer);
      refresh();
    } else if (state instanceof CartScreenError) {
      setLoading(false);
      AlertMessage.showError(state.message);
      // Only a failed cart load replaces the body. A failed action frees the guard and keeps the
      // cart on screen. A failed promotions request is neither, so it must not release an action
      // that may still be open.
      if (state.event instanceof CartScreenDataFetchEvent) setFailure({ message: state.message, refused: false });
      else if (isCartAction(state.event)) action.release();
    }
  });

  // The busy state first, so the first visit shows the indicator until the cart is in.
  useEffect(() => {
    bloc.markInitial();
    // The cleanup cancels a request that has not yet gone out when the screen is left or the bloc
    // changes.
    const timer = setTimeout(refresh, 0);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  // Clearing the failure first lets the body return to an earlier cart, if there is one, under the
  // busy indicator.
  const tryAgain = () => {
    setFailure(null);
    bloc.markInitial();
    refresh();
  };

  const actions: CartActions = {
    open: action.open,
    // Order matters: the claim comes first, so a second tap changes nothing on the device either.
    // Then `before` stores the guest's change, and only after that does the event go out. The
    // returned false tells the control that its action was dropped.
    send(event, { before, busy = true } = {}) {
      if (!action.claim()) return false;
      before?.();
      bloc.add(event);
      if (busy) bloc.markInitial();
      return true;
    },
    markBusy: () => bloc.markInitial(),
  };

  const openWishlist = async () => {
    // Waits until the wishlist is closed, because products may have moved to the cart there.
    await navigator.pushNamed(AppRoutes.wishlist);
    refresh();
    bloc.markInitial();
  };

  const appBarActions = signedIn() ? (
    <button type="button" className="app-bar-text-action" onClick={() => void openWishlist()}>
      {t.translate('gotoWishlist').toLocaleUpperCase()}
    </button>
  ) : undefined;

  // The predicate accepts no route, so no earlier screen is picked as the one to stop at.
  const continueShopping = () => void navigator.pushNamedAndRemoveUntil(AppRoutes.navigationBar, () => false);
  const amount = amountText(cart);

  let body = null;
  // A failure takes precedence over a cart loaded earlier, and its view waits until loading ends.
  // With neither failure nor cart the body stays empty, as on the first visit.
  if (failure) {
    if (!loading) body = <LoadFailureView message={failure.message} refused={failure.refused} onRetry={tryAgain} />;
  } else if (cart && showsEmptyCart(cart)) {
    body = lottieAnimation(dark ? 'empty_cart_dark.json' : 'empty_cart.json', t.translate('emptyCart'), t.translate('noItemsInCart'), t.translate('continueShopping'), continueShopping);
  } else if (cart) {
    body = (
      <>
        <div className="cart-scroll">
          <CartMainView cart={cart} translations={t} actions={actions} />
          {rewards && rewards.length > 0 && (
            <ul className="cart-promotions" aria-label={t.translate('promotions')}>
              {rewards.map((reward, index) => (
                <li key={reward.reward_id ?? `reward-${index}`} className="cart-promotion">
                  <div className="cart-promotion-text">
                    <strong><bdi>{reward.reward_name ?? 'No Name'}</bdi></strong>
                    <bdi className="cart-promotion-message">{reward.message ?? 'No Message'}</bdi>
                  </div>
                  <button
                    type="button"
                    className="cart-promotion-apply"
                    disabled={action.open}
                    onClick={() => actions.send(new GetRewardEvent(orderIdText(cart), String(reward.reward_id)), { busy: false })}
                  >
                    {t.translate('apply')}
                  </button>
                </li>
              ))}
            </ul>
          )}
        </div>
        {commonOrderButton(t, amount, () => void navigator.pushNamed(AppRoutes.checkoutPage, cart.grandtotal?.value ?? undefined), 'var(--accent)')}
      </>
    );
  }

  // While loading, the content stays mounted but inert, so it keeps its state yet takes no taps or
  // focus. The loader sits outside the inert part.
  return (
    <section className="cart-screen" aria-label={t.translate('cart')}>
      {commonAppBar(t.translate('cart'), { actions: appBarActions })}
      <main className="cart-body" aria-busy={loading}>
        <div className="cart-content" inert={loading}>
          {body}
        </div>
        {loading && (
          <div className="cart-busy">
            <Loader label={t.translate('loadingMessage')} />
          </div>
        )}
      </main>
    </section>
  );
}
