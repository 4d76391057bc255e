/*
 * Checks the splash start-up path from the repository's choice between cache and server, through
 * the currency rule, to the states the bloc delivers. Tests of the repository and the rule build a
 * fresh in-memory world, change its box, preferences, network flag or server answer, and then read
 * back what was stored or requested. Background work is not awaited by the repository, so tests
 * that depend on it flush before they assert. The bloc tests need no world and pass in a bare
 * getSplashData function.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SplashScreenModel, type SplashCache, type SplashDependencies } from './splash_dependencies.ts';

/**
 * Values are laid over a real model instance, so a test names just the fields it cares about.
 */
const settings = (values: Partial<SplashScreenModel>) => Object.assign(new SplashScreenModel(), values);
import { applyCurrencyRule, splashBoxName, SplashscreenRepositoryImp } from './splash_screen_repository.ts';
import { SplashScreenBloc } from './splash_screen_bloc.ts';
import { SplashScreenDataFetchEvent } from './splash_screen_event.ts';
import { SplashScreenError, SplashScreenSuccess } from './splash_screen_state.ts';

/**
 * The fakes read these fields at call time, so a test can change them after world() has returned
 * and still affect the next call.
 */
interface World {
  deps: SplashDependencies;
  /**
   * The marker 'unreadable' stands for a box that exists but throws when read, which differs from
   * a box that is absent.
   */
  boxes: Map<string, SplashScreenModel | 'unreadable'>;
  prefs: Record<string, unknown>;
  /**
   * Holds the isFromCache flag of each request in order: false for a first load, true for a
   * background refresh.
   */
  requests: boolean[];
  answer: () => Promise<SplashScreenModel>;
  online: boolean;
}

/**
 * The object is created first and deps filled in afterwards, because the fakes close over w and
 * must see its later changes.
 */
function world(): World {
  const w: World = {
    boxes: new Map(),
    prefs: {},
    requests: [],
    answer: async () => settings({ defaultPricelist: ['MRU'], allPricelists: [['MRU', 'Ouguiya']], wishlist: [3] }),
    online: true,
    deps: undefined as unknown as SplashDependencies,
  };
  const cache: SplashCache = {
    isExists: async (name) => w.boxes.has(name),
    addBox: async (name, model) => void w.boxes.set(name, model),
    getSplashDataBox: async () => {
      const value = w.boxes.get(splashBoxName);
      // A stored 'unreadable' passes isExists and fails here, which drives the repository into its
      // catch block and on to the server.
      if (value === 'unreadable' || value === undefined) throw new Error('box holds no record');
      return value;
    },
  };
  w.deps = {
    cache: () => cache,
    api: (isFromCache) => ({
      getSplashData: () => {
        // The flag is recorded before the answer is produced, so a request that fails is counted
        // too.
        w.requests.push(isFromCache);
        return w.answer();
      },
    }),
    apiKey: () => 'key',
    isNetworkAvailable: async () => w.online,
    preferences: {
      setSplashData: (model) => void (w.prefs.splashData = model),
      setWishlistData: (ids) => void (w.prefs.wishlistData = ids),
      getAppCurrency: () => w.prefs.appCurrency as string | undefined,
      setAppCurrency: (currency) => void (w.prefs.appCurrency = currency),
      getIfLogin: () => w.prefs.isLogin as boolean | undefined,
    },
  };
  return w;
}

