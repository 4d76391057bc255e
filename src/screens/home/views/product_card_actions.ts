// What the product cards do; the cards themselves only draw and call these.
import { getProductDataMap } from '../../../constants/arguments_map.ts';
import { AppRoutes } from '../../../constants/app_routes.ts';
import { AlertMessage } from '../../../custom_widgets/alert_message.tsx';
import { DialogHelper, type DialogHandle } from '../../../custom_widgets/dialog_helper.tsx';
import type { Translator } from '../../../custom_widgets/translator.ts';
import { AnalyticsEventsFirebase } from '../../../helper/analytics_events_firebase.ts';
import { AppSharedPref, PrefKeys, userContainerName } from '../../../helper/app_shared_pref.ts';
import { preferencesContainer } from '../../../platform/preferences/index.ts';
import { updateBadget } from '../../../helper/cart_badge.ts';
import type { Label, Products } from '../../../models/products.ts';
import { failureText } from '../../../network_manager/cached_request.ts';
import { navigatorKey, type NavigatorHandle } from '../../../platform/navigation/navigator_key.ts';
import { ProductScreenRepositoryImp, type ProductScreenRepository } from '../../product/bloc/product_screen_repository.ts';

/** The services a card reaches; tests pass fakes. */
export interface CardServices {
  preferences: () => Pick<AppSharedPref, 'getWishlistData' | 'setWishlistData' | 'getIfLogin' | 'addToCart'>;
  /** The wishlist switch of the stored start-up settings. */
  wishlistSwitch: () => boolean;
  repository: () => ProductScreenRepository;
  navigator: () => NavigatorHandle | null;
  loader: (messageKey: string, translations: Translator | null | undefined) => DialogHandle;
  confirm: (messageKey: string, translations: Translator | null | undefined, onConfirm: () => void) => void;
  showSuccess: (message: string) => void;
  showError: (message: string) => void;
  addWishListEvent: (productId: string, name: string, quantity: number) => void;
  updateBadge: () => void;
  later: (ms: number, work: () => void) => void;
}

let switchRead: { stored: unknown; on: boolean } | null = null;

/** Read from the stored settings as they are: every card asks at every drawing, so the record is not rebuilt each time. */
function storedWishlistSwitch(): boolean {
  const stored = preferencesContainer(userContainerName).get(PrefKeys.splashData);
  if (switchRead === null || switchRead.stored !== stored) {
    const addons = (stored as { addons?: { wishlist?: unknown } | null } | null | undefined)?.addons;
    switchRead = { stored, on: addons?.wishlist === true };
  }
  return switchRead.on;
}

export const cardServices: CardServices = {
  preferences: () => new AppSharedPref(),
  wishlistSwitch: storedWishlistSwitch,
  repository: () => new ProductScreenRepositoryImp(),
  navigator: () => navigatorKey.currentState,
  loader: (key, translations) => DialogHelper.loaderDialog(key, translations),
  confirm: (key, translations, onConfirm) => DialogHelper.confirmationDialog(key, translations, onConfirm),
  showSuccess: (message) => AlertMessage.showSuccess(message),
  showError: (message) => AlertMessage.showError(message),
  addWishListEvent: (productId, name, quantity) => new AnalyticsEventsFirebase().addWishListEvent(productId, name, quantity),
  updateBadge: () => updateBadget(),
  later: (ms, work) => void setTimeout(work, ms),
};

export function storedWishlist(services: CardServices = cardServices): number[] {
  try {
    return services.preferences().getWishlistData() ?? [];
  } catch {
    return [];
  }
}

export function isWished(product: Products, services: CardServices = cardServices): boolean {
  return product.productId != null && storedWishlist(services).includes(product.productId);
}

/** The heart shows only when the stored start-up settings switch the wishlist on. */
export function wishlistFeatureOn(services: CardServices = cardServices): boolean {
  try {
    return services.wishlistSwitch();
  } catch {
    return false;
  }
}

export function isSignedIn(services: CardServices = cardServices): boolean {
  return services.preferences().getIfLogin() === true;
}

/** "-15%" for a discount of 15; nothing without one. */
export function discountBadge(product: Products): string | null {
  const percent = product.percent_price ?? '';
  return percent === '' ? null : `-${percent}%`;
}

const hexColour = /^#[0-9a-fA-F]{6}$/;

/** The label's colour when it is "#RRGGBB"; black for none and for anything else the server sends. */
export function labelColour(label: Label): string {
  return hexColour.test(label.background_color ?? '') ? label.background_color! : '#000000';
}

