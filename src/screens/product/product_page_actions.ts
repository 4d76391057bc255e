// What the product page does on its controller's states and on the customer's taps; the views only draw and call these.
import { getReviewDataMap } from '../../constants/arguments_map.ts';
import { AppRoutes } from '../../constants/app_routes.ts';
import { reviewBottomModalSheet } from '../../custom_widgets/open_bottom_model_sheet.tsx';
import { showSnackBar } from '../../custom_widgets/snack_bar.tsx';
import { failedWith, type ContentFailure } from '../../custom_widgets/content_failure.ts';
import { tr, type Translator } from '../../custom_widgets/translator.ts';
import { AnalyticsEventsFirebase } from '../../helper/analytics_events_firebase.ts';
import type { ProductScreenModel } from '../../models/product_screen_model.ts';
import { isSavedPage } from '../../network_manager/cached_request.ts';
import type { Reaction } from '../../platform/bloc/use_bloc_view.ts';
import { share, type ShareOutcome } from '../../platform/share/index.ts';
import { cardServices, isSignedIn, storedWishlist, type CardServices } from '../home/views/product_card_actions.ts';
import type { ProductScreenBloc } from './bloc/product_screen_bloc.ts';
import {
  AddToWishlistEvent,
  AddtoCartEvent,
  BuyNowEvent,
  ProductScreenDataFetchEvent,
  ProductScreenLoadingEvent,
  QuantityUpdateEvent,
  RemoveFromWishlistEvent,
} from './bloc/product_screen_event.ts';
import {
  AddToWishlistState,
  AddtoCartState,
  BuyNowState,
  ProductScreenError,
  ProductScreenInitial,
  ProductScreenSuccess,
  QuantityUpdateState,
  RemoveFromWishlist,
  type ProductScreenState,
} from './bloc/product_screen_state.ts';
import { payablePrice } from './views/product_variants_logic.ts';

/**
 * The functions below take this object as a parameter that defaults to productPageServices, so a
 * caller can pass another set of effects without touching their logic.
 */
export interface ProductPageServices extends CardServices {
  addCartEvent: (productId: string, name: string, quantity: number) => void;
  /** Says the page came from the box because the shop could not be reached. */
  showSavedPage: (translations: Translator | null | undefined) => void;
  shareLink: (title: string, url: string) => Promise<ShareOutcome>;
  openReviewSheet: (name: string, image: string, templateId: number, onSaved: () => void) => void;
}

export const productPageServices: ProductPageServices = {
  ...cardServices,
  addCartEvent: (productId, name, quantity) => new AnalyticsEventsFirebase().addCartEvent(productId, name, quantity),
  showSavedPage: (translations) => showSnackBar(tr(translations, 'savedPageShown')),
  shareLink: (title, url) => share().shareLink(title, url),
  openReviewSheet: (name, image, templateId, onSaved) => void reviewBottomModalSheet(name, image, templateId, { function: onSaved }),
};

/** What the page shows; the record is the last one received that can be shown. */
export interface ProductView {
  /**
   * The object is shared and changed in place: a wishlist answer writes addedToWishlist into it,
   * so holders of the same record see the change.
   */
  record: ProductScreenModel | null;
  loading: boolean;
  /**
   * Starts at 1 and then takes whatever QuantityUpdateState delivers; a reload keeps it, because
   * the success branch does not reset it.
   */
  quantity: number;
  wished: boolean;
  /** Why there is no product to show; only while none has been received. */
  failure: ContentFailure | null;
}

/** The page opens with its loader: its first fetch is under way. */
export const initialProductView: ProductView = { record: null, loading: true, quantity: 1, wished: false, failure: null };

/**
 * The id that goes to the cart and the wishlist, or null when the record has none usable.
 * The id arrives untyped, so 42.0 and "42" count as 42.
 */
