/*
 * Draws one product page from a view that is rebuilt on every bloc state. Opening the page, or
 * changing its product id, calls reload, and the states that follow pass through
 * reactToProductState, which returns the next view and any effect to run after drawing. Variant
 * selection is prepared on the incoming record just before that step. The child views receive a
 * context holding the bloc, record and quantity, and their taps go back to the bloc as events. The
 * loader is drawn in addition to the content, so a product already received stays in place during
 * later requests.
 */
import { useEffect, useReducer, useRef } from 'react';
import { MdArrowBack, MdFavoriteBorder, MdShoppingCart } from 'react-icons/md';
import { useAppLocalizations } from '../../app/localizations_scope.tsx';
import { AppRoutes } from '../../constants/app_routes.ts';
import type { ArgumentMap } from '../../constants/arguments_map.ts';
import { LoadFailureView } from '../../custom_widgets/load_failure_view.tsx';
import { Loader } from '../../custom_widgets/loader.tsx';
import { AppSharedPref } from '../../helper/app_shared_pref.ts';
import { storedBadgeSource } from '../../helper/cart_badge.ts';
import type { ProductScreenModel } from '../../models/product_screen_model.ts';
import { useProvided } from '../../platform/bloc/index.ts';
import { useBlocView } from '../../platform/bloc/use_bloc_view.ts';
import { useNavigator } from '../../platform/navigation/navigator_view.tsx';
import { BadgeIcon } from '../bottom_navigation_bar/badge_icon.tsx';
import { countBadge } from '../bottom_navigation_bar/badge_count.ts';
import { isSignedIn } from '../home/views/product_card_actions.ts';
import { ProductScreenBloc } from './bloc/product_screen_bloc.ts';
import { ProductScreenSuccess, type ProductScreenState } from './bloc/product_screen_state.ts';
import { initialProductView, openReviewList, openWishlist, productPageServices, reactToProductState, reload, type PageContext } from './product_page_actions.ts';
import { AlternateProductsList } from './views/alternate_products_list.tsx';
import { FeedbackWidget } from './views/feedback_widget.tsx';
import { ProductDetailsView } from './views/product_details_view.tsx';
import { ProductImages } from './views/product_images.tsx';
import { ProductPageBasicDetailsView } from './views/product_page_basic_details_view.tsx';
import { ProductVariants } from './views/product_variants.tsx';
import { carrySelection, startSelection, type SelectionNames } from './views/product_variants_logic.ts';
import { QuantityView } from './views/quantity_view.tsx';
import './product_screen.css';

/** A new record takes over the selection shown so far; a pick republishes the same record. */
function prepareSelection(record: ProductScreenModel, previous: ProductScreenModel | null, names: SelectionNames): void {
  // The identity check protects the customer's pick: preparing the same object again would work on
  // a selection that is already current. Refused records and those without attributes have nothing
  // to select.
  if (record === previous || record.success !== true || !record.attributes?.length) return;
  // After a reload the earlier record still holds the picks, so they are carried to the new one.
  // Only the first record with no predecessor gets a fresh selection.
  if (previous) carrySelection(previous, record, names);
  else startSelection(record, names);
}

function reviewsSwitchedOn(): boolean {
  // Missing splash data or a missing addons entry counts as off, because only an exact true
  // passes.
  return new AppSharedPref().getSplashData()?.addons?.review === true;
}

/** One product: pictures, variants, price, quantity, details, ratings, reviews and other products. */
export default function ProductScreen({ argument }: { argument: ArgumentMap }) {
  const bloc = useProvided(ProductScreenBloc);
  const navigator = useNavigator();
  const translations = useAppLocalizations();
  // This id serves the opening fetch, the retry button and the reloads after the review list and
  // the wishlist. A missing argument becomes an empty string.
  const routeProductId = String(argument.productId ?? '');
  // Fills the title until a record with a name arrives; an argument that is not text is ignored.
  const routeName = typeof argument.productName === 'string' ? argument.productName : '';
  // A ref keeps one map for the life of the page. The selection helpers and ProductVariants both
  // receive this same object, so it must not be recreated on render.
  const names = useRef<SelectionNames>(new Map());
  // A guest's cart line is stored outside React state, so nothing would redraw by itself. Raising
  // this counter forces a render, in which countBadge is called again.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const { view } = useBlocView(
    bloc,
    () => initialProductView,
    (state: ProductScreenState, current) => {
      // This must run before reactToProductState: current.record is still the earlier record here,
      // and the new one gets its selection before it is first drawn.
      if (state instanceof ProductScreenSuccess) prepareSelection(state.productData, current.record, names.current);
      return reactToProductState(state, current, productPageServices, translations);
    },
  );

  // The opening fetch passes through the busy state like every reload.
  useEffect(() => reload(bloc, routeProductId), [bloc, routeProductId]);

  const record = view.record;
  // Read on each render rather than kept in state, so the wishlist button follows the sign-in
  // status found at the latest redraw.
  const signedIn = isSignedIn();
  const reviewsOn = reviewsSwitchedOn();
  // Stays null until a record has been received, so the child views can count on context.record
  // being present.
  const context: PageContext | null = record ? { bloc, record, quantity: view.quantity, translations, redraw } : null;
  // A missing count becomes 0, which hides the review tile even when reviews are switched on.
  const totalReview = record?.total_review ?? 0;

  return (
    <section className="product-screen" aria-label={translations.translate('productScreen')}>
      <header className="app-bar app-bar-elevated">
        <button type="button" className="icon-button app-bar-leading" aria-label={translations.translate('back')} onClick={() => navigator.pop(view.wished)}>
          <MdArrowBack size={24} className="flip-in-rtl" />
        </button>
        <h1 className="app-bar-title">{record?.name ?? routeName}</h1>
        <div className="app-bar-actions">
          {signedIn && (
            <button type="button" className="icon-button" aria-label={translations.translate('wishList')} onClick={() => openWishlist(bloc, routeProductId)}>
              <MdFavoriteBorder size={24} />
            </button>
          )}
          <button type="button" className="icon-button" aria-label={translations.translate('cart')} onClick={() => void navigator.pushNamed(AppRoutes.cart)}>
            <BadgeIcon icon={<MdShoppingCart size={24} />} color="#f44336" count={countBadge(storedBadgeSource, 0)} />
          </button>
        </div>
      </header>
      <div className="product-body">
        {!record && view.failure && !view.loading && (
          <LoadFailureView message={view.failure.message} refused={view.failure.refused} onRetry={() => reload(bloc, routeProductId)} />
        )}
        {record?.success === true && context && (
          <div className="product-content">
            <div className="product-block product-head">
              <ProductImages images={record.images ?? []} />
              <ProductPageBasicDetailsView context={context} wished={view.wished} reviewsOn={reviewsOn} />
            </div>
            {(record.attributes?.length ?? 0) > 0 && <ProductVariants productData={record} bloc={bloc} names={names.current} />}
            <QuantityView context={context} />
            <ProductDetailsView details={record.descriptionShowing ?? ''} />
            <FeedbackWidget ratings={record.ratings} />
            {reviewsOn && totalReview > 0 && (
              <button type="button" className="product-block product-review-tile" onClick={() => openReviewList(bloc, record, routeProductId)}>
                <span>
                  {' '}
                  {translations.translate('reviews')} ({totalReview})
                </span>
                <span aria-hidden="true" className="flip-in-rtl">
                  ›
                </span>
              </button>
            )}
            <AlternateProductsList products={record.alternativeProducts} />
          </div>
        )}
        {view.loading && (
          <div className="product-loader">
            <Loader />
          </div>
        )}
      </div>
    </section>
  );
}
