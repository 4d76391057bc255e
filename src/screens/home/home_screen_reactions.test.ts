/*
 * Checks how home states become a view, stored preferences and notices, and how the launching link
 * and push message are handled once. Plain objects stand in for the preferences, notices and
 * navigator and record what reaches them. The launch flags live in the tested module, so they are
 * reset before each launch test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HomePageData } from '../../models/home_page_data.ts';
import { FakeLaunchLink } from '../../platform/launch_link/index.ts';
import { HomeScreenError, HomeScreenInitial, HomeScreenSuccess } from './bloc/home_screen_state.ts';
import { checkForDeepLink, forgetLaunchLinkForTests, reactToHomeState, routeLaunchingMessage, type HomeView } from './home_screen_reactions.ts';

function preferences(currency: string | null = null) {
  // The wishlist key is left out at first, so a test can tell "never stored" (undefined) from a
  // stored empty list.
  const stored: { wishlist?: readonly number[] | null; currency: string | null } = { currency };
  return {
    stored,
    prefs: {
      setWishlistData: (ids: readonly number[] | null | undefined) => void (stored.wishlist = ids),
      getAppCurrency: () => stored.currency,
      setAppCurrency: (value: string) => void (stored.currency = value),
    },
  };
}

/**
 * The view before any answer: busy, with neither page nor failure.
 */
const start: HomeView = { loading: true, record: null, failure: null };

function notices() {
  const shown: string[] = [];
  // Both kinds of notice go into one list, the errors with a prefix, so a single comparison checks
  // kind, text and order.
  return { shown, notices: { showError: (text: string) => void shown.push(`error ${text}`), showSavedPage: () => void shown.push('saved page') } };
}

describe('reactToHomeState', () => {
  it('an answer: kept, wished ids stored, the default currency stored only when none is', () => {
    const { stored, prefs } = preferences();
    // The currency stored is the first entry of the price list, here MRU.
    const record = HomePageData.fromJson({ wishlist: [4, 5], defaultPricelist: ['MRU', 'Ouguiya'] });
    const reaction = reactToHomeState(new HomeScreenSuccess(record), start, prefs, notices().notices);
    expect(reaction.view).toEqual({ loading: false, record, failure: null });
    // This record was built directly and not read from the cache, so no saved-page notice follows.
    expect(reaction.after).toBeUndefined();
    expect(stored).toEqual({ wishlist: [4, 5], currency: 'MRU' });
    // With EUR already stored, the same record's MRU must not replace it.
    const other = preferences('EUR');
    reactToHomeState(new HomeScreenSuccess(record), start, other.prefs, notices().notices);
    expect(other.stored.currency).toBe('EUR');
  });

  it("ride mode's empty page keeps the wished ids and the currency", () => {
    const { stored, prefs } = preferences();
    // Seeds a wished id that the page, having no wishlist, must leave in place.
    stored.wishlist = [4];
    reactToHomeState(new HomeScreenSuccess(HomePageData.fromJson({})), start, prefs, notices().notices);
    expect(stored).toEqual({ wishlist: [4], currency: null });
  });

  const page = HomePageData.fromJson({ wishlist: [1] });
  // The refusal carries an empty wishlist on purpose: an empty array is truthy and would be stored
  // if the refusal were not handled before the preferences are written.
  const refusal = HomePageData.fromJson({ success: false, message: 'Closed for stock-taking', wishlist: [] });
  // What is drawn and said after a failure or a refusal, with and without a page on screen.
  it.each([
    ['a failure, nothing on screen', new HomeScreenError('Exception: Internal server error'), null, { record: null, failure: { message: 'Exception: Internal server error', refused: false } }, ['error Exception: Internal server error']],
    ['a failure over a page', new HomeScreenError('Exception: Internal server error'), page, { record: page, failure: null }, ['error Exception: Internal server error']],
    ['a refusal, nothing on screen', new HomeScreenSuccess(refusal), null, { record: null, failure: { message: 'Closed for stock-taking', refused: true } }, []],
    ['a refusal over a page', new HomeScreenSuccess(refusal), page, { record: page, failure: null }, ['error Closed for stock-taking']],
  ])('%s', (_label, state, record, expected, said) => {
    const { stored, prefs } = preferences();
    const { shown, notices: n } = notices();
    const reaction = reactToHomeState(state, { loading: true, record, failure: null }, prefs, n);
    // The reaction only returns its notice as a callback, so the test runs it as the view's host
    // would. A refusal with nothing on screen has none, hence the optional call.
    reaction.after?.();
    expect(reaction.view).toEqual({ loading: false, ...expected });
    expect(shown).toEqual(said);
    expect(stored.wishlist).toBeUndefined();
    // A new load marks the view busy again, whatever the last outcome was.
    expect(reactToHomeState(new HomeScreenInitial(), reaction.view, prefs, n).view.loading).toBe(true);
  });
});

describe('checkForDeepLink', () => {
  // Without the reset, the first launch test would use up the flags and the later ones would find
  // nothing handled.
  beforeEach(() => forgetLaunchLinkForTests());
  const navigator = () => {
    const pushes: unknown[][] = [];
    return { pushes, handle: { pushNamed: async (...args: unknown[]) => void pushes.push(args) } as never };
  };

  it('opens the named product once per launch', async () => {
    const { pushes, handle } = navigator();
    const port = new FakeLaunchLink('https://shop.example/shop/product/some-name-42');
    // The id is the number that ends the link, 42, and the product name is passed on empty. The
    // second call returns at the flag, so one push is recorded.
    await checkForDeepLink(port, handle);
    await checkForDeepLink(port, handle);
    expect(pushes).toEqual([['productPage', { productName: '', productId: '42' }]]);
  });

  // An id with other characters after it is not accepted, and a launch without a link has nothing
  // to open.
  it.each([['https://shop.example/shop/product/x-42;rm'], [null]])('opens nothing for %j', async (link) => {
    const { pushes, handle } = navigator();
    await checkForDeepLink(new FakeLaunchLink(link), handle);
    expect(pushes).toEqual([]);
  });

  it('the launching push message is routed once per launch', () => {
    const calls: unknown[] = [];
    const push = { checkInitialMessage: async (handle?: unknown) => void calls.push(handle) };
    // The flag is set before the message check starts, and the stub records its call
    // synchronously, so nothing needs awaiting. The single null shows one call with the navigator
    // handed on unchanged.
    routeLaunchingMessage(push, null);
    routeLaunchingMessage(push, null);
    expect(calls).toEqual([null]);
  });

  it('a platform failure opens nothing', async () => {
    const { pushes, handle } = navigator();
    const port = new FakeLaunchLink('x');
    port.failure = new Error('no channel');
    // The failure is caught inside, so this await resolves and does not throw.
    await checkForDeepLink(port, handle);
    expect(pushes).toEqual([]);
  });
});
