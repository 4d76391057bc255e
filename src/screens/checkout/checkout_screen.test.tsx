/*
 * Drives the shipping step through a real navigator and bloc, with a repository of fixed answers
 * in place of the store. mountStep counts the requests and keeps the name and arguments of the
 * routes opened, and the tests check those records along with what is drawn. Sign-in, splash data
 * and partner id come from the preferences, so a test sets its sign-in before mounting. The cases
 * cover a guest's first address, picking another address, closing the sheet and retrying after a
 * refusal.
 */
import { act, configure, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertMessage } from '../../custom_widgets/alert_message.tsx';
import { AppSharedPref } from '../../helper/app_shared_pref.ts';
import { freshPreferences } from '../../helper/test_support/fresh_preferences.ts';
import { AddressListModel } from '../../models/address_list_model.ts';
import { ShippingMethodModel } from '../../models/shipping_method_model.ts';
import { SplashScreenModel } from '../../models/splash_screen_model.ts';
import { Provider } from '../../platform/bloc/index.ts';
import { navigatorKey } from '../../platform/navigation/navigator_key.ts';
import { NavigatorState } from '../../platform/navigation/navigator_state.ts';
import { Navigator } from '../../platform/navigation/navigator_view.tsx';
import { CheckoutScreenBloc } from './bloc/checkout_screen_bloc.ts';
import type { CheckoutScreenRepository } from './bloc/checkout_screen_repository.ts';
import { CheckoutScreen } from './checkout_screen.tsx';

// A screen's first drawing is slow on a busy machine: wait for it longer than the defaults.
configure({ asyncUtilTimeout: 5000 });

beforeEach(async () => {
  await freshPreferences();
  // Without allowShipping the step leaves out the method list, and the waits for a "Pick-up" radio
  // would time out.
  new AppSharedPref().setSplashData(SplashScreenModel.fromJson({ allowShipping: true }));
  vi.spyOn(AlertMessage, 'showError').mockImplementation(() => {});
});
afterEach(() => {
  // The key is shared by the whole module, so a navigator left in it would reach the next test.
  navigatorKey.currentState = null;
});

const address = (addressId: number, name: string) => ({ addressId, name, url: `/dravelo/my/address/${addressId}`, display_name: `${name}\nRue ${addressId}\nNouakchott` });
/**
 * The ids differ from the positions (position 0 has id 2, position 1 has id 3), so a mix-up of the
 * two shows in the expected arguments.
 */
const methods = ShippingMethodModel.fromJson({ success: true, ShippingMethods: [{ id: 2, name: 'Pick-up', price: '0.00MRU' }, { id: 3, name: 'Normal delivery', price: '100.00MRU' }] });

/** The shipping step over a repository of fixed answers; what each opened route was given is kept. */
function mountStep(addressList: () => object) {
  const asked = { addressLists: 0, methods: 0 };
  const opened: { name: string | null; args: unknown }[] = [];
  const repository: CheckoutScreenRepository = {
    // The answer is built anew for each request, so a test can change what the store says between
    // two loads.
    getAddressList: async () => (asked.addressLists++, AddressListModel.fromJson(addressList() as never)),
    getShippingMethods: async () => (asked.methods++, methods),
  };
  const nav = new NavigatorState((settings) => {
    opened.push({ name: settings.name, args: settings.arguments });
    if (settings.name === 'checkoutPage') {
      return {
        settings,
        opaque: true,
        build: () => (
          <Provider type={CheckoutScreenBloc} create={() => new CheckoutScreenBloc(repository)}>
            <CheckoutScreen amount="500.00MRU" />
          </Provider>
        ),
      };
    }
    // Other routes are drawn as their bare name; the tests need to know that they opened, not what
    // they show.
    return { settings, opaque: true, build: () => <p>{settings.name}</p> };
  }, 'checkoutPage');
  navigatorKey.currentState = nav;
  render(<Navigator state={nav} />);
  // The first entry is checkoutPage itself, so slice(1) leaves the routes that the step opened.
  return { asked, opened, nav, routes: () => opened.map((route) => route.name).slice(1) };
}

