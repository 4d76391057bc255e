/*
 * Runs the real cart screen, its bloc and a navigator over a repository made of canned answers. A
 * test first prepares the login flag and the stored guest cart, then calls `mountCart`, works the
 * controls by their accessible names, and checks what was requested, stored and drawn. Preferences
 * are renewed before each test, and error messages land in `errors` instead of on the screen.
 * Because answers arrive asynchronously, the tests wait for a visible or counted result before
 * they assert the rest.
 */
import { act, configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertMessage } from '../../custom_widgets/alert_message.tsx';
import { AppSharedPref } from '../../helper/app_shared_pref.ts';
import { freshPreferences } from '../../helper/test_support/fresh_preferences.ts';
import type { GuestCartLine } from '../../helper/guest_cart.ts';
import { BaseModel } from '../../models/base_model.ts';
import { CartViewModel } from '../../models/cart_view_model.ts';
import { PromotionsResponseModel } from '../../models/promotions_response_model.ts';
import { Provider } from '../../platform/bloc/index.ts';
import { navigatorKey } from '../../platform/navigation/navigator_key.ts';
import { NavigatorState } from '../../platform/navigation/navigator_state.ts';
import { Navigator } from '../../platform/navigation/navigator_view.tsx';
import { CartScreenBloc } from './bloc/cart_screen_bloc.ts';
import type { CartScreenRepository } from './bloc/cart_screen_repository.ts';
import { CartScreen } from './cart_screen.tsx';

// A screen's first drawing is slow on a busy machine: wait for it longer than the defaults.
configure({ asyncUtilTimeout: 5000 });

/**
 * Replaced by a new list before each test; the mock below reads the variable at call time, so it
 * writes to the current list.
 */
let errors: string[];
beforeEach(async () => {
  await freshPreferences();
  errors = [];
  vi.spyOn(AlertMessage, 'showError').mockImplementation((message) => void errors.push(message));
  vi.spyOn(AlertMessage, 'showSuccess').mockImplementation(() => {});
});
afterEach(() => {
  // `mountCart` puts its navigator into this shared key, so it is cleared lest the next test find
  // the old one.
  navigatorKey.currentState = null;
});

/**
 * Lets one timer turn pass inside `act`, so promise callbacks already due have run. It serves
 * checks that nothing happened, where there is no change to wait for.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Every line has template id 5, so lines with different `ids` are variants of one product. A
 * quantity of 2 gives the total "200.0MRU".
 */
const line = (lineId: number, ids: number[], qty: number): GuestCartLine => ({
  lineId,
  templateId: 5,
  name: `Tea ${lineId}`,
  thumbNail: '',
  priceReduce: '',
  priceUnit: '100.00MRU',
  qty,
  total: `${qty * 100}.0MRU`,
  discount: '',
  attribute_value_ids: ids,
  description: '',
});

/**
 * Mounts the cart and returns the record of its requests, which keeps changing as the test goes
 * on. `cart` is a function because it is called for each fetch, so a later fetch can return
 * changed content. An override replaces the default method together with its counting.
 */
function mountCart(overrides: Partial<CartScreenRepository>, cart: () => object) {
  const asked = { carts: 0, quantities: [] as [number, number][] };
  const repository: CartScreenRepository = {
    getCartData: async () => (asked.carts++, CartViewModel.fromJson(cart() as never)),
    getPromotions: async () => PromotionsResponseModel.fromJson({ success: true, card: [] }),
    removeCartItem: async () => BaseModel.fromJson({ success: true }),
    cartToWishlist: async () => BaseModel.fromJson({ success: true }),
    setCartEmpty: async () => BaseModel.fromJson({ success: true }),
    getReward: async () => BaseModel.fromJson({ success: true }),
    // Refuses by default; a test that needs an accepted quantity overrides it.
    setCartItemQty: async (lineId, quantity) => (asked.quantities.push([lineId, quantity]), BaseModel.fromJson({ success: false, message: 'No stock' })),
    ...overrides,
  };
  // The route factory ignores the requested name's meaning and builds the cart for any settings.
  const nav = new NavigatorState(
    (settings) => ({
      settings,
      opaque: true,
      build: () => (
        <Provider type={CartScreenBloc} create={() => new CartScreenBloc(repository)}>
          <CartScreen />
        </Provider>
      ),
    }),
    'cart',
  );
  navigatorKey.currentState = nav;
  render(<Navigator state={nav} />);
  return asked;
}

/**
 * Reads the stored lines at every fetch, so a device change shows up in the next answer. Only the
 * lines follow the storage; the total is fixed.
 */
