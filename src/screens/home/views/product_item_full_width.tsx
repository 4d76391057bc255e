/*
 * Draws one product as a wide row with picture, price, name, rating and the heart and cart
 * buttons. Taps go to the shared card actions, which also answer whether the product is wished and
 * what price to show. The only state held here is a redraw counter, handed to the heart and cart
 * actions so that they can ask for a fresh render.
 */
import { useReducer } from 'react';
import { useAppLocalizations } from '../../../app/localizations_scope.tsx';
import { ImageView } from '../../../custom_widgets/image_view.tsx';
import type { Products } from '../../../models/products.ts';
import { RatingsStars } from '../../product/views/ratings_stars.tsx';
import { applyCardSizes } from './card_sizes.ts';
import { isWished, openProduct, pressCart, pressHeart, shownPrice, wishlistFeatureOn } from './product_card_actions.ts';
import './product_cards.css';

/** The full-width product row of list views and of the staggered home layout. */
export function ProductItemFullWidth({ product }: { product: Products }) {
  applyCardSizes();
  const translations = useAppLocalizations();
  // The count itself is never read; going from 0 to 1 is enough to make React render again and
  // evaluate isWished anew.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // The heart's class, label and pressed state all come from this one value, so they agree within
  // a render.
  const wished = isWished(product);
  const name = product.name ?? '';
  // Picture and name open the same product, so the name button is left out of the tab order and
  // hidden from assistive technology, which then meets one opener.
  return (
    <article className="full-width-card" aria-label={name}>
      <button type="button" className="full-width-open" onClick={() => void openProduct(product)} aria-label={name}>
        <span className="full-width-image">
          <ImageView url={product.thumbNail} fit="contain" alt="" />
        </span>
      </button>
      <span className="full-width-details">
        <span className="full-width-prices" dir="ltr">
          <span className="card-price">{shownPrice(product)}</span>
          {product.priceReduce ? <span className="full-width-unit-price">{product.priceUnit}</span> : null}
        </span>
        <button type="button" className="full-width-name" onClick={() => void openProduct(product)} tabIndex={-1} aria-hidden="true">
          {name}
        </button>
        <RatingsStars numberOfRatings={product.ratings?.numberRatings ?? 0} averageRating={product.ratings?.averageRating ?? 0} />
        <span className="full-width-actions">
          {wishlistFeatureOn() && (
            <button
              type="button"
              className={`card-action card-heart${wished ? ' card-heart-wished' : ' card-heart-blue'}`}
              aria-label={translations.translate(wished ? 'removeFromWishlist' : 'addToWishlist')}
              aria-pressed={wished}
              onClick={() => pressHeart(product, translations, undefined, redraw)}
            />
          )}
          <button
            type="button"
            className="card-action card-cart card-cart-outlined"
            aria-label={translations.translate('addToCart')}
            onClick={() => pressCart(product, 'fullWidth', translations, undefined, redraw)}
          />
        </span>
      </span>
    </article>
  );
}
