/*
 * Keeps the picked brand, the page number and the paging flags in one view beside the last bloc
 * state, and chooses the body from both. Opening a brand or going back resets the view first and
 * then sends the event, so the states that follow are merged into the fresh view. A scroll end
 * raises the page number and asks for a further page, and the answer clears the waiting flag.
 * Mounting loads the brand list; unmounting closes the bloc.
 */
import { useEffect, useRef, useState } from 'react';
import { MdArrowBack } from 'react-icons/md';
import { AppSizes } from '../../app/app_sizes.ts';
import { useAppLocalizations } from '../../app/localizations_scope.tsx';
import { AlertMessage } from '../../custom_widgets/alert_message.tsx';
import { commonAppBar } from '../../custom_widgets/app_bar.tsx';
import { LoadFailureView } from '../../custom_widgets/load_failure_view.tsx';
import { Loader } from '../../custom_widgets/loader.tsx';
import { useBlocView } from '../../platform/bloc/use_bloc_view.ts';
import { useBackHandler } from '../../platform/navigation/navigator_view.tsx';
import { isAtScrollEnd, isTooShortToScroll } from '../../utils/scroll_end.ts';
import { PictureCardGrid } from '../category/views/picture_card_grid.tsx';
import { ItemCard } from '../home/views/item_card.tsx';
import { MarkScreenBloc } from './bloc/mark_screen_bloc.ts';
import { FetchBrandProductsEvent, FetchMoreProductsEvent, MarkScreenDataFetchEvent } from './bloc/mark_screen_event.ts';
import { MarkScreenRepositoryImp } from './bloc/mark_screen_repository.ts';
import { BrandProductsSuccess, MarkScreenError, MarkScreenInitial, MarkScreenSuccess, type BrandEntry, type MarkScreenState } from './bloc/mark_screen_state.ts';
import '../category/category_screen.css';
import './mark_screen.css';

interface BrandView {
  productsShown: boolean;
  /**
   * The last page asked for, which may not have arrived yet.
   */
  page: number;
  hasMore: boolean;
  brandId: number;
  brandName: string;
  /** A further page is on its way; scroll ends wait for it. */
  loadingMore: boolean;
}

/**
 * The page starts at 1 because opening a brand requests page 1 itself; the first scroll end then
 * asks for page 2.
 */
const startView: BrandView = { productsShown: false, page: 1, hasMore: true, brandId: 0, brandName: '', loadingMore: false };

