/*
 * Draws one product as a compact card with three touch targets: the picture and texts open the
 * product, and below them sit the cart button and the heart. What a press does, and how prices,
 * badge and label colour are worked out, comes from the card actions module. The wished state
 * isn't held here but read from the stored ids at each drawing, so the card has to be redrawn
 * after those ids may have changed.
 */
import { memo, useReducer } from 'react';
import { useAppLocalizations } from '../../../app/localizations_scope.tsx';
import { ImageView } from '../../../custom_widgets/image_view.tsx';
import type { Products } from '../../../models/products.ts';
import {
  discountBadge,
  isWished,
  labelColour,
  openProduct,
  pressCart,
  pressHeart,
  shortPrice,
  shownPrice,
  wishlistFeatureOn,
} from './product_card_actions.ts';
import { applyCardSizes } from './card_sizes.ts';
import { RatingStars } from './rating_stars.tsx';
import './product_cards.css';

/** The compact product card of sliders, grids and category lists; a long list redraws only its new cards. */
export const ItemCard = memo(function ItemCard({ product, width }: { product: Products; width?: number }) {
  applyCardSizes();
  const translations = useAppLocalizations();
  // The counter's value is never used; raising it only forces a drawing. It is needed because memo
  // skips the card while its props stay the same, and a change in the stored wishlist alters no
  // prop.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Compares productId with the stored ids; a product without a productId is never wished.
  const wished = isWished(product);
  // Null when there is no discount, which leaves the badge out of the markup.
  const badge = discountBadge(product);
  const name = product.name ?? '';
  // Redraws once the navigation promise resolves, so a wish changed in the meantime shows on the
  // heart. Without a navigator the promise resolves at once and the card is merely drawn again.
  const open = () => void openProduct(product).then(redraw);
  return (
    <article className="item-card" style={width ? { width } : undefined} aria-label={name}>
      <button type="button" className="item-card-open" onClick={open} aria-label={name}>
        <span className="item-card-image">
          <ImageView url={product.thumbNail} fit="contain" alt="" />
          {badge && <span className="card-discount-badge">{badge}</span>}
          {product.label?.name && (
            <span className="card-label-ribbon" style={{ background: labelColour(product.label) }}>
              {product.label.name}
            </span>
          )}
        </span>
        <span className="item-card-name">{name}</span>
        <span className="card-price" dir="ltr">
          {shownPrice(product)}
        </span>
        {product.priceReduce ? (
          <span className="card-price-struck" dir="ltr">
            {shortPrice(product.priceUnit ?? '')}
          </span>
        ) : (
          <span className="card-price-struck" aria-hidden="true" />
        )}
      </button>
      <span className="item-card-actions">
        <button
          type="button"
          className="card-action card-cart"
          aria-label={translations.translate('addToCart')}
          onClick={() => pressCart(product, 'compact', translations)}
        />
        <RatingStars rating={product.averageRating ?? 0} starSize={13} textSize={13} />
        {wishlistFeatureOn() ? (
          <button
            type="button"
            className={`card-action card-heart${wished ? ' card-heart-wished' : ''}`}
            aria-label={translations.translate(wished ? 'removeFromWishlist' : 'addToWishlist')}
            aria-pressed={wished}
            onClick={() => pressHeart(product, translations, undefined, redraw)}
          />
        ) : (
          <span className="card-action" aria-hidden="true" />
        )}
      </span>
    </article>
  );
});