describe('CheckoutScreen', { timeout: 20_000 }, () => {
  it("opens a guest's address editor by itself once a visit, also when the step is drawn again after a save", async () => {
    let saved = false;
    // The refusal comes while the partner id is still 0, which the step treats as a guest without
    // addresses and not as a failure.
    const { asked, nav, routes } = mountStep(() =>
      saved ? { success: true, addresses: [address(57, 'Moussa')], default_shipping_address_id: address(57, 'Moussa') } : { success: false, message: 'Please sign in first.' },
    );
    await waitFor(() => expect(routes()).toEqual(['addEditAddress']));
    saved = true;
    new AppSharedPref().setpid(57);
    // Popping with true is what the step takes as a saved address, and it makes it load the list a
    // second time.
    act(() => nav.pop(true));
    await screen.findByRole('radio', { name: /Pick-up/ });
    expect(asked.addressLists).toBe(2);
    // Still a single entry: the body was taken down and drawn again by the reload, yet the editor
    // did not open twice.
    expect(routes()).toEqual(['addEditAddress']);
  });

  it('an address picked in the sheet is what the payment review is given, without asking the store again', async () => {
    new AppSharedPref().setIfLogin(true);
    const { asked, opened } = mountStep(() => ({ success: true, addresses: [address(7, 'Home'), address(8, 'Office')], default_shipping_address_id: address(7, 'Home') }));
    const change = await screen.findByRole('button', { name: 'CHANGEADDRESS' });
    await screen.findByRole('radio', { name: /Pick-up/ });
    act(() => change.click());
    const sheet = await screen.findByRole('dialog', { name: 'chooseAddress' });
    const office = await within(sheet).findByRole('button', { name: /Office/ });
    // The tap writes Office into the address list the step already holds, then closes the sheet.
    act(() => office.click());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(document.querySelector('.address-card-text')?.textContent).toContain('Office');
    act(() => screen.getByRole('radio', { name: /Normal delivery/ }).click());
    act(() => screen.getByRole('button', { name: 'PROCEED' }).click());
    // Office brings address id 8 and its url; "Normal delivery" is position 1, whose id is 3.
    expect(opened.at(-1)).toEqual({ name: 'paymentReviewPage', args: { addressEndpoint: '/dravelo/my/address/8', shippingAddressId: 8, shippingId: 3 } });
    // One request of each kind, both from the first load: neither the pick nor the redraw after it
    // asks again.
    expect(asked).toEqual({ addressLists: 1, methods: 1 });
  });

  it('the address sheet has a visible close, and closing it changes nothing', async () => {
    new AppSharedPref().setIfLogin(true);
    const { opened } = mountStep(() => ({ success: true, addresses: [address(7, 'Home'), address(8, 'Office')], default_shipping_address_id: address(7, 'Home') }));
    const change = await screen.findByRole('button', { name: 'CHANGEADDRESS' });
    await screen.findByRole('radio', { name: /Pick-up/ });
    act(() => change.click());
    const sheet = await screen.findByRole('dialog', { name: 'chooseAddress' });
    const close = await within(sheet).findByRole('button', { name: 'close' });
    act(() => close.click());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    act(() => screen.getByRole('button', { name: 'PROCEED' }).click());
    // Home is still the default and position 0 is still chosen, so the arguments carry address 7
    // and method id 2.
    expect(opened.at(-1)?.args).toEqual({ addressEndpoint: '/dravelo/my/address/7', shippingAddressId: 7, shippingId: 2 });
  });

  it('a refused address list of a signed-in customer is said in the step, and "Try again" asks again', async () => {
    new AppSharedPref().setIfLogin(true);
    // One answer is taken off the front per request: the refusal goes to the first load and the
    // list to the retry.
    const answers = [{ success: false, message: 'Please sign in first.' }, { success: true, addresses: [address(7, 'Home')], default_shipping_address_id: address(7, 'Home') }];
    const { asked, routes } = mountStep(() => answers.shift()!);
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toContain('Please sign in first.');
    act(() => within(alert).getByRole('button', { name: 'tryAgain' }).click());
    // A radio can appear once both the addresses and the methods have arrived, so this waits for
    // the whole retry.
    await screen.findByRole('radio', { name: /Pick-up/ });
    expect(asked.addressLists).toBe(2);
    // Being signed in, the customer is shown the refusal and no editor opens by itself.
    expect(routes()).toEqual([]);
  });
});
