/*
 * Checks what the product cards show and what their cart and heart buttons do. A set of fake
 * services writes every loader, request, toast, event and navigation into one shared log, so a
 * test can compare both the actions and their order. Presses return before their requests finish,
 * so tests that look at the outcome wait for pending promises first. The wishlist switch is the
 * exception and runs against real preferences with a memory backend.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSharedPref } from '../../../helper/app_shared_pref.ts';
import { BaseModel } from '../../../models/base_model.ts';
import { MemoryPreferencesBackend, setPreferencesBackend } from '../../../platform/preferences/index.ts';
import { Label, Products } from '../../../models/products.ts';
import { SplashScreenModel } from '../../../models/splash_screen_model.ts';
import {
  discountBadge,
  labelColour,
  pressCart,
  pressHeart,
  shortPrice,
  shownPrice,
  wishlistFeatureOn,
  type CardServices,
} from './product_card_actions.ts';

/**
 * The template id (42) and product id (7) differ on purpose, so an expected line shows which one
 * was sent. Overrides are assigned after parsing and can therefore set a field to null.
 */
const product = (values: Partial<Products> = {}) =>
  Object.assign(Products.fromJson({ templateId: 42, productId: 7, name: 'Mint tea', priceUnit: '100.00MRU', productCount: 1 }), values);

/**
 * The same answer serves adding to the cart and both wishlist requests, so one argument decides
 * whether the server accepts, refuses or stays vague.
 */
function fakes(signedIn: boolean, answer = BaseModel.fromJson({ success: true, message: 'Done' })) {
  const log: string[] = [];
  // Holds 7, the default product's id, so that product starts out wished.
  let wishlist: number[] | null = [7];
  const timers: (() => void)[] = [];
  const services: CardServices = {
    preferences: () => ({
      getWishlistData: () => wishlist,
      setWishlistData: (ids) => void (wishlist = ids ? [...ids] : null),
      getIfLogin: () => signedIn,
      // The comma expression logs the call and then yields the value the service has to return.
      addToCart: (...args) => (log.push(`guest line ${JSON.stringify(args)}`), true),
    }),
    wishlistSwitch: () => true,
    repository: () => ({
      getProductData: async () => null,
      addTocart: async (...args) => (log.push(`addTocart ${JSON.stringify(args)}`), answer),
      addToWishlist: async (...args) => (log.push(`addToWishlist ${JSON.stringify(args)}`), answer),
      removeFromWishlist: async (...args) => (log.push(`removeFromWishlist ${JSON.stringify(args)}`), answer),
    }),
    navigator: () => ({
      pushNamed: async (name: string, args?: unknown) => void log.push(`open ${name} ${JSON.stringify(args)}`),
    }) as never,
    loader: (key) => (log.push(`loader ${JSON.stringify(key)}`), { close: () => log.push('loader closed') }),
    // Confirms straight away, as if the customer had agreed, so what follows the question lands in
    // the log too.
    confirm: (key, _t, onConfirm) => (log.push(`confirm ${key}`), onConfirm()),
    showSuccess: (message) => log.push(`success ${message}`),
    showError: (message) => log.push(`error ${message}`),
    addWishListEvent: (...args) => log.push(`event ${JSON.stringify(args)}`),
    updateBadge: () => log.push('badge'),
    // Delayed work is kept rather than timed; a test runs it by hand and needn't wait the second.
    later: (ms, work) => (log.push(`after ${ms}`), timers.push(work)),
  };
  // The wishlist is handed out through a function because setWishlistData replaces the array; a
  // plain property would keep showing the first one.
  return { services, log, timers, wishlist: () => wishlist };
}

