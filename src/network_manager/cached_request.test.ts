/*
 * Runs the catalogue repositories on an imitation device and checks when a page comes from the
 * server, when from its saved box, and what the box holds afterwards. `world()` supplies the
 * boxes, the switches for network and server, and a list of requests; a test sets these, calls a
 * repository with `deps` and compares. Box writes may finish after the caller has its record, so
 * tests call `settle()` before they look at a written box. Further tests cover the request bodies,
 * box names, product writes and the clearing of boxes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clearCatalogueBoxes, noteCatalogueBox } from '../local_database/catalogue_boxes.ts';
import { CategoryScreenModel } from '../models/category_screen_model.ts';
import { HomePageData } from '../models/home_page_data.ts';
import { ProductScreenModel } from '../models/product_screen_model.ts';
import { AppSharedPref } from '../helper/app_shared_pref.ts';
import { MemoryPreferencesBackend, preferencesContainer, setPreferencesBackend } from '../platform/preferences/index.ts';
import { MemorySecureStore, setSecureStore } from '../platform/secure_storage/index.ts';
import { CategoryScreenRepositoryImp as CatalogRepository } from '../screens/catalog/bloc/catalog_screen_repository.ts';
import { CategoryScreenRepositoryImp as CategoryTabRepository } from '../screens/category/bloc/category_screen_repository.ts';
import { HomeScreenRepositoryImp } from '../screens/home/bloc/home_screen_repository.ts';
import { ProductScreenRepositoryImp } from '../screens/product/bloc/product_screen_repository.ts';
import { SubCategoryRepositoryImp } from '../screens/sub_category/bloc/sub_category_repository.ts';
import { AxiosError, AxiosHeaders } from 'axios';
import { startSelection, pickValue } from '../screens/product/views/product_variants_logic.ts';
import { isSavedPage, type CatalogueApi, type CatalogueCache, type CatalogueDependencies } from './cached_request.ts';
import { failureCodes } from './http_failure.ts';

/**
 * The text `'unreadable'` stands for a box that exists but throws when read, which is a different
 * case from a missing one.
 */
type Stored = object | 'unreadable';

/** A device with boxes, a network switch and a server that answers or fails; every request is recorded. */
function world() {
  const boxes = new Map<string, Stored>();
  // The functions below look these switches up when called, so a test may change them at any time
  // after `world()` returns.
  const w = {
    boxes,
    online: true,
    trip: false,
    fails: false,
    // A function, so every failed request throws a newly built error, and a test can put in
    // another kind.
    failure: (): unknown => new Error('Connection refused'),
    // By default each request gets a new record. Tests that check identity with `toBe` replace
    // this with a function returning one fixed object.
    answer: (): object => HomePageData.fromJson({ wishlist: [1] }),
    /** One entry per request: the client kind and the request as sent. */
    sent: [] as { fromCache: boolean; call: string; args: unknown[] }[],
    deleted: [] as string[],
    deps: {} as Partial<CatalogueDependencies>,
  };
  // Gives null for a missing box and otherwise the stored object itself, not a copy. That is why
  // `toBe(cached)` can prove that a record came from the box.
  const read = async (name: string) => {
    const value = boxes.get(name);
    if (value === 'unreadable') throw new TypeError(`The box ${name} holds a number`);
    return (value as never) ?? null;
  };
  const cache: CatalogueCache = {
    // True for an unreadable box as well, since its key is there. The repository learns of the
    // trouble only when it reads.
    isExists: async (name) => boxes.has(name),
    // Stores the very object it is given and ignores an empty record. Any copy found in a box was
    // therefore made by the code under test.
    addBox: async (record, name) => void (record && boxes.set(name, record)),
    // The name is recorded even if no such box exists, so `deleted` lists attempts, not successes.
    deleteBox: async (name) => void (w.deleted.push(name), boxes.delete(name)),
    getHomeDataBox: () => read('HomePageModelBox'),
    getProductPageBox: read,
    getCategoryPageBox: read,
    getProductSliderBox: read,
  };
  // The flag tells which client the repository asked for: true for one that refreshes a cached
  // answer and hands its failures over without a retry dialog, false for an ordinary one.
  const client = (fromCache: boolean): CatalogueApi => {
    const send =
      (call: string) =>
      async (...args: unknown[]) => {
        // Recorded before the failure is thrown, so failed requests are listed as well.
        w.sent.push({ fromCache, call, args });
        if (w.fails) throw w.failure();
        return w.answer() as never;
      };
    return {
      getHomePageData: send('getHomePageData'),
      getCatalogData: send('getCatalogData'),
      getProductSliderData: send('getProductSliderData'),
      getProductData: send('getProductData'),
      addToCart: send('addToCart'),
      addToWishlist: send('addToWishlist'),
      removeItemFromWishlist: send('removeItemFromWishlist'),
      getReviewList: send('getReviewList'),
      likeDislikeReview: send('likeDislikeReview'),
    };
  };
  // Filled in after the object exists, because these functions read its switches.
  w.deps = {
    cache: () => cache,
    client,
    // The only place `online` is used. The client ignores it, so a request sent while "offline"
    // still gets an answer, as the rows with no box and no network expect.
    isNetworkAvailable: async () => w.online,
    fcmToken: async () => 'token-1',
    deviceId: () => 'device-1',
    tripMode: () => w.trip,
    apiKey: () => 'key',
  };
  return w;
}