export function productIdOf(record: ProductScreenModel | null): number | null {
  const raw = record?.productId;
  if (raw === null || raw === undefined || raw === '') return null;
  // Number() accepts both forms, and the next check drops what is not a positive whole number:
  // "42" gives 42, while "42.5", "abc", 0 and -3 all give null.
  const id = Number(raw);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

/** The reaction to one delivered state: the page's new view, and what to do once it is drawn. */
export function reactToProductState(
  state: ProductScreenState,
  view: ProductView,
  services: ProductPageServices = productPageServices,
  translations?: Translator | null,
): Reaction<ProductView> {
  // Copies the view with the loader off and everything else kept, so each branch overrides only
  // what its state changes.
  const done = { ...view, loading: false };
  // The press functions and reload emit this state by hand to mean "busy". The loader it switches
  // on stays until one of the states handled below arrives.
  if (state instanceof ProductScreenInitial) return { view: { ...view, loading: true } };
  if (state instanceof ProductScreenSuccess) {
    const record = state.productData;
    // Only a record whose success is true has a product to show; any other answer is the store's refusal.
    if (record.success !== true) {
      const message = record.message ?? '';
      // With a product already on the page, a refusal only shows its message and the old record
      // stays. Without one, the message becomes the failure that fills the page.
      if (view.record) return { view: done, after: () => services.showError(message) };
      return { view: { ...done, failure: { message, refused: true } } };
    }
    const after = isSavedPage(record) ? () => services.showSavedPage(translations) : undefined;
    // The heart is read from the record each time, so a record that is published again must
    // already carry the current addedToWishlist value.
    return { view: { ...done, record, wished: record.addedToWishlist ?? false, failure: null }, after };
  }
  if (state instanceof QuantityUpdateState) return { view: { ...done, quantity: state.quantity } };
  if (state instanceof ProductScreenError) {
    const message = state.message ?? '';
    // The message is shown in either case, but failure is set only when there is no record, which
    // keeps a loaded product on screen after a failed request.
    return { view: { ...done, failure: view.record ? null : failedWith(message) }, after: () => services.showError(message) };
  }
  if (state instanceof BuyNowState) {
    const answer = state.baseModel;
    // The cart opens only after the store has accepted the line; a refusal stays on this page and
    // shows the answer's message.
    if (answer.success === true) return { view: done, after: () => void services.navigator()?.pushNamed(AppRoutes.cart) };
    return { view: done, after: () => services.showError(answer.message ?? '') };
  }
  if (state instanceof AddtoCartState) {
    const answer = state.baseModel;
    // The chosen function is called detached from services, so an implementation of showSuccess or
    // showError must not rely on "this".
    return { view: done, after: () => (answer.success === true ? services.showSuccess : services.showError)(answer.message ?? '') };
  }
  if (state instanceof AddToWishlistState || state instanceof RemoveFromWishlist) {
    const answer = state.baseModel;
    // A refusal returns before the stored list and the record are touched, so the heart keeps its
    // earlier state.
    if (answer.success !== true) return { view: done, after: () => services.showError(answer.message ?? '') };
    const adding = state instanceof AddToWishlistState;
    const id = productIdOf(view.record);
    if (id !== null) {
      const ids = storedWishlist(services);
      // The index keeps the stored list free of duplicates. With [7, 42], adding 42 finds index 1
      // and changes nothing, while removing 42 splices it out and leaves [7].
      const index = ids.indexOf(id);
      if (adding && index < 0) ids.push(id);
      if (!adding && index >= 0) ids.splice(index, 1);
      services.preferences().setWishlistData(ids);
    }
    // Without this write, the next success state carrying the same record, such as after a variant
    // pick, would set wished back to its old value.
    if (view.record) view.record.addedToWishlist = adding;
    return { view: { ...done, wished: adding }, after: () => services.showSuccess(answer.message ?? '') };
  }
  // A state matched by no branch returns the same view object, so the loader and all other fields
  // stay as they are.
  return { view };
}

function askToSignIn(translations: Translator | null | undefined, services: ProductPageServices): void {
  services.confirm('signInToContinue', translations, () => {
    void services.navigator()?.pushNamed(AppRoutes.loginSignup, false);
  });
}

/** A guest's line: the payable price, the thumbnail (else the first picture) and the selection's description. */
export function addGuestLine(record: ProductScreenModel, quantity: number, services: ProductPageServices): void {
  // Missing fields become empty values or 0. The picture uses || rather than ??, so an empty
  // thumbnail also falls through to the first image.
  services
    .preferences()
    .addToCart(
      record.selectedValueIds ?? [],
      record.description ?? '',
      record.name ?? '',
      payablePrice(record),
      record.templateId ?? 0,
      quantity,
      record.thumbNail || record.images?.[0] || '',
    );
  services.updateBadge();
}

/**
 * ProductScreen builds one of these on each render, so quantity is the number shown when the
 * button was drawn.
 */
export interface PageContext {
  bloc: ProductScreenBloc;
  record: ProductScreenModel;
  quantity: number;
  translations: Translator | null | undefined;
  services?: ProductPageServices;
  /** Redraws the page, so its own cart badge counts again. */
  redraw?: () => void;
}

export function pressAddToCart({ bloc, record, quantity, translations, services = productPageServices, redraw }: PageContext): void {
  const id = productIdOf(record);
  // Guests stop here too: without a usable id nothing is stored, sent or shown.
  if (id === null) return;
  if (!isSignedIn(services)) {
    // The guest's line is stored on the device with no request, so no state will arrive to end a
    // loader. The dialog is therefore opened here and closed by a 500 ms timer.
    const dialog = services.loader('addToCartDescription', translations);
    addGuestLine(record, quantity, services);
    redraw?.();
    services.later(500, () => dialog.close());
    return;
  }
  // The event starts the request and the busy state emitted next brings up the loader. The
  // AddtoCartState answer later clears it and shows the message.
  bloc.add(new AddtoCartEvent(String(id), quantity, record.selectedValueIds ?? []));
  bloc.emit(new ProductScreenInitial());
  // Logged at the tap, before the store has answered.
  services.addCartEvent(String(id), record.name ?? '', quantity);
}

export function pressBuyNow({ bloc, record, quantity, services = productPageServices }: PageContext): void {
  const id = productIdOf(record);
  if (id === null) return;
  if (!isSignedIn(services)) {
    addGuestLine(record, quantity, services);
    // The guest's line is stored first, then the cart is pushed on the next animation frame. No
    // event is sent, so reactToProductState plays no part in this path.
    requestAnimationFrame(() => void services.navigator()?.pushNamed(AppRoutes.cart));
    return;
  }
  bloc.add(new BuyNowEvent(String(id), quantity, record.selectedValueIds ?? []));
  bloc.emit(new ProductScreenInitial());
}

export function pressHeart({ bloc, record, translations, services = productPageServices }: PageContext, wished: boolean): void {
  const id = productIdOf(record);
  if (id === null) return;
  if (!isSignedIn(services)) {
    askToSignIn(translations, services);
    return;
  }
  const name = record.name ?? '';
  // The caller's wished value picks the direction. The heart itself changes only when the matching
  // state comes back with success.
  bloc.add(wished ? new RemoveFromWishlistEvent(String(id)) : new AddToWishlistEvent(String(id), name));
  bloc.emit(new ProductScreenInitial());
  services.addWishListEvent(String(id), name, record.productCount ?? 1);
}

/** Fetches the product again after another screen may have changed it. */
export function reload(bloc: ProductScreenBloc, productId: string, viaLoadingEvent = false): void {
  // Both ways come before the fetch event; the flag only decides whether the busy state is asked
  // of the bloc by an event or emitted directly.
  if (viaLoadingEvent) bloc.add(new ProductScreenLoadingEvent());
  else bloc.emit(new ProductScreenInitial());
  bloc.add(new ProductScreenDataFetchEvent(productId));
}

export function pressAddReview({ bloc, record, translations, services = productPageServices }: PageContext): void {
  if (!isSignedIn(services)) {
    askToSignIn(translations, services);
    return;
  }
  const templateId = record.templateId ?? 0;
  // The callback reloads by template id, the same id with which AlternateProductsList opens a
  // product page.
  services.openReviewSheet(record.name ?? '', record.thumbNail ?? '', templateId, () => reload(bloc, String(templateId)));
}

export function openReviewList(bloc: ProductScreenBloc, record: ProductScreenModel, routeProductId: string, services = productPageServices): void {
  // The reload waits for the pushed route's promise, so it runs after the list is left. With no
  // navigator the whole chain is skipped, the reload included.
  void services
    .navigator()
    ?.pushNamed(AppRoutes.reviewList, getReviewDataMap(record.name ?? '', record.thumbNail ?? '', record.templateId ?? 0))
    .then(() => reload(bloc, routeProductId));
}

export function openWishlist(bloc: ProductScreenBloc, routeProductId: string, services = productPageServices): void {
  void services
    .navigator()
    ?.pushNamed(AppRoutes.wishlist)
    .then(() => reload(bloc, routeProductId, true));
}

export async function shareProduct(record: ProductScreenModel, translations: Translator | null | undefined, services = productPageServices): Promise<void> {
  try {
    const outcome = await services.shareLink(record.name ?? '', record.absoluteUrl ?? '');
    // Only the 'copied' outcome needs a message here; any other outcome ends silently.
    if (outcome === 'copied') services.showSuccess(tr(translations, 'linkCopied'));
  } catch (error) {
    // Catching here means a failed share does not reject the returned promise, which lets the
    // button discard it with void.
    console.log('share failed:', error);
    services.showError(tr(translations, 'shareFailed'));
  }
}

export function changeQty(bloc: ProductScreenBloc, quantity: number, step: 1 | -1): void {
  // One is the lowest quantity: a minus at 1 returns before anything is emitted, so no loader
  // appears. From 2 it sends 1.
  if (step === -1 && quantity <= 1) return;
  bloc.add(new QuantityUpdateEvent(quantity + step));
  bloc.emit(new ProductScreenInitial());
}
