/*
 * Runs the shipping step as a chain of two requests: the address list first, then the shipping
 * methods once a default address is known. Requests go out through send, answers come back as bloc
 * states, and the listener turns those into the local state that decides between loader, failure
 * view and body. The default address lives inside the address list object, which the
 * change-address sheet alters in place, so some redraws have to be forced. The proceed button
 * hands the collected values to continueToReview, then opens the payment review or shows its
 * error.
 */
import { useEffect, useRef, useState } from 'react';
import { MdAdd } from 'react-icons/md';
import { AppSizes } from '../../app/app_sizes.ts';
import { useAppLocalizations } from '../../app/localizations_scope.tsx';
import { AppRoutes } from '../../constants/app_routes.ts';
import { actionContainer, addressItemWithHeading } from '../../custom_widgets/address_item_card.tsx';
import { AlertMessage } from '../../custom_widgets/alert_message.tsx';
import { commonAppBar } from '../../custom_widgets/app_bar.tsx';
import { commonOrderButton } from '../../custom_widgets/common_order_button.tsx';
import { LoadFailureView } from '../../custom_widgets/load_failure_view.tsx';
import { Loader } from '../../custom_widgets/loader.tsx';
import { shippingAddressModelBottomSheet } from '../../custom_widgets/open_bottom_model_sheet.tsx';
import { AppSharedPref } from '../../helper/app_shared_pref.ts';
import type { AddressListModel } from '../../models/address_list_model.ts';
import { ShippingMethodModel } from '../../models/shipping_method_model.ts';
import type { SplashScreenModel } from '../../models/splash_screen_model.ts';
import { useBlocListener, useProvided } from '../../platform/bloc/index.ts';
import { useNavigator } from '../../platform/navigation/navigator_view.tsx';
import { CheckoutScreenBloc } from './bloc/checkout_screen_bloc.ts';
import { ChangeAddressEvent, ShippingAddressFetchEvent, ShippingMethodsFetchEvent } from './bloc/checkout_screen_event.ts';
import {
  ChangeShippingAddressState,
  CheckoutError,
  CheckoutScreenInitial,
  ShippingAddressSuccess,
  ShippingMethodSuccess,
} from './bloc/checkout_screen_state.ts';
import { continueToReview, hasDefaultAddress } from './checkout_rules.ts';
import { ShippingMethodsView } from './shipping_methods_view.tsx';
import './checkout_screen.css';

/**
 * What the failure view needs: refused is true when the store answered without success, and false
 * when the request ended in a CheckoutError.
 */
interface LoadFailure {
  message: string;
  refused: boolean;
  /** The request that failed, sent again by "Try again". */
  request: ShippingAddressFetchEvent | ShippingMethodsFetchEvent;
}