/**
 * Brand entries arrive unchecked, so a value of another type counts as missing: a name of 12 gives
 * null and the card shows 'No Name'.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : null);

/** The brands tab: the brand cards, and a picked brand's products page by page. */
export default function MarkScreen() {
  const translations = useAppLocalizations();
  // The initializer function keeps one bloc across renders; a plain argument would build a new one
  // on each render.
  const [bloc] = useState(() => new MarkScreenBloc(new MarkScreenRepositoryImp()));
  // The body draws the last state the controller delivered.
  const { view, update, latest } = useBlocView<MarkScreenState, BrandView & { state: MarkScreenState }>(
    bloc,
    () => ({ ...startView, state: new MarkScreenInitial() }),
    (delivered, current) => {
      if (delivered instanceof BrandProductsSuccess) {
        // If page 3 was asked for and failed, the number goes back to 2 and the next scroll end
        // asks for 3 again. The test is against null, so an empty failure text also gives the page
        // back.
        const failure = delivered.pageFailure;
        return {
          // A failed page is given back, so that the next scroll end asks for it again.
          view: { ...current, state: delivered, hasMore: delivered.hasMore, loadingMore: false, page: failure !== null ? Math.max(1, current.page - 1) : current.page },
          after: failure === null ? undefined : () => requestAnimationFrame(() => AlertMessage.showError(failure)),
        };
      }
      // The bloc sends this state for the brand list or a first page only, so there is no page
      // number to give back.
      if (delivered instanceof MarkScreenError) return { view: { ...current, state: delivered, loadingMore: false } };
      return { view: { ...current, state: delivered } };
    },
  );
  const { state } = view;
  useEffect(() => {
    bloc.add(new MarkScreenDataFetchEvent());
    return () => bloc.close();
  }, [bloc]);

  const backToBrands = () => {
    // The old state stays in the view until the bloc delivers the next one; only the brand and
    // paging fields are reset.
    update((current) => ({ ...startView, state: current.state }));
    bloc.add(new MarkScreenDataFetchEvent());
  };
  useBackHandler(() => {
    backToBrands();
    return false;
  }, view.productsShown);

  const openBrand = (entry: BrandEntry) => {
    const brandId = typeof entry.id === 'number' ? entry.id : 0;
    update((current) => ({ ...startView, state: current.state, productsShown: true, brandId, brandName: textOf(entry.name) ?? '' }));
    bloc.add(new FetchBrandProductsEvent(brandId, 1));
  };

  const onScroll = (area: HTMLElement) => {
    // Read through latest() and not from the render's copy: several scroll events can come before
    // the next render, and loadingMore set by the first must hold back the others.
    const current = latest();
    if (!isAtScrollEnd(area) || !current.hasMore || current.loadingMore || !(current.state instanceof BrandProductsSuccess)) return;
    const page = current.page + 1;
    update((shown) => ({ ...shown, page, loadingMore: true }));
    bloc.add(new FetchMoreProductsEvent(current.brandId, page));
  };

  // A page too short to scroll can never reach its end: the next one is asked for at once.
  const productArea = useRef<HTMLDivElement>(null);
  const shownProducts = state instanceof BrandProductsSuccess ? state.products : null;
  // The effect depends on the identity of the products array. A failed further page passes on the
  // same array, so a short area does not ask for the failing page over and over; a page with
  // products makes a new array and is measured again.
  useEffect(() => {
    if (productArea.current && isTooShortToScroll(productArea.current)) onScroll(productArea.current);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new page can leave the area too short
  }, [shownProducts]);

  const tryAgain = () => {
    // Repeats the request that fits the view: page 1 of the open brand, or else the brand list.
    if (view.productsShown) bloc.add(new FetchBrandProductsEvent(view.brandId, 1));
    else bloc.add(new MarkScreenDataFetchEvent());
  };

  let body;
  if (state instanceof MarkScreenError) body = <LoadFailureView message={state.message} refused={state.refused} onRetry={tryAgain} />;
  else if (state instanceof MarkScreenSuccess) {
    // An entry without keys gives a null card, so the cards after it keep their index. An entry
    // without a numeric id takes its key from the index, such as x2 for the third.
    body = (
      <PictureCardGrid
        label={translations.translate('mark')}
        cards={state.brands.map((entry, index) =>
          Object.keys(entry).length === 0
            ? null
            : { key: typeof entry.id === 'number' ? entry.id : `x${index}`, picture: textOf(entry.thumbNail), name: textOf(entry.name) ?? 'No Name', onTap: () => openBrand(entry) },
        )}
      />
    );
  } else if (state instanceof BrandProductsSuccess && state.products.length === 0 && !view.hasMore) {
    // Shown only when no page is left. An empty first page with more to come goes to the next
    // branch instead, where the product area exists and can ask for page 2.
    body = <p className="browse-empty browse-empty-page">{translations.translate('noProductFound')}</p>;
  } else if (state instanceof BrandProductsSuccess) {
    // With a width of 400 this gives 392 / 2.19, about 179, so two cards fit side by side with
    // some room left.
    const cardWidth = (AppSizes.width - 8) / 2.19;
    body = (
      <div className="brand-products" ref={productArea} onScroll={(event) => onScroll(event.currentTarget)}>
        <div className="brand-product-grid">
          {state.products.map((product, index) => (
            <div key={`${product.templateId ?? 'x'}-${index}`} className="brand-product-cell">
              <ItemCard product={product} width={cardWidth} />
            </div>
          ))}
          {view.hasMore && (
            <div className="brand-product-cell brand-more-cell">
              <Loader label={translations.translate('loadingMore')} />
            </div>
          )}
        </div>
      </div>
    );
  } else body = <Loader label={translations.translate('loading')} />;

  const leading = view.productsShown ? (
    <button type="button" className="icon-button" aria-label={translations.translate('back')} onClick={backToBrands}>
      <MdArrowBack size={24} className="flip-in-rtl" />
    </button>
  ) : null;

  return (
    <section className="mark-screen" aria-label={translations.translate('mark')}>
      <div className="mark-app-bar">
        {leading}
        {commonAppBar(view.productsShown ? view.brandName : translations.translate('mark'), { isElevated: false })}
      </div>
      <div className="mark-body">{body}</div>
    </section>
  );
}
