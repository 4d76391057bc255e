import { beforeEach, describe, expect, it } from 'vitest';
import { HomePageData } from '../../models/home_page_data.ts';
import { FakeLaunchLink } from '../../platform/launch_link/index.ts';
import { HomeScreenError, HomeScreenInitial, HomeScreenSuccess } from './bloc/home_screen_state.ts';
import { checkForDeepLink, forgetLaunchLinkForTests, reactToHomeState, routeLaunchingMessage, type HomeView } from './home_screen_reactions.ts';

function preferences(currency: string | null = null) {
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

const start: HomeView = { loading: true, record: null };

describe('reactToHomeState', () => {
  it('an answer: kept, wished ids stored, the default currency stored only when none is', () => {
    const { stored, prefs } = preferences();
    const record = HomePageData.fromJson({ wishlist: [4, 5], defaultPricelist: ['MRU', 'Ouguiya'] });
    expect(reactToHomeState(new HomeScreenSuccess(record), start, prefs, () => {})).toEqual({ loading: false, record });
    expect(stored).toEqual({ wishlist: [4, 5], currency: 'MRU' });
    const other = preferences('EUR');
    reactToHomeState(new HomeScreenSuccess(record), start, other.prefs, () => {});
    expect(other.stored.currency).toBe('EUR');
  });

  it("ride mode's empty page keeps the wished ids and the currency", () => {
    const { stored, prefs } = preferences();
    stored.wishlist = [4];
    reactToHomeState(new HomeScreenSuccess(HomePageData.fromJson({})), start, prefs, () => {});
    expect(stored).toEqual({ wishlist: [4], currency: null });
  });

  it('an error keeps the last page and reports once', () => {
    const errors: string[] = [];
    const record = HomePageData.fromJson({});
    const view = reactToHomeState(new HomeScreenError('Exception: Connection refused'), { loading: true, record }, preferences().prefs, (text) => errors.push(text));
    expect(view).toEqual({ loading: false, record });
    expect(errors).toEqual(['Exception: Connection refused']);
    expect(reactToHomeState(new HomeScreenInitial(), view, preferences().prefs, () => {}).loading).toBe(true);
  });
});

describe('checkForDeepLink', () => {
  beforeEach(() => forgetLaunchLinkForTests());
  const navigator = () => {
    const pushes: unknown[][] = [];
    return { pushes, handle: { pushNamed: async (...args: unknown[]) => void pushes.push(args) } as never };
  };

  it('opens the named product once per launch', async () => {
    const { pushes, handle } = navigator();
    const port = new FakeLaunchLink('https://shop.example/shop/product/some-name-42');
    await checkForDeepLink(port, handle);
    await checkForDeepLink(port, handle);
    expect(pushes).toEqual([['productPage', { productName: '', productId: '42' }]]);
  });

  it.each([['https://shop.example/shop/product/x-42;rm'], [null]])('opens nothing for %j', async (link) => {
    const { pushes, handle } = navigator();
    await checkForDeepLink(new FakeLaunchLink(link), handle);
    expect(pushes).toEqual([]);
  });

  it('the launching push message is routed once per launch', () => {
    const calls: unknown[] = [];
    const push = { checkInitialMessage: async (handle?: unknown) => void calls.push(handle) };
    routeLaunchingMessage(push, null);
    routeLaunchingMessage(push, null);
    expect(calls).toEqual([null]);
  });

  it('a platform failure opens nothing', async () => {
    const { pushes, handle } = navigator();
    const port = new FakeLaunchLink('x');
    port.failure = new Error('no channel');
    await checkForDeepLink(port, handle);
    expect(pushes).toEqual([]);
  });
});