export function shownPrice(product: Products): string {
  return product.priceReduce ? product.priceReduce : (product.priceUnit ?? '');
}

/**
 * The unit price shortened for the struck-through line: "100.00MRU" reads "100MRU" and "99.50MRU"
 * reads "99.5MRU"; the number keeps its value.
 */
export function shortPrice(price: string): string {
  return price.replace(/([.,])(\d*?)0+(?=\s*MRU)/, (_match, point: string, digits: string) => (digits === '' ? '' : `${point}${digits}`));
}

export function openProduct(product: Products, services: CardServices = cardServices): Promise<unknown> {
  const navigator = services.navigator();
  if (!navigator) return Promise.resolve(undefined);
  return navigator.pushNamed(AppRoutes.productPage, getProductDataMap(product.name ?? '', product.templateId ?? ''));
}

function addToGuestCart(product: Products, translations: Translator | null | undefined, services: CardServices, redraw?: () => void): void {
  const dialog = services.loader('addToCartDescription', translations);
  services
    .preferences()
    .addToCart([], '', product.name ?? '', product.priceUnit ?? '', product.templateId ?? 0, 1, product.thumbNail ?? '');
  services.updateBadge();
  redraw?.();
  services.later(1000, () => dialog.close());
}

/** The server-side add of one unit; the busy dialog is closed in every case. */
export async function processAddToCartRequest(product: Products, dialog: DialogHandle, services: CardServices = cardServices): Promise<void> {
  try {
    if (product.productId == null) throw new Error('This product cannot be added to the cart.');
    const answer = await services.repository().addTocart(String(product.productId), 1, []);
    if (answer.success == null || answer.message == null) throw new Error('The store did not say whether the product was added.');
    if (answer.success) services.showSuccess(answer.message);
    else services.showError(answer.message);
    dialog.close();
  } catch (error) {
    console.log(failureText(error));
    dialog.close();
    services.showError(failureText(error));
  }
}

/**
 * The cart button. The compact card leaves products with variants to the product page; a signed-in
 * customer adds a product of which one is left at once and picks among several on the product page.
 */
export function pressCart(
  product: Products,
  card: 'compact' | 'fullWidth',
  translations: Translator | null | undefined,
  services: CardServices = cardServices,
  redraw?: () => void,
): void {
  if (card === 'compact' && product.hasVariants === true) {
    void openProduct(product, services);
    return;
  }
  if (!isSignedIn(services)) {
    addToGuestCart(product, translations, services, card === 'fullWidth' ? redraw : undefined);
    return;
  }
  const count = product.productCount;
  if (count == null || count < 1) return;
  if (count > 1) {
    void openProduct(product, services);
    return;
  }
  void processAddToCartRequest(product, services.loader('addToCartDescription', translations), services);
}

/** Adds to or removes from the wishlist; the stored wished ids follow the server's confirmation. */
export async function processWishlistClick(
  wished: boolean,
  product: Products,
  dialog: DialogHandle,
  services: CardServices = cardServices,
  redraw: () => void = () => {},
): Promise<void> {
  try {
    const id = product.productId;
    if (id == null) throw new Error('This product cannot be put on the wishlist.');
    const repository = services.repository();
    const answer = wished ? await repository.removeFromWishlist(String(id)) : await repository.addToWishlist(String(id), product.name ?? '');
    if (answer.success === true) {
      services.showSuccess(answer.message ?? '');
      const ids = storedWishlist(services).filter((other) => other !== id);
      services.preferences().setWishlistData(wished ? ids : [...ids, id]);
    } else {
      services.showError(answer.message ?? '');
    }
    redraw();
    dialog.close();
  } catch (error) {
    console.log(failureText(error));
    dialog.close();
    services.showError(failureText(error));
  }
}

/** The heart: signed in, the wish changes (and is logged at once); a guest is asked to sign in. */
export function pressHeart(
  product: Products,
  translations: Translator | null | undefined,
  services: CardServices = cardServices,
  redraw: () => void = () => {},
): void {
  if (!isSignedIn(services)) {
    services.confirm('signInToContinue', translations, () => {
      void services.navigator()?.pushNamed(AppRoutes.loginSignup, false);
    });
    return;
  }
  const dialog = services.loader('', translations);
  void processWishlistClick(isWished(product, services), product, dialog, services, redraw);
  services.addWishListEvent(String(product.productId ?? ''), product.name ?? '', product.productCount ?? 1);
}
