/*
 * Draws the quantity stepper and the buy-now button of the product page. Both work from the page
 * context: it supplies the record, the bloc and the current quantity, and a press is passed on to
 * the page actions. Nothing is stored here, so a new quantity appears once the page renders again
 * with a changed context.
 */
import { MdAdd, MdRemove } from 'react-icons/md';
import { AppSizes } from '../../../app/app_sizes.ts';
import { useAppLocalizations } from '../../../app/localizations_scope.tsx';
import { commonButton } from '../../../custom_widgets/common_outlined_button.tsx';
import { changeQty, pressBuyNow, productIdOf, type PageContext } from '../product_page_actions.ts';

/** The buy-now button: a signed-in customer's cart on the server, a guest's on the device, then the cart. */
export function AddToCartButtonView2({ context }: { context: PageContext }) {
  const translations = useAppLocalizations();
  // A record without a product id gets a null handler, so pressBuyNow is not called for a product
  // that cannot be identified.
  const onPressed = productIdOf(context.record) === null ? null : () => pressBuyNow(context);
  return commonButton(onPressed, translations.translate('buyNow'), {
    isbuying: true,
    width: AppSizes.width * 0.42,
    backgroundColor: 'var(--on-primary)',
    textColor: 'var(--buy-now-text)',
  });
}

/** The quantity stepper beside the buy-now button; the quantity never goes below 1. */
export function QuantityView({ context }: { context: PageContext }) {
  const translations = useAppLocalizations();
  // Both step buttons send the quantity of this render together with -1 or 1, leaving the new
  // value to changeQty.
  const { bloc, quantity } = context;
  const step = AppSizes.width / 10;
  // The number field is read-only, so the buttons are its sole way to change. They have an empty
  // label and a hidden icon; the visually hidden text is what gives them a name for screen
  // readers.
  return (
    <div className="product-block product-quantity">
      <span className="product-blue text-headline-small">{translations.translate('quantity')}</span>
      <hr className="product-divider" />
      <div className="product-quantity-row">
        <div className="product-stepper">
          {commonButton(() => changeQty(bloc, quantity, -1), '', {
            width: step,
            widget: (
              <>
                <MdRemove size={22} className="product-blue" aria-hidden="true" />
                <span className="visually-hidden">{translations.translate('decreaseQuantity')}</span>
              </>
            ),
          })}
          <input className="product-quantity-number" readOnly inputMode="numeric" value={quantity} aria-label={translations.translate('quantity')} />
          {commonButton(() => changeQty(bloc, quantity, 1), '', {
            width: step,
            widget: (
              <>
                <MdAdd size={22} className="product-blue" aria-hidden="true" />
                <span className="visually-hidden">{translations.translate('increaseQuantity')}</span>
              </>
            ),
          })}
        </div>
        <div className="product-buy-now">
          <AddToCartButtonView2 context={context} />
        </div>
      </div>
    </div>
  );
}