/**
 * A zero timeout runs after the pending promise callbacks, so the unawaited box write and cache
 * refresh have finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // Keeps the output quiet and also lets tests assert on the logged text.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('SplashscreenRepositoryImp', () => {
  it('first start: asks the server with a client that offers the retry dialog, stores box, settings and currency', async () => {
    const w = world();
    const model = await new SplashscreenRepositoryImp(w.deps).getSplashData();
    await flush();
    expect(w.requests).toEqual([false]);
    expect(w.boxes.get(splashBoxName)).toBe(model);
    expect(w.prefs.splashData).toBe(model);
    expect(w.prefs.appCurrency).toBe('MRU');
  });

  it('later start offline: the cached record, no request', async () => {
    const w = world();
    const cached = settings({ defaultPricelist: ['EUR'], allPricelists: [['EUR']] });
    w.boxes.set(splashBoxName, cached);
    // The refresh still starts in the background but returns at the network check, which is why
    // the request list stays empty.
    w.online = false;
    await expect(new SplashscreenRepositoryImp(w.deps).getSplashData()).resolves.toBe(cached);
    await flush();
    expect(w.requests).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('FROM CACHE');
  });

  it('later start online: the cached record at once, one refresh with a cache-refresh client', async () => {
    const w = world();
    w.boxes.set(splashBoxName, settings({ defaultPricelist: ['EUR'] }));
    await new SplashscreenRepositoryImp(w.deps).getSplashData();
    await flush();
    // A single true shows that the refresh made the one request and the cached path made none of
    // its own.
    expect(w.requests).toEqual([true]);
    expect(console.log).toHaveBeenCalledWith('CACHE UPDATED');
  });

  it('an unreadable box falls back to the server instead of failing every start', async () => {
    const w = world();
    w.boxes.set(splashBoxName, 'unreadable');
    const model = await new SplashscreenRepositoryImp(w.deps).getSplashData();
    await flush();
    expect(model?.defaultPricelist).toEqual(['MRU']);
    expect(w.requests).toEqual([false]);
    expect(w.boxes.get(splashBoxName)).toBe(model);
  });

  it('a server failure with no box fails with an "Exception: " text', async () => {
    const w = world();
    w.answer = () => Promise.reject(new Error('Bad request'));
    // The server's text has no prefix, so the repository adds it: 'Bad request' becomes
    // 'Exception: Bad request'.
    await expect(new SplashscreenRepositoryImp(w.deps).getSplashData()).rejects.toThrow('Exception: Bad request');
  });

  it('settings without a default price list still complete', async () => {
    const w = world();
    // Empty price lists make the currency rule apply, but without a first default there is nothing
    // to store.
    w.answer = async () => settings({ allPricelists: [] });
    const model = await new SplashscreenRepositoryImp(w.deps).getSplashData();
    expect(model?.allPricelists).toEqual([]);
    expect(w.prefs.appCurrency).toBeUndefined();
  });
});

describe('applyCurrencyRule', () => {
  // Each row gives the stored currency, the price lists and the expected result with 'MRU' as
  // default. A stored 'EUR' survives in the last row alone, where a currency and a non-empty list
  // are both present.
  it.each([
    ['nothing stored', undefined, [['EUR']], 'MRU'],
    ['stored, price lists empty', 'EUR', [], 'MRU'],
    ['stored, price lists absent', 'EUR', undefined, 'MRU'],
    ['stored, price lists present', 'EUR', [['EUR']], 'EUR'],
  ])('%s', (_label, stored, allPricelists, expected) => {
    const w = world();
    w.prefs.appCurrency = stored;
    applyCurrencyRule(settings({ defaultPricelist: ['MRU'], allPricelists }), w.deps, 'test');
    expect(w.prefs.appCurrency).toBe(expected);
  });

  it('leaves the currency alone when there is no default price list', () => {
    const w = world();
    expect(applyCurrencyRule(settings({ defaultPricelist: [] }), w.deps, 'test')).toBe(false);
    expect(w.prefs.appCurrency).toBeUndefined();
  });
});

describe('SplashScreenBloc', () => {
  it.each([
    ['a record', async () => settings({ wishlist: [] }), SplashScreenSuccess, undefined],
    ['no record', async () => null, SplashScreenError, ''],
    ['a failure', () => Promise.reject(new Error('Exception: Not found')), SplashScreenError, 'Exception: Not found'],
  ])('%s', async (_label, getSplashData, kind, message) => {
    const bloc = new SplashScreenBloc({ getSplashData });
    bloc.add(new SplashScreenDataFetchEvent());
    await flush();
    expect(bloc.state).toBeInstanceOf(kind);
    // The success row has no message to compare, so undefined skips this check.
    if (message !== undefined) expect((bloc.state as SplashScreenError).message).toBe(message);
  });

  it('a fetch after a failure goes back to loading first, so the same failure again reaches the screen', async () => {
    const bloc = new SplashScreenBloc({ getSplashData: () => Promise.reject(new Error('Exception: Not found')) });
    const delivered: string[] = [];
    bloc.listen((state) => delivered.push(state.constructor.name));
    bloc.add(new SplashScreenDataFetchEvent());
    await flush();
    bloc.add(new SplashScreenDataFetchEvent());
    await flush();
    // The first fetch starts in the initial state and emits no loading state; the second starts
    // from an error and does, giving three deliveries.
    expect(delivered).toEqual(['SplashScreenError', 'SplashScreenInitial', 'SplashScreenError']);
  });
});
