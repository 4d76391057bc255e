/*
 * Checks what the product page does when a button is pressed and when its controller answers. The
 * actions reach the outside through a services object, which the tests replace by fakes that write
 * into one log, so effects are compared together with their order. A reaction returns the next
 * view and an optional callback, and the tests run that callback before they read the log. Further
 * groups cover the product id, guest cart lines, signed-in requests and the lower limit of the
 * quantity.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseModel } from '../../models/base_model.ts';
import { ProductScreenModel } from '../../models/product_screen_model.ts';
import { JsonFloat } from '../../network_manager/json_decoder.ts';
import { ProductScreenBloc } from './bloc/product_screen_bloc.ts';
import {
  AddToWishlistState,
  AddtoCartState,
  BuyNowState,
  ProductScreenError,
  ProductScreenInitial,
  ProductScreenSuccess,
  RemoveFromWishlist,
} from './bloc/product_screen_state.ts';
import {
  addGuestLine,
  changeQty,
  initialProductView,
  pressAddToCart,
  pressHeart,
  productIdOf,
  reactToProductState,
  type ProductPageServices,
  type ProductView,
} from './product_page_actions.ts';
import { startSelection } from './views/product_variants_logic.ts';

/**
 * Builds a product that is shown by default; the given values come last and override it. The
 * template id 101 and the product id 7 differ, so an expectation shows which of the two was used.
 */
const record = (values: Record<string, unknown> = {}) =>
  ProductScreenModel.fromJson({ success: true, templateId: 101, productId: 7, name: 'Boubou', priceUnit: '100.00MRU', ...values } as never);

/**
 * Builds services that share one log and one stored wishlist. signedIn decides whether the cart
 * button sends a request or stores a guest line.
 */
function fakes(signedIn = true) {
  const log: string[] = [];
  // Starts with another product's id, so a test can see that adding or removing 7 leaves 3 in
  // place.
  let wishlist: number[] | null = [3];
  const services = {
    preferences: () => ({
      getWishlistData: () => wishlist,
      // Stores a copy, so a caller that changes its own array later does not alter the stored
      // list.
      setWishlistData: (ids: readonly number[] | null | undefined) => void (wishlist = ids ? [...ids] : null),
      getIfLogin: () => signedIn,
      getSplashData: () => null,
      // The comma expression logs the call and then yields true as the result.
      addToCart: (...args: unknown[]) => (log.push(`guest line ${JSON.stringify(args)}`), true),
    }),
    navigator: () => ({ pushNamed: async (name: string) => void log.push(`open ${name}`) }),
    loader: (key: string) => (log.push(`loader ${key}`), { close: () => log.push('loader closed') }),
    // Runs the callback at once, as if the customer had agreed.
    confirm: (key: string, _t: unknown, onConfirm: () => void) => (log.push(`confirm ${key}`), onConfirm()),
    showSuccess: (message: string) => log.push(`success ${message}`),
    showError: (message: string) => log.push(`error ${message}`),
    addWishListEvent: (...args: unknown[]) => log.push(`wish event ${JSON.stringify(args)}`),
    addCartEvent: (...args: unknown[]) => log.push(`cart event ${JSON.stringify(args)}`),
    updateBadge: () => log.push('badge'),
    // Logs the delay and runs the work immediately, so the order can be checked without waiting.
    later: (ms: number, work: () => void) => (log.push(`after ${ms}`), work()),
  } as unknown as ProductPageServices;
  return { services, log, wishlist: () => wishlist };
}

/**
 * The message follows success: "Done" for true, "Refused" for false and for null.
 */
const answer = (success: boolean | null) => BaseModel.fromJson({ success, message: success ? 'Done' : 'Refused' } as never);
/**
 * Starts with loading true, so an expected false shows that the reaction itself cleared it.
 */
const viewWith = (product = record()): ProductView => ({ ...initialProductView, record: product, loading: true });

beforeEach(() => {
  // Runs frame callbacks on the spot; work put off to the next frame is then in the log before the
  // assertions.
  vi.stubGlobal('requestAnimationFrame', (work: () => void) => work());
});