/** The first checkout step: where the order goes and how; then on to the payment review. */
export function CheckoutScreen({ amount }: { amount: string | null }) {
  const bloc = useProvided(CheckoutScreenBloc);
  const t = useAppLocalizations();
  const navigator = useNavigator();
  const signedIn = new AppSharedPref().getIfLogin() === true;
  // Null until the controller has delivered its first state.
  const [loading, setLoading] = useState<boolean | null>(null);
  const [hasAddress, setHasAddress] = useState(false);
  const [addressList, setAddressList] = useState<AddressListModel | null>(null);
  const [methods, setMethods] = useState<ShippingMethodModel | null>(null);
  const [failure, setFailure] = useState<LoadFailure | null>(null);
  // Forces a drawing when data was changed inside an object whose reference stayed the same, which
  // React would not notice.
  const [, redraw] = useState(0);
  // The chosen position in the method list, not a method id. As a ref it changes without redrawing
  // the screen, and it outlives a reload, after which the methods view is mounted again and starts
  // from it.
  const chosen = useRef(0);
  const splash = useRef<SplashScreenModel | null>(null);
  // Stays 1 until the address editor has been opened by itself, then blocks that for as long as
  // this screen is mounted.
  const drawCount = useRef(1);
  // The methods state the screen sets itself after another address is picked: not a new answer.
  const keptMethods = useRef<ShippingMethodSuccess | null>(null);

  // Sets the initial state before adding the request, because the listener takes that state as the
  // sign to show the loader.
  const send = (request: ShippingAddressFetchEvent | ShippingMethodsFetchEvent) => {
    bloc.setState(new CheckoutScreenInitial());
    bloc.add(request);
  };
  const fetchAddresses = () => send(ShippingAddressFetchEvent.instance);

  useBlocListener(bloc, (state) => {
    // An earlier failure is left in place here; it is cleared when a good answer arrives.
    if (state instanceof CheckoutScreenInitial) setLoading(true);
    else if (state instanceof ShippingAddressSuccess) {
      const answer = state.addressListModel;
      // A guest the store does not know yet has no addresses: that refusal leads to the address editor.
      if (answer.success !== true && (signedIn || new AppSharedPref().getpid() !== 0)) {
        setLoading(false);
        setFailure({ message: answer.message ?? '', refused: true, request: ShippingAddressFetchEvent.instance });
        return;
      }
      setFailure(null);
      setAddressList(answer);
      // A refused guest with partner id 0 also gets here: there is no default address, so loading
      // ends and the body offers the editor.
      if (hasDefaultAddress(answer)) {
        setHasAddress(true);
        // Loading stays on until the methods answer, so the body is not drawn between the two
        // requests.
        bloc.add(ShippingMethodsFetchEvent.instance);
      } else {
        setHasAddress(false);
        setLoading(false);
      }
    } else if (state instanceof ShippingMethodSuccess) {
      setLoading(false);
      // The screen's own state is recognised by identity, so an empty model put into it is not
      // mistaken for a refusal by the store.
      if (state !== keptMethods.current && state.shippingMethodModel.success !== true) {
        setFailure({ message: state.shippingMethodModel.message ?? '', refused: true, request: ShippingMethodsFetchEvent.instance });
        return;
      }
      setFailure(null);
      setMethods(state.shippingMethodModel);
      // After an address pick the methods object is the same as before, so setMethods alone would
      // draw nothing and the card would keep the old address.
      redraw((count) => count + 1);
    } else if (state instanceof CheckoutError) {
      setLoading(false);
      AlertMessage.showError(state.message);
      // Retrying needs the request that failed; an error without one is shown as a message and
      // leaves failure as it was.
      if (state.event) setFailure({ message: state.message, refused: false, request: state.event });
    } else if (state instanceof ChangeShippingAddressState) {
      redraw((count) => count + 1);
    }
  });

  useEffect(() => {
    // Kept as a fallback for proceed, should the preferences hold no splash data by then.
    splash.current = new AppSharedPref().getSplashData();
    fetchAddresses();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  const openEditor = async (endpoint?: string) => {
    const result = await navigator.pushNamed(AppRoutes.addEditAddress, endpoint);
    // Leaving the editor with any result but true counts as nothing saved, and the list on screen
    // stays.
    if (result === true) fetchAddresses();
  };

  const defaultAddress = addressList?.defaultShippingAddress ?? null;
  // The strict comparison keeps the body away while loading is still null, before the first state.
  const showsBody = loading === false && failure === null;

  // A guest gives the address once, by itself, when the step first shows.
  useEffect(() => {
    // With no dependency list this runs after every drawing, so the guard does the limiting. The
    // count goes from 1 to 2 before the editor is pushed, and a redraw meanwhile cannot push a
    // second one.
    if (!showsBody || signedIn || drawCount.current !== 1) return;
    drawCount.current += 1;
    void openEditor(defaultAddress?.url ?? '');
  });

  const changeAddress = () => {
    shippingAddressModelBottomSheet(() => {
      // The ref has to be set before setState, since the listener compares the arriving state with
      // it.
      keptMethods.current = new ShippingMethodSuccess(methods ?? new ShippingMethodModel());
      bloc.setState(keptMethods.current);
    }, addressList);
    bloc.add(ChangeAddressEvent.instance);
  };

  const proceed = () => {
    // Preferences are read at the tap and not taken from the last drawing, because sign-in, user
    // data and partner id can change while the step stays open.
    const preferences = new AppSharedPref();
    const outcome = continueToReview({
      methods,
      chosen: chosen.current,
      addressList,
      splash: preferences.getSplashData() ?? splash.current,
      user: preferences.getUserData(),
      signedIn: preferences.getIfLogin() === true,
      partnerId: preferences.getpid(),
    });
    if ('error' in outcome) AlertMessage.showError(t.translate(outcome.error));
    else void navigator.pushNamed(AppRoutes.paymentReviewPage, outcome.map);
  };

  // On the first drawing the ref is still null, so the stored splash data is read directly. When
  // shipping is not allowed the method list is hidden, but the methods are still loaded and
  // proceed still needs one.
  const allowShipping = (splash.current ?? new AppSharedPref().getSplashData())?.allowShipping === true;

  // Stays null before the first state, which leaves the app bar alone on the screen.
  let content = null;
  // Loading is tested before failure because a retry starts with the old failure still set.
  if (loading) {
    content = (
      <main className="checkout-busy" aria-busy="true">
        <Loader label={t.translate('loadingMessage')} />
      </main>
    );
  } else if (failure) {
    content = (
      <main className="checkout-failure">
        <LoadFailureView message={failure.message} refused={failure.refused} onRetry={() => send(failure.request)} />
      </main>
    );
  } else if (showsBody) {
    content = (
      <>
        <main className="checkout-body">
          <div className="checkout-progress" aria-hidden="true">
            <span className="checkout-progress-done" style={{ width: AppSizes.width / 2 }} />
            <span className="checkout-progress-next" style={{ width: AppSizes.width / 2 }} />
          </div>
          {hasAddress && signedIn &&
            addressItemWithHeading(t.translate('shippingAddress'), defaultAddress?.displayText ?? '', {
              actions: actionContainer(changeAddress, () => void openEditor(), t.translate('changeAddress'), {
                iconRight: 'add',
                titleRight: t.translate('newAddress'),
              }),
            })}
          {hasAddress && allowShipping && (
            <section className="checkout-block" aria-label={t.translate('shippingMethod')}>
              <h2 className="checkout-heading text-headline-small">{t.translate('shippingMethod')}</h2>
              <ShippingMethodsView
                methods={methods?.shippingMethods ?? []}
                chosen={chosen.current}
                onChosen={(position) => (chosen.current = position)}
              />
            </section>
          )}
          {!hasAddress && (
            <section className="checkout-block" aria-label={t.translate('shippingAddress')}>
              <h2 className="checkout-heading text-headline-small">{t.translate('shippingAddress')}</h2>
              <button type="button" className="checkout-add-address" onClick={() => void openEditor(defaultAddress?.url ?? '')}>
                <MdAdd size={22} aria-hidden="true" />
                <span>{t.translate('addNewAddress').toLocaleUpperCase()}</span>
              </button>
            </section>
          )}
        </main>
        {commonOrderButton(t, amount ?? '', proceed, 'var(--accent)')}
      </>
    );
  }

  return (
    <div className="checkout-screen">
      {commonAppBar(t.translate('shipping'), { isElevated: false })}
      {content}
    </div>
  );
}