const guestCart = () => ({ success: true, grandtotal: { title: 'Total', value: '300.0MRU' }, items: new AppSharedPref().getProductCartFromStorage() });
const faces = () => screen.getAllByText(/^qty \d+$/).map((face) => face.textContent);
/** The cart's lines are in and nothing is awaited. */
const drawn = () =>
  waitFor(() => {
    // Both checks are needed: a missing progress bar alone would not prove that any line was
    // drawn.
    expect(document.querySelector('.cart-item')).not.toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

describe('CartScreen', { timeout: 20_000 }, () => {
  it('a guest quantity change reaches that variant line only; after a refusal the screen shows what is stored', async () => {
    // Same product, different attribute values: a change matched by the template id alone would
    // hit both lines.
    new AppSharedPref().saveProductCart([line(0, [1], 1), line(1, [2], 2)]);
    const asked = mountCart({}, guestCart);
    await drawn();
    expect(faces()).toEqual(['qty 1', 'qty 2']);
    fireEvent.change(screen.getAllByRole('combobox')[1], { target: { value: '3' } });
    // The first fetch comes from mounting, the second follows the refused quantity.
    await waitFor(() => expect(asked.carts).toBe(2));
    await drawn();
    expect(asked.quantities).toEqual([[1, 3]]);
    expect(errors).toEqual(['No stock']);
    // The device took 3 before the request went out and the refusal did not take it back, so the
    // second fetch draws "qty 3".
    expect(new AppSharedPref().getProductCartFromStorage().map((stored) => stored.qty)).toEqual([1, 3]);
    // Checked again once the screen is at rest, to show that no further fetch followed.
    expect(asked.carts).toBe(2);
    expect(faces()).toEqual(['qty 1', 'qty 3']);
  });

  it.each(['1.5', '0', '', 'abc'])('"M" with %j keeps the line as it is and sends nothing', async (typed) => {
    new AppSharedPref().saveProductCart([line(0, [1], 2)]);
    const asked = mountCart({}, guestCart);
    await drawn();
    // Choosing "M" brings up a text box for typing the quantity.
    fireEvent.change(screen.getByRole('combobox'), { target: { value: 'M' } });
    fireEvent.change(await screen.findByRole('textbox', { name: 'quantity' }), { target: { value: typed } });
    act(() => screen.getByRole('button', { name: 'save' }).click());
    // Gives a wrongly sent request time to show itself before the empty list is checked.
    await settle();
    expect(asked.quantities).toEqual([]);
    expect(faces()).toEqual(['qty 2']);
  });

  it('a signed-in quantity change leaves a stored guest line of the same product alone', async () => {
    const preferences = new AppSharedPref();
    preferences.setIfLogin(true);
    // Matches the signed-in line in both template id and attribute values, so a device update
    // would turn its quantity from 1 to 4.
    preferences.saveProductCart([line(0, [1], 1)]);
    // `asked` is read only when the quantity changes, after `mountCart` has returned it.
    const asked = mountCart({ setCartItemQty: async (lineId, quantity) => (asked.quantities.push([lineId, quantity]), BaseModel.fromJson({ success: true })) }, () => ({
      success: true,
      cartCount: 1,
      order_id: 40,
      items: [{ ...line(9, [1], 1), lineId: 9 }],
    }));
    await drawn();
    fireEvent.change(screen.getByRole('combobox'), { target: { value: '4' } });
    await waitFor(() => expect(asked.quantities).toEqual([[9, 4]]));
    expect(preferences.getProductCartFromStorage()[0].qty).toBe(1);
  });

  // Each row names a control and lets its request be answered with `success` false.
  it.each([
    ['remove', 'delete', { removeCartItem: async () => BaseModel.fromJson({ success: false, message: 'No such cart line.' }) }],
    ['move to the wishlist', 'moveToWishlist', { cartToWishlist: async () => BaseModel.fromJson({ success: false, message: 'No such cart line.' }) }],
    ['empty', 'emptyCartButton', { setCartEmpty: async () => BaseModel.fromJson({ success: false, message: 'No such cart line.' }) }],
  ])('a refused %s shows the message in red and asks for the cart again', async (_name, control, overrides) => {
    new AppSharedPref().setIfLogin(true);
    const asked = mountCart(overrides, () => ({ success: true, cartCount: 1, order_id: 40, items: [line(9, [], 1)] }));
    await drawn();
    act(() => screen.getByRole('button', { name: control }).click());
    // Nothing is sent until the dialog is confirmed; the search is limited to the dialog.
    act(() => within(screen.getByRole('dialog')).getByRole('button', { name: 'OK' }).click());
    await waitFor(() => expect(asked.carts).toBe(2));
    expect(errors).toEqual(['No such cart line.']);
  });

  it('the first visit is busy until the cart is in, never empty', async () => {
    new AppSharedPref().setIfLogin(true);
    let release!: () => void;
    // Holds the cart's answer back until the test calls `release`, so the waiting screen can be
    // examined.
    const answered = new Promise<void>((resolve) => (release = resolve));
    mountCart({ getCartData: async () => (await answered, CartViewModel.fromJson({ success: true, cartCount: 1, items: [line(9, [], 1)] })) }, () => ({}));
    await screen.findByRole('progressbar');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('noItemsInCart')).toBeNull();
    // Released inside `act` so that the state changes it sets off are applied before the next
    // check.
    await act(async () => release());
    await waitFor(() => expect(document.querySelectorAll('.cart-item')).toHaveLength(1));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // The two rows take different paths: a rejection becomes a `CartScreenError`, while a refusal
  // arrives as a `CartScreenSuccess` whose model says false.
  it.each([
    ['fails', async () => Promise.reject(new Error('Connection to API server failed due to internet connection')), 'Connection to API server failed due to internet connection'],
    ['is refused', async () => CartViewModel.fromJson({ success: false, message: 'Please sign in first.' }), 'Please sign in first.'],
  ])('when the cart request %s the screen says so instead of an empty cart, and "Try again" draws the cart', async (_name, firstAnswer, message) => {
    new AppSharedPref().setIfLogin(true);
    // Handed out in order, one per fetch: the failure first, the filled cart for the retry.
    const answers = [firstAnswer, async () => CartViewModel.fromJson({ success: true, cartCount: 1, items: [line(9, [], 1)] })];
    const asked = mountCart({ getCartData: () => (asked.carts++, answers.shift()!()) }, () => ({}));
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toContain(message);
    expect(screen.queryByText('noItemsInCart')).toBeNull();
    act(() => within(alert).getByRole('button', { name: 'tryAgain' }).click());
    await waitFor(() => expect(document.querySelectorAll('.cart-item')).toHaveLength(1));
    expect(asked.carts).toBe(2);
  });

  it('a failed promotions request leaves the cart as it is', async () => {
    new AppSharedPref().setIfLogin(true);
    mountCart({ getPromotions: async () => Promise.reject(new Error('Internal server error')) }, () => ({ success: true, cartCount: 1, items: [line(9, [], 1)] }));
    await waitFor(() => expect(errors).toEqual(['Internal server error']));
    // The fetched line stays, and the failure is reported as a message, not as the full error view
    // with its retry.
    expect(document.querySelectorAll('.cart-item')).toHaveLength(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a reward pressed twice before its answer is asked for once', async () => {
    new AppSharedPref().setIfLogin(true);
    let rewards = 0;
    let answer!: () => void;
    mountCart(
      {
        getPromotions: async () => PromotionsResponseModel.fromJson({ success: true, card: [{ reward_id: 1, reward_name: 'Free delivery' }] }),
        // Each request stays open until `answer` is called, and a new request puts its own
        // resolver there.
        getReward: () => (rewards++, new Promise((resolve) => (answer = () => resolve(BaseModel.fromJson({ success: true }))))),
      },
      () => ({ success: true, cartCount: 1, order_id: 40, items: [line(9, [], 1)] }),
    );
    const apply = await screen.findByRole('button', { name: 'apply' });
    // Both clicks fall into one `act`, before React redraws, so a button disabled by drawing could
    // not stop the second; the action must count as open at once.
    act(() => {
      apply.click();
      apply.click();
    });
    expect(rewards).toBe(1);
    await act(async () => answer());
    // The answer releases the button, and the next press then sends a second request.
    await waitFor(() => expect((screen.getByRole('button', { name: 'apply' }) as HTMLButtonElement).disabled).toBe(false));
    act(() => screen.getByRole('button', { name: 'apply' }).click());
    expect(rewards).toBe(2);
  });

  it('the amount is empty, never "null", when the total has no value', async () => {
    new AppSharedPref().setIfLogin(true);
    // The total has a title but no value, the case in which `amountText` gives the empty text.
    mountCart({}, () => ({ success: true, cartCount: 1, grandtotal: { title: 'Total' }, items: [line(9, [], 1)] }));
    await drawn();
    expect(document.querySelector('.order-bar-amount')!.textContent).toBe('');
  });
});