describe('reactions to answers', () => {
  // An accepted purchase opens the cart without a message. The last row has success null, which
  // counts as a refusal just like false.
  it.each([
    ['add to cart', new AddtoCartState(answer(true)), ['success Done']],
    ['refused add to cart', new AddtoCartState(answer(false)), ['error Refused']],
    ['buy now', new BuyNowState(answer(true)), ['open cart']],
    ['refused buy now stays on the page', new BuyNowState(answer(null)), ['error Refused']],
  ])('%s', (_label, state, expected) => {
    const { services, log } = fakes();
    const { view, after } = reactToProductState(state, viewWith(), services);
    expect(view.loading).toBe(false);
    after?.();
    expect(log).toEqual(expected);
  });

  // The columns after the state are the heart before, the heart after, the stored ids and the
  // message. An accepted addition turns [3] into [3,7]; a refusal leaves both the heart and the
  // ids as they were.
  it.each([
    ['added', new AddToWishlistState(answer(true)), false, true, [3, 7], 'success Done'],
    ['refused addition', new AddToWishlistState(answer(false)), false, false, [3], 'error Refused'],
    ['removed', new RemoveFromWishlist(answer(true)), true, false, [3], 'success Done'],
    ['refused removal', new RemoveFromWishlist(answer(false)), true, true, [3, 7], 'error Refused'],
  ])('wishlist %s', (_label, state, wishedBefore, wishedAfter, stored, toast) => {
    const { services, log, wishlist } = fakes();
    // The stored list has to agree with the heart at the start, or a removal would have nothing to
    // take out.
    if (wishedBefore) services.preferences().setWishlistData([3, 7]);
    const product = record({ addedToWishlist: wishedBefore });
    const { view, after } = reactToProductState(state, { ...viewWith(product), wished: wishedBefore }, services);
    after?.();
    // The heart is kept in three places, the view, the record and the stored ids, and all of them
    // have to agree after the answer.
    expect([view.wished, product.addedToWishlist, wishlist(), log]).toEqual([wishedAfter, wishedAfter, stored, [toast]]);
    // A pick republishes the record: the heart stays as the answer left it.
    expect(reactToProductState(new ProductScreenSuccess(product), view, services).view.wished).toBe(wishedAfter);
  });
});

describe('a product that cannot be shown', () => {
  // A refusal that arrives as a decoded record, so it reaches the page as ProductScreenSuccess and
  // not as ProductScreenError.
  const refused = record({ success: false, message: 'This product is no longer sold' });
  const failed = new ProductScreenError('Exception: Internal server error');
  // With nothing on screen the page draws the failure; over a product it keeps the product and says so.
  it.each([
    ['a failure, nothing shown', failed, null, { failure: { message: 'Exception: Internal server error', refused: false } }, ['error Exception: Internal server error']],
    ['a refusal, nothing shown', new ProductScreenSuccess(refused), null, { failure: { message: 'This product is no longer sold', refused: true }, record: null }, []],
    ['an answer without success', new ProductScreenSuccess(record({ success: null })), null, { failure: { message: '', refused: true }, record: null }, []],
    ['a failure over a product', failed, record(), { failure: null }, ['error Exception: Internal server error']],
    ['a refusal over a product', new ProductScreenSuccess(refused), record(), { failure: null, record: expect.objectContaining({ success: true }) }, ['error This product is no longer sold']],
  ])('%s', (_label, state, shown, expected, said) => {
    const { services, log } = fakes();
    const { view, after } = reactToProductState(state, { ...initialProductView, record: shown, loading: true }, services);
    after?.();
    // Compares just the fields named in the row, plus loading, which has to be false in all five
    // cases.
    expect(view).toMatchObject({ loading: false, ...expected });
    expect(log).toEqual(said);
  });

  it('a product shown again clears the failure', () => {
    const { services } = fakes();
    const product = record();
    // Begins with a failure in the view, so the expected null can come from nothing but the
    // reaction.
    const { view } = reactToProductState(new ProductScreenSuccess(product), { ...initialProductView, failure: { message: 'x', refused: false } }, services);
    expect(view).toMatchObject({ record: product, failure: null });
  });
});