/**
 * A zero timeout fires after the promise callbacks already queued, and the fakes resolve at once,
 * so a whole request chain has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const translations = { translate: (key: string) => key };

beforeEach(() => {
  // Failed requests are also written to the console, which would clutter the test output.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('card texts', () => {
  it.each([
    ['15', '-15%'],
    ['', null],
    [null, null],
  ])('discount %j', (percent, badge) => expect(discountBadge(product({ percent_price: percent }))).toBe(badge));

  // The pattern is anchored at both ends, so a valid colour followed by more text falls back to
  // black as a whole.
  it.each([
    ['#FF5733', '#FF5733'],
    [null, '#000000'],
    ['red', '#000000'],
    ['#FF5733;background:url(x)', '#000000'],
  ])('label colour %j', (colour, css) => expect(labelColour(Object.assign(new Label(), { background_color: colour }))).toBe(css));

  // Zeros are cut only after a point or comma and directly before the currency: "99.50MRU" keeps
  // the 5 and loses the 0. "1200MRU" has no point, so its zeros stay.
  it.each([
    ['100.00MRU', '100MRU'],
    ['99.50MRU', '99.5MRU'],
    ['99.55MRU', '99.55MRU'],
    ['100,00MRU', '100MRU'],
    ['100.00 MRU', '100 MRU'],
    ['1200MRU', '1200MRU'],
  ])('short price %s', (price, short) => expect(shortPrice(price)).toBe(short));

  it('shows the reduced price when there is one', () => {
    expect(shownPrice(product({ priceReduce: '80.00MRU' }))).toBe('80.00MRU');
    // An empty reduced price counts as none.
    expect(shownPrice(product({ priceReduce: '' }))).toBe('100.00MRU');
  });

  it('the heart needs the wishlist switch of the stored settings', () => {
    // Starting from an empty store makes the first answer false. The switch is remembered between
    // calls along with the stored value it was read from, so the later steps also prove that new
    // settings replace the remembered answer.
    setPreferencesBackend(new MemoryPreferencesBackend());
    const prefs = new AppSharedPref();
    expect(wishlistFeatureOn()).toBe(false);
    prefs.setSplashData(SplashScreenModel.fromJson({ addons: { wishlist: true } }));
    expect(wishlistFeatureOn()).toBe(true);
    prefs.setSplashData(SplashScreenModel.fromJson({ addons: { wishlist: false } }));
    expect(wishlistFeatureOn()).toBe(false);
    prefs.setSplashData(null);
    expect(wishlistFeatureOn()).toBe(false);
  });
});

describe('cart button', () => {
  // The default product has one unit left, so an empty override means a direct add for a signed-in
  // customer. Guests get a local cart line with the template id, while the server request carries
  // the product id as text.
  it.each([
    ['compact, variants, guest', 'compact', false, { hasVariants: true }, ['open productPage {"productName":"Mint tea","productId":"42"}']],
    ['compact, signed in, three left', 'compact', true, { productCount: 3 }, ['open productPage {"productName":"Mint tea","productId":"42"}']],
    ['compact, signed in, none left', 'compact', true, { productCount: 0 }, []],
    ['compact, signed in, no count', 'compact', true, { productCount: null }, []],
    ['compact, signed in, one left', 'compact', true, {}, ['loader "addToCartDescription"', 'addTocart ["7",1,[]]', 'success Done', 'loader closed']],
    [
      'compact, guest',
      'compact',
      false,
      {},
      ['loader "addToCartDescription"', 'guest line [[],"","Mint tea","100.00MRU",42,1,""]', 'badge', 'after 1000', 'loader closed'],
    ],
    [
      'full width, variants, guest: added at once, the badge rises',
      'fullWidth',
      false,
      { hasVariants: true },
      ['loader "addToCartDescription"', 'guest line [[],"","Mint tea","100.00MRU",42,1,""]', 'badge', 'after 1000', 'loader closed'],
    ],
  ] as const)('%s', async (_label, card, signedIn, values, expected) => {
    const { services, log, timers } = fakes(signedIn);
    pressCart(product(values as Partial<Products>), card, translations, services);
    await settle();
    // Runs the guest's delayed closing after the requests have settled, which is why "loader
    // closed" comes last.
    timers.forEach((work) => work());
    expect(log).toEqual(expected);
  });

  it.each([
    ['a refusal', BaseModel.fromJson({ success: false, message: 'Out of stock' }), 'error Out of stock'],
    ['an answer that says nothing', BaseModel.fromJson({}), 'error The store did not say whether the product was added.'],
  ])('%s shows the error toast and closes the loader', async (_label, answer, toast) => {
    const { services, log } = fakes(true, answer);
    pressCart(product(), 'compact', translations, services);
    await settle();
    // A refusal shows its toast before closing the loader, but an unclear answer throws and closes
    // the loader first. Sorting both sides accepts either order.
    expect(log.slice(-2).sort()).toEqual(['loader closed', toast].sort());
  });
});

describe('heart', () => {
  it('signed in on a wished product: removes it, the stored ids follow, the event is logged at once', async () => {
    const { services, log, wishlist } = fakes(true);
    const redraw = vi.fn();
    pressHeart(product(), translations, services, redraw);
    // Checked before any waiting: the request starts during the press itself, and the event is
    // logged without knowing the server's answer.
    expect(log).toEqual(['loader ""', 'removeFromWishlist ["7"]', 'event ["7","Mint tea",1]']);
    await settle();
    expect(wishlist()).toEqual([]);
    expect(redraw).toHaveBeenCalledOnce();
    expect(log.slice(-2)).toEqual(['success Done', 'loader closed']);
  });

  it('signed in on another product: adds it', async () => {
    const { services, wishlist, log } = fakes(true);
    pressHeart(product({ productId: 8, name: null }), translations, services);
    await settle();
    // Entry 0 is the loader, so entry 1 is the request; a missing name is sent as empty text.
    expect(log[1]).toBe('addToWishlist ["8",""]');
    expect(wishlist()).toEqual([7, 8]);
  });

  // The stored ids are rewritten only when the answer's success is true, so the heart stays as it
  // was.
  it('a refusal keeps the stored ids', async () => {
    const { services, wishlist } = fakes(true, BaseModel.fromJson({ success: false, message: 'No' }));
    pressHeart(product(), translations, services);
    await settle();
    expect(wishlist()).toEqual([7]);
  });

  it('a guest is asked to sign in', () => {
    const { services, log } = fakes(false);
    pressHeart(product(), translations, services);
    // No loader, request or event appears for a guest; the sign-in page opens only through the
    // confirmation.
    expect(log).toEqual(['confirm signInToContinue', 'open loginSignup false']);
  });
});
