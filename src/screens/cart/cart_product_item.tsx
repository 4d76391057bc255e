/*
 * Draws one cart line and turns its controls into cart actions or navigation. Removing and moving
 * to the wishlist ask for confirmation first, while a quantity goes straight through
 * `wholeQuantity` to `actions.send`. The login state decides where a change goes: a signed-in
 * customer's changes are only sent, a guest's removal touches only the device, and a guest's
 * quantity is stored on the device and sent as well. Picture, name and edit button all open the
 * product.
 */
import { MdDeleteForever, MdEdit, MdFavoriteBorder } from 'react-icons/md';
import { AppSizes } from '../../app/app_sizes.ts';
import { AppRoutes } from '../../constants/app_routes.ts';
import { getProductDataMap } from '../../constants/arguments_map.ts';
import { DialogHelper } from '../../custom_widgets/dialog_helper.tsx';
import { ImageView } from '../../custom_widgets/image_view.tsx';
import type { Translator } from '../../custom_widgets/translator.ts';
import { AppSharedPref } from '../../helper/app_shared_pref.ts';
import { updateBadget } from '../../helper/cart_badge.ts';
import type { Items } from '../../models/cart_view_model.ts';
import { useNavigator } from '../../platform/navigation/navigator_view.tsx';
import { formprice } from '../../utils/price_text.ts';
import { CartToWishlistEvent, RemoveCartItem, SetCartItemQuantityEvent } from './bloc/cart_screen_event.ts';
import type { CartActions } from './cart_actions.ts';
import { linePriceText, variantText, wholeQuantity } from './cart_rules.ts';
import { QuantityDropDown } from './quantity_drop_down.tsx';

interface CartProductItemProps {
  item: Items;
  translations: Translator;
  actions: CartActions;
}

/**
 * Read afresh at each call instead of once per drawing, so a login that happens while the line is
 * on screen counts for the next tap.
 */
const signedIn = () => new AppSharedPref().getIfLogin() === true;

/** One cart line: picture, name, price, quantity and subtotal, with edit, wishlist and remove. */
export function CartProductItem({ item, translations: t, actions }: CartProductItemProps) {
  const navigator = useNavigator();
  const openProduct = () => void navigator.pushNamed(AppRoutes.productPage, getProductDataMap(item.name ?? '', item.templateId ?? ''));

  const remove = () =>
    DialogHelper.confirmationDialog('deleteItemFromCart', t, () => {
      // Checked when the dialog is confirmed, not when it opens.
      if (signedIn()) {
        actions.send(new RemoveCartItem(item.lineId ?? 0));
        return;
      }
      // A guest's line goes from the device alone; the busy state then shows the stored cart.
      const preferences = new AppSharedPref();
      // The template id alone would not do: variants with attribute values [1] and [2] share it,
      // and only the pair names this line.
      preferences.removeFromCart(item.templateId ?? 0, item.attributeValueIds ?? []);
      preferences.setRemoveItem(true);
      updateBadget();
      actions.markBusy();
    });

  const moveToWishlist = () => {
    // A guest gets no wishlist event at all; confirming this dialog leads to the login route
    // instead.
    if (!signedIn()) {
      DialogHelper.confirmationDialog('signInToContinue', t, () => void navigator.pushNamed(AppRoutes.loginSignup, false));
      return;
    }
    DialogHelper.confirmationDialog('moveToWishlistText', t, () => {
      actions.send(new CartToWishlistEvent(item.name ?? '', item.lineId ?? 0));
    });
  };

  const changeQuantity = (text: string) => {
    // Typed text such as "3" gives 3, while "0", "1.5" or an empty text gives null, and then
    // nothing is stored or sent.
    const quantity = wholeQuantity(text);
    if (quantity === null) return;
    actions.send(new SetCartItemQuantityEvent(item.lineId ?? 0, quantity), {
      // Only a guest's cart lives on the device; the exact variant line takes the quantity.
      before: () => {
        // Runs before the event goes out and only if `send` accepts it. The stored quantity is
        // therefore already new when the answer comes, and a refusal does not undo it here. The
        // login check keeps a signed-in customer's change away from a guest line still stored for
        // the same product.
        if (!signedIn()) new AppSharedPref().updateQuantity(item.templateId ?? 0, quantity, item.attributeValueIds ?? []);
      },
    });
  };

  // Null for a description without a blank line; the divider and the description are then left out
  // together.
  const variant = variantText(item.description);
  return (
    <article className="cart-item">
      <div className="cart-item-row">
        <button
          type="button"
          className="cart-item-picture"
          style={{ width: AppSizes.width / 4, height: AppSizes.height / 7 }}
          onClick={openProduct}
          aria-label={item.name ?? ''}
        >
          <ImageView url={item.thumbNail} width={AppSizes.width / 4 - 4} height={AppSizes.height / 7 - 4} fit="scale-down" />
        </button>
        <div className="cart-item-details">
          <button type="button" className="cart-item-name" onClick={openProduct}>
            <bdi>{item.name ?? ''}</bdi>
          </button>
          <span className="cart-item-price">{linePriceText(item)}</span>
          <QuantityDropDown key={`${item.lineId}-${item.qty}`} quantity={item.qty == null ? null : Math.trunc(item.qty)} onChanged={changeQuantity} />
          <span className="cart-item-subtotal">
            {t.translate('subtotal')}: <bdi>{formprice(item.total ?? '')}</bdi>
          </span>
        </div>
        <div className="cart-item-actions">
          <button type="button" className="icon-button cart-item-action" aria-label={t.translate('edit')} onClick={openProduct}>
            <MdEdit size={22} />
          </button>
          <button type="button" className="icon-button cart-item-action" aria-label={t.translate('moveToWishlist')} onClick={moveToWishlist}>
            <MdFavoriteBorder size={22} />
          </button>
          <button type="button" className="icon-button cart-item-action" aria-label={t.translate('delete')} onClick={remove}>
            <MdDeleteForever size={22} />
          </button>
        </div>
      </div>
      {variant !== null && (
        <>
          <hr className="cart-item-divider" />
          <p className="cart-item-description">
            {t.translate('description')} : <bdi>{variant}</bdi>
          </p>
        </>
      )}
    </article>
  );
}