describe('the product id', () => {
  // Whole numbers above zero are accepted as a number, a JsonFloat or digits in a string. Zero, a
  // fraction, an empty string and other text read as null, as a missing id does.
  it.each([
    [7, 7],
    [new JsonFloat(42), 42],
    ['42', 42],
    [null, null],
    ['', null],
    [0, null],
    [1.5, null],
    ['abc', null],
  ])('%j reads as %j', (raw, id) => expect(productIdOf(record({ productId: raw }))).toBe(id));

  it('without one, the cart and the heart send nothing', () => {
    const { services, log } = fakes();
    // The repository has no methods, since no request is expected to reach it.
    const bloc = new ProductScreenBloc({} as never);
    const context = { bloc, record: record({ productId: null }), quantity: 1, translations: null, services };
    pressAddToCart(context);
    pressHeart(context, false);
    // An empty log means no busy dialog, no cart or wish event and no message.
    expect(log).toEqual([]);
  });
});

describe('a guest line', () => {
  // The price starts from priceReduce, not priceUnit: 80.00 plus the extra of 12.5 gives
  // "92,50MRU", with a comma.
  it('carries the reduced price with the extras picked, the thumbnail, else the first picture', () => {
    const { services, log } = fakes(false);
    const product = record({
      priceReduce: '80.00MRU',
      images: ['a.png', 'b.png'],
      attributes: [{ name: 'Size', attributeId: 1, type: 'radio', values: [{ name: 'XL', valueId: 4, price_extra: 12.5 }] }],
    });
    // Called with an empty map, it leaves the product with XL selected; the value id 4 and the
    // extra in the lines below come from that.
    startSelection(product, new Map());
    addGuestLine(product, 2, services);
    // Set between the two calls, so the first line falls back to a.png and the second takes t.png.
    product.thumbNail = 't.png';
    addGuestLine(product, 1, services);
    // A line holds the picked value ids, the description, the name, the price, the template id,
    // the quantity and the picture. The id is 101, not the product id 7, and the badge is updated
    // after each line.
    expect(log).toEqual([
      'guest line [[4],"\\n\\n Size : XL  ,","Boubou","92,50MRU",101,2,"a.png"]',
      'badge',
      'guest line [[4],"\\n\\n Size : XL  ,","Boubou","92,50MRU",101,1,"t.png"]',
      'badge',
    ]);
  });

  it('the add-to-cart icon closes its own busy dialog after half a second', () => {
    const { services, log } = fakes(false);
    pressAddToCart({ bloc: new ProductScreenBloc({} as never), record: record({ description: 'Cotton' }), quantity: 1, translations: null, services });
    // Without a reduced price or extras, priceUnit is passed on as written, and without pictures
    // the last argument is empty. The dialog opens before the line is stored and closes in the
    // work put off by 500 ms.
    expect(log).toEqual(['loader addToCartDescription', 'guest line [[],"Cotton","Boubou","100.00MRU",101,1,""]', 'badge', 'after 500', 'loader closed']);
  });
});

describe('signed in', () => {
  it('sends the variant shown, logs the event and puts the page to busy', async () => {
    const { services, log } = fakes();
    const calls: unknown[][] = [];
    const bloc = new ProductScreenBloc({ addTocart: async (...args: unknown[]) => (calls.push(args), answer(true)) } as never);
    const product = record({ productId: new JsonFloat(7), selectedValueIds: [] });
    // Set on the finished record, as a pick on the page would; these ids have to arrive in the
    // request.
    product.selectedValueIds = [4, 6];
    pressAddToCart({ bloc, record: product, quantity: 3, translations: null, services });
    // Read before anything is awaited: the press itself sets the busy state, not the later answer.
    expect(bloc.state).toBeInstanceOf(ProductScreenInitial);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The product id 7, held as a JsonFloat, is sent as the text "7".
    expect(calls).toEqual([['7', 3, [4, 6]]]);
    // No success message is expected, because showing it is the task of reactToProductState, which
    // this test does not run.
    expect(log).toEqual(['cart event ["7","Boubou",3]']);
  });

  it('the quantity never goes below 1', () => {
    const bloc = new ProductScreenBloc({} as never);
    const add = vi.spyOn(bloc, 'add');
    // 1 - 1 would give 0, so no event is sent; the step from 1 to 2 below sends exactly one.
    changeQty(bloc, 1, -1);
    expect(add).not.toHaveBeenCalled();
    changeQty(bloc, 1, 1);
    expect(add).toHaveBeenCalledTimes(1);
  });
});
