/*
 * Draws the text and buttons beside the product's pictures, using the record in the page context
 * and the view's wished flag. Nothing here keeps state: taps go to the press functions with the
 * same context, and the result returns as new props once the bloc has answered. Sharing is the
 * exception, since it needs only the record and the translations. The cart and heart buttons are
 * disabled when the record has no usable id.
 */
import { MdAddShoppingCart, MdFavorite, MdFavoriteBorder, MdShare } from 'react-icons/md';
import { AppSizes } from '../../../app/app_sizes.ts';
import { useAppLocalizations } from '../../../app/localizations_scope.tsx';
import { formprice } from '../../../utils/price_text.ts';
import type { ProductScreenModel } from '../../../models/product_screen_model.ts';
import { pressAddReview, pressAddToCart, pressHeart, productIdOf, shareProduct, type PageContext } from '../product_page_actions.ts';
import { clampRating } from './rating_levels.ts';
import { RatingContainer } from './rating_container.tsx';
import { RatingsStars } from './ratings_stars.tsx';
import { payablePrice } from './product_variants_logic.ts';

/** The add-to-cart icon of the action row. */
export function AddToCartButtonView({ context }: { context: PageContext }) {
  // The button's disabled test uses productIdOf, the same check with which pressAddToCart returns
  // early, so an enabled button has an id to work with.
  const translations = useAppLocalizations();
  return (
    <button
      type="button"
      className="icon-button product-action"
      aria-label={translations.translate('addToCart')}
      disabled={productIdOf(context.record) === null}
      onClick={() => pressAddToCart(context)}
    >
      <MdAddShoppingCart size={26} />
    </button>
  );
}

/** The price: the reduced price (with the extras picked) beside the unit price struck through, or the shown price. */
function PriceRow({ record }: { record: ProductScreenModel }) {
  // An empty reduced price counts as none, so the shown price stands alone through formprice.
  // Otherwise payablePrice gives the amount to pay, the same function that prices a guest's cart
  // line.
  if (!record.priceReduce) {
    return (
      <p className="product-price" dir="ltr">
        {formprice(record.priceShowing)}
      </p>
    );
  }
  return (
    <p className="product-price" dir="ltr">
      <span>{payablePrice(record)}</span> <s className="product-price-struck">{record.priceShowing ?? ''}</s>
    </p>
  );
}

interface BasicDetailsProps {
  /**
   * Passed on whole to the press functions, which take the bloc, quantity and redraw from it.
   */
  context: PageContext;
  /**
   * The page's wished flag, which also tells pressHeart whether a tap removes or adds.
   */
  wished: boolean;
  reviewsOn: boolean;
}

/** Stock, name, stars, price, the reviews row and the action row. */
export function ProductPageBasicDetailsView({ context, wished, reviewsOn }: BasicDetailsProps) {
  const translations = useAppLocalizations();
  const { record } = context;
  // A missing count is treated as 0, so the row shows the "no review" text instead of a rating.
  const totalReview = record.total_review ?? 0;
  // Either source fills the heart. A successful wishlist answer sets both to the same value, so a
  // removal empties it as well.
  const heartFilled = wished || record.addedToWishlist === true;
  const hasId = productIdOf(record) !== null;
  // The action row is a 23rd of the screen height but at least 44 pixels: a height of 920 gives 40
  // and is raised to 44, while 1150 gives 50.
  return (
    <div className="product-basic-details">
      {record.stock_display_msg ? (
        <p className="product-stock">
          <bdi>{record.stock_display_msg}</bdi>
        </p>
      ) : null}
      <h2 className="product-blue text-headline-medium product-name">{record.name ?? ''}</h2>
      <div className="product-stars">
        <RatingsStars averageRating={clampRating(record.ratings?.averageRating ?? 0)} numberOfRatings={record.ratings?.numberRatings ?? 0} />
      </div>
      <PriceRow record={record} />
      {reviewsOn && (
        <div className="product-reviews-row">
          {totalReview < 1 ? (
            <span>{translations.translate('noReview')}</span>
          ) : (
            <span className="product-reviews-summary">
              <RatingContainer rating={record.avg_rating ?? 0} />
              <span>
                {totalReview} {translations.translate('reviews')}
              </span>
            </span>
          )}
          <button type="button" className="link-button product-blue" onClick={() => pressAddReview(context)}>
            {translations.translate('addReview')}
          </button>
        </div>
      )}
      <hr className="product-divider" />
      <div className="product-actions" style={{ height: Math.max(44, AppSizes.height / 23) }}>
        <AddToCartButtonView context={context} />
        <button
          type="button"
          className={`icon-button product-action${wished ? ' product-heart-wished' : ''}`}
          aria-label={translations.translate(heartFilled ? 'removeFromWishlist' : 'addToWishlist')}
          aria-pressed={heartFilled}
          disabled={!hasId}
          onClick={() => pressHeart(context, wished)}
        >
          {heartFilled ? <MdFavorite size={26} /> : <MdFavoriteBorder size={26} />}
        </button>
        <button type="button" className="icon-button product-action" aria-label={translations.translate('share')} onClick={() => void shareProduct(record, translations)}>
          <MdShare size={26} />
        </button>
      </div>
    </div>
  );
}