/**
 * A zero timer fires after the promise steps already queued. All the fakes resolve without timers,
 * so a box write left running is done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The 9 tells the saved page from the server's, whose wishlist holds 1.
 */
const cachedHome = () => HomePageData.fromJson({ wishlist: [9] });

// The names of written boxes are kept in the preferences, so without a new backend the names noted
// by one test would turn up in the next.
beforeEach(() => {
  setPreferencesBackend(new MemoryPreferencesBackend());
  setSecureStore(new MemorySecureStore());
  AppSharedPref.resetForTests();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// The home page through both policies: the home screen is network first, the category tab cache first.
describe.each([
  ['network first', (deps: Partial<CatalogueDependencies>) => new HomeScreenRepositoryImp(deps).getHomeData()],
  ['cache first', (deps: Partial<CatalogueDependencies>) => new CategoryTabRepository(deps).getHomeData()],
] as const)('%s', (policy, getHomeData) => {
  // The policies part only when there is both a box and a network. Network first then waits for
  // the server, while cache first returns the box and refreshes it behind the caller. Without a
  // box both use the ordinary client, even offline; with a box and no network neither sends
  // anything.
  const networkFirst = policy === 'network first';
  // [box, online, server fails] → what the caller gets, which clients asked, what the box holds after.
  it.each([
    { box: false, online: true, fails: false, gets: 'answer', clients: [false], boxAfter: 'answer' },
    { box: false, online: false, fails: false, gets: 'answer', clients: [false], boxAfter: 'answer' },
    { box: false, online: true, fails: true, gets: 'failure', clients: [false], boxAfter: 'none' },
    { box: false, online: false, fails: true, gets: 'failure', clients: [false], boxAfter: 'none' },
    { box: true, online: false, fails: false, gets: 'cached', clients: [], boxAfter: 'cached' },
    { box: true, online: false, fails: true, gets: 'cached', clients: [], boxAfter: 'cached' },
    networkFirst
      ? { box: true, online: true, fails: false, gets: 'answer', clients: [true], boxAfter: 'answer' }
      : { box: true, online: true, fails: false, gets: 'cached', clients: [true], boxAfter: 'answer' },
    networkFirst
      ? { box: true, online: true, fails: true, gets: 'failure', clients: [true], boxAfter: 'cached' }
      : { box: true, online: true, fails: true, gets: 'cached', clients: [true], boxAfter: 'cached' },
  ])('box $box, online $online, server fails $fails: $gets', async ({ box, online, fails, gets, clients, boxAfter }) => {
    const w = world();
    const cached = cachedHome();
    const answer = HomePageData.fromJson({ wishlist: [1] });
    w.answer = () => answer;
    if (box) w.boxes.set('HomePageModelBox', cached);
    w.online = online;
    // The failure here is a plain `Error`, not an Axios one, so network first passes it on even
    // though a box exists. The failures that let the box stand in have their own table further
    // down.
    w.fails = fails;
    const result = getHomeData(w.deps);
    if (gets === 'failure') await expect(result).rejects.toThrow('Exception: Connection refused');
    else await expect(result).resolves.toBe(gets === 'cached' ? cached : answer);
    // Under cache first the caller has the saved page before the refresh ends; without this wait
    // the box could still hold the old page.
    await settle();
    expect(w.sent.map((entry) => entry.fromCache)).toEqual(clients);
    // The box gets a copy of the answer, not the record the caller may change.
    expect(w.boxes.get('HomePageModelBox')).toEqual({ answer, cached, none: undefined }[boxAfter]);
  });

  it('sends the push token and device id as the body', async () => {
    const w = world();
    await getHomeData(w.deps);
    // The body is compared as text, so the order of the keys counts, and the content type is plain
    // text although the body is JSON.
    expect(w.sent[0].args).toEqual(['{"fcmToken":"token-1","fcmDeviceId":"device-1"}', 'text/plain']);
  });

  it("never stores ride mode's empty answer over the shop's page", async () => {
    const w = world();
    // Everything else matches the row with a box, a network and a working server, where both
    // policies overwrite the box. The trip switch alone must prevent that.
    w.trip = true;
    w.answer = () => HomePageData.fromJson({});
    w.boxes.set('HomePageModelBox', cachedHome());
    await getHomeData(w.deps);
    await settle();
    expect(w.boxes.get('HomePageModelBox')).toEqual(cachedHome());
  });
});

/**
 * The response part is what lets the code under test see a status; the Axios failures built
 * without one stand for a store that never answered.
 */
function statusFailure(status: number): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError(`Request failed with status code ${status}`, AxiosError.ERR_BAD_RESPONSE, config, null, {
    status,
    statusText: '',
    headers: {},
    config,
    data: '',
  });
}

// Online by the device's account, but the store does not answer: the box stands in, with a notice.
describe('network first when the store cannot be reached', () => {
  // The last column is either `cached` or the expected error text. Time-outs, refused connections
  // and the 500 and 503 statuses count as a store out of reach. A 404 or an answer that can't be
  // decoded means the store did reply, so the failure goes to the caller and the saved page is not
  // offered.
  it.each([
    ['a refused connection', () => new AxiosError('Failed to fetch', failureCodes.unknown), 'cached'],
    ['a time-out', () => new AxiosError('Receiving took longer than 10 ms', failureCodes.receiveTimeout), 'cached'],
    ['a connect time-out', () => new AxiosError('The connection took longer than 10 ms', failureCodes.connectionTimeout), 'cached'],
    ['a 503', () => statusFailure(503), 'cached'],
    ['a 500', () => statusFailure(500), 'cached'],
    ['a 404', () => statusFailure(404), 'Exception: Not found'],
    ['an unreadable answer', () => new TypeError('HomePageData "wishlist": not a list'), 'Exception: HomePageData "wishlist": not a list'],
  ])('%s', async (_label, failure, outcome) => {
    const w = world();
    const cached = cachedHome();
    w.boxes.set('HomePageModelBox', cached);
    w.fails = true;
    w.failure = failure;
    const result = new HomeScreenRepositoryImp(w.deps).getHomeData();
    if (outcome === 'cached') {
      const record = await result;
      expect(record).toBe(cached);
      expect(isSavedPage(record)).toBe(true);
    } else {
      await expect(result).rejects.toThrow(outcome);
    }
    // The same object as before, so the failed request neither replaced nor removed the box.
    expect(w.boxes.get('HomePageModelBox')).toBe(cached);
  });

  it('a box that cannot be read leaves the failure as it was', async () => {
    const w = world();
    // The status 500 would normally bring in the box, but reading it throws as well. The caller
    // must then get the server's failure, not the message about the box.
    w.boxes.set('HomePageModelBox', 'unreadable');
    w.fails = true;
    w.failure = () => statusFailure(500);
    await expect(new HomeScreenRepositoryImp(w.deps).getHomeData()).rejects.toThrow('Exception: Internal server error');
  });

  it('an answer, a refusal among them, is never marked as the saved page; a refusal never replaces the box', async () => {
    const w = world();
    const cached = cachedHome();
    w.boxes.set('HomePageModelBox', cached);
    // A refusal arrives as a successful request with `success` false. The caller gets it to show
    // its message, but storing it would lose the last good page.
    const refusal = HomePageData.fromJson({ success: false, message: 'Closed for stock-taking' });
    w.answer = () => refusal;
    const record = await new HomeScreenRepositoryImp(w.deps).getHomeData();
    expect(record).toBe(refusal);
    expect(isSavedPage(record)).toBe(false);
    // Gives an unwanted write time to happen, so that the check below would catch it.
    await settle();
    expect(w.boxes.get('HomePageModelBox')).toBe(cached);
  });
});

it('the box keeps the product as received while the page rewrites its record', async () => {
  const w = world();
  const description = 'Hand-embroidered cotton.';
  w.answer = () =>
    ProductScreenModel.fromJson({
      templateId: 101,
      description,
      priceUnit: '100.00MRU',
      addedToWishlist: false,
      attributes: [{ attributeId: 1, name: 'Size', type: 'radio', values: [{ name: 'S', valueId: 1 }, { name: 'M', valueId: 2, price_extra: 5 }] }],
    });
  // The edits below begin before `settle()`. The box's copy must therefore be taken before the
  // record reaches the caller; one taken later could already contain the page's changes.
  const record = (await new ProductScreenRepositoryImp(w.deps).getProductData('101'))!;
  const names = new Map<string, string>();
  startSelection(record, names);
  // Picks M, the value with an extra price of 5. The selection changes the record, while the boxed
  // copy must keep 100.00MRU and no selected value.
  pickValue(record.attributes![0], record.attributes![0].values![1], names);
  startSelection(record, names);
  record.addedToWishlist = true;
  await settle();
  const boxed = w.boxes.get('ProductDataModelBox_101') as ProductScreenModel;
  // The copy has to be a real model, not a plain object, because a later read hands it out as the
  // page's record.
  expect(boxed).toBeInstanceOf(ProductScreenModel);
  expect([boxed.description, boxed.priceShowing, boxed.addedToWishlist, boxed.selectedValueIds]).toEqual([description, '100.00MRU', false, null]);
  expect(boxed.attributes![0].values!.map((value) => value.isSelected ?? false)).toEqual([false, false]);
  // Proves that the page did rewrite its own record; otherwise the checks on the box would pass
  // without showing anything.
  expect(record.description).toContain('Size : M');
});

describe('an unreadable box', () => {
  it('cache first: counts as missing, is deleted and the server asked with the retry dialog', async () => {
    const w = world();
    w.boxes.set('HomePageModelBox', 'unreadable');
    const answer = await new CategoryTabRepository(w.deps).getHomeData();
    await settle();
    expect(w.deleted).toEqual(['HomePageModelBox']);
    // False although a box existed: once it is deleted there is no page to fall back on, so the
    // ordinary client is used and not the refreshing one.
    expect(w.sent.map((entry) => entry.fromCache)).toEqual([false]);
    expect(w.boxes.get('HomePageModelBox')).toEqual(answer);
  });

  it('network first offline: its failure reaches the caller as it is', async () => {
    const w = world();
    w.boxes.set('HomePageModelBox', 'unreadable');
    // With no network there is no server failure to report, so the box's own error is what the
    // caller sees. Online, after a 500, the server's failure wins instead.
    w.online = false;
    await expect(new HomeScreenRepositoryImp(w.deps).getHomeData()).rejects.toThrow('The box HomePageModelBox holds a number');
  });
});

describe('requests and their boxes', () => {
  // One category record serves all the rows, the product row included: only the request and the
  // box name matter here.
  const page = () => CategoryScreenModel.fromJson({ tcount: 3 });
  // Each row gives the call, the client operation, its exact arguments and the box name. Limit and
  // offset are part of the catalogue names, so every page of a list has its own box. In the slider
  // row the slashes of `a/b/c` become underscores in the name.
  it.each([
    ['catalogue page', (d: Partial<CatalogueDependencies>) => new CatalogRepository(d).getCategoryPage(7, 10, 10), 'getCatalogData', ['{"cid":7,"limit":10,"offset":10}'], 'CategoryPageModelBox_cid7_limit10_offset10'],
    ['sub-category page', (d: Partial<CatalogueDependencies>) => new SubCategoryRepositoryImp(d).getCategoryPage(7, 25, 30), 'getCatalogData', ['{"cid":7,"limit":10,"offset":0}'], 'CategoryPageModelBox_cid7_limit10_offset0'],
    ['category tab page', (d: Partial<CatalogueDependencies>) => new CategoryTabRepository(d).getCategoryPage(7, 25), 'getCatalogData', ['{"cid":7,"limit":25,"offset":0}'], 'CategoryPageModelBox_cid7_limit25_offset0'],
    ['slider page', (d: Partial<CatalogueDependencies>) => new CatalogRepository(d).getCatalogDatafromHome('a/b/c', 10, 20), 'getProductSliderData', ['a/b/c', '{"limit":10,"offset":20}', 'text/plain'], 'ProductSliderModelBox_limit10_offset20_a_b_c'],
    ['product page', (d: Partial<CatalogueDependencies>) => new ProductScreenRepositoryImp(d).getProductData('42'), 'getProductData', ['key', '42'], 'ProductDataModelBox_42'],
  ])('%s', async (_label, call, operation, args, boxName) => {
    const w = world();
    const answer = page();
    w.answer = () => answer;
    await call(w.deps);
    await settle();
    expect(w.sent).toEqual([{ fromCache: false, call: operation, args }]);
    expect(w.boxes.get(boxName)).toEqual(answer);
  });

  it('domain pages get a box of their own per domain', async () => {
    const w = world();
    await new CatalogRepository(w.deps).getCatalogDataFromNotification(10, 'sale');
    // Has the same limit as the call before. If the name came from the limit alone, both answers
    // would share one box and the count below would be 1.
    await new CatalogRepository(w.deps).getCatalogDataFromNotification(10, 'brand:2');
    await settle();
    expect(w.sent.map((entry) => entry.args)).toEqual([['{"limit":10,"domain":"sale"}'], ['{"limit":10,"domain":"brand:2"}']]);
    expect(new Set(w.boxes.keys()).size).toBe(2);
  });

  // Two of these begin with digits: `parseInt` would read `4 2` as 4 and `42/../../x` as 42. The
  // whole text has to be checked, since the id becomes part of both the request and the box name.
  it.each(['', '42/../../x', 'abc', '4 2'])('a product id %j that is not digits fails before anything is sent', async (id) => {
    const w = world();
    await expect(new ProductScreenRepositoryImp(w.deps).getProductData(id)).rejects.toThrow(/^Exception: /);
    expect(w.sent).toEqual([]);
  });
});

describe('ProductScreenRepositoryImp writes', () => {
  // Both arguments are texts, so the type checker would not notice a swap: `addToCart` takes the
  // body first, `addToWishlist` the content type first. The quotes in the product name must come
  // out escaped, and an empty value list is still sent as `[]`.
  it.each([
    ['addTocart', (r: ProductScreenRepositoryImp) => r.addTocart('17', 2, [3, 4]), 'addToCart', ['{"productId":"17","add_qty":2,"attribute_value_ids":[3,4]}', 'text/plain']],
    ['addTocart without values', (r: ProductScreenRepositoryImp) => r.addTocart('17', 1, []), 'addToCart', ['{"productId":"17","add_qty":1,"attribute_value_ids":[]}', 'text/plain']],
    ['addToWishlist', (r: ProductScreenRepositoryImp) => r.addToWishlist('17', 'Thé "vert"'), 'addToWishlist', ['text/plain', '{"productId":"17","productName":"Thé \\"vert\\""}']],
    ['removeFromWishlist', (r: ProductScreenRepositoryImp) => r.removeFromWishlist('17'), 'removeItemFromWishlist', ['17']],
  ])('%s', async (_label, call, operation, args) => {
    const w = world();
    await call(new ProductScreenRepositoryImp(w.deps));
    expect(w.sent).toEqual([{ fromCache: false, call: operation, args }]);
  });
});

describe('clearCatalogueBoxes', () => {
  it('deletes the home box and every catalogue box written, once', async () => {
    const deleted: string[] = [];
    // Only notes the names, in order, so repeated deletions remain visible.
    const hive = { deleteBox: async (name: string) => void deleted.push(name) };
    const w = world();
    await new ProductScreenRepositoryImp(w.deps).getProductData('42');
    // The repository call has already led to this box, so the name is noted a second time on
    // purpose; it must still be deleted only once.
    noteCatalogueBox('ProductDataModelBox_42');
    await clearCatalogueBoxes(hive);
    expect(deleted).toEqual(['HomePageModelBox', 'ProductDataModelBox_42']);
    // The first clearing emptied the list of names, so the second deletes just the home box, whose
    // name is fixed and needs no noting.
    await clearCatalogueBoxes(hive);
    expect(deleted).toEqual(['HomePageModelBox', 'ProductDataModelBox_42', 'HomePageModelBox']);
  });
});

it('a product page record passes through unread', async () => {
  const w = world();
  const model = ProductScreenModel.fromJson({ templateId: 42 });
  w.answer = () => model;
  // The caller gets the decoded record itself; the copy is made for the box.
  await expect(new ProductScreenRepositoryImp(w.deps).getProductData('42')).resolves.toBe(model);
});

describe('the catalogue boxes go', () => {
  // A function, so each check reads the stored list afresh rather than one taken before the
  // change.
  const register = () => preferencesContainer('globalStorage').get('catalogueBoxNames');
  it('at a change of currency, not when the first currency is stored', () => {
    noteCatalogueBox('ProductDataModelBox_42');
    // Going from no currency to a first one is not a change, and neither is storing MRU again.
    // Only the step from MRU to EUR makes the saved prices out of date.
    new AppSharedPref().setAppCurrency('MRU');
    expect(register()).toEqual(['ProductDataModelBox_42']);
    new AppSharedPref().setAppCurrency('MRU');
    expect(register()).toEqual(['ProductDataModelBox_42']);
    new AppSharedPref().setAppCurrency('EUR');
    // Read straight after the setter with no wait, so the list must be dropped within the call.
    // The entry is removed, not left as an empty list.
    expect(register()).toBeUndefined();
  });

  it('at sign-out', async () => {
    noteCatalogueBox('ProductDataModelBox_42');
    await new AppSharedPref().logoutUser();
    expect(register()).toBeUndefined();
  });
});
