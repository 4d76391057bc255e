import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { MdGridView, MdList, MdSearch } from 'react-icons/md';
import { useAppLocalizations } from '../../app/localizations_scope.tsx';
import { AppRoutes } from '../../constants/app_routes.ts';
import type { ArgumentMap } from '../../constants/arguments_map.ts';
import { AlertMessage } from '../../custom_widgets/alert_message.tsx';
import { commonAppBar } from '../../custom_widgets/app_bar.tsx';
import { LoadFailureView } from '../../custom_widgets/load_failure_view.tsx';
import { Loader } from '../../custom_widgets/loader.tsx';
import type { Translator } from '../../custom_widgets/translator.ts';
import { AppSharedPref } from '../../helper/app_shared_pref.ts';
import type { Products } from '../../models/products.ts';
import { useProvided } from '../../platform/bloc/index.ts';
import { useBlocView } from '../../platform/bloc/use_bloc_view.ts';
import { useNavigator } from '../../platform/navigation/navigator_view.tsx';
import { isAtScrollEnd, isTooShortToScroll } from '../../utils/scroll_end.ts';
import { onIdle } from '../../utils/when_idle.ts';
import { ProductItemFullWidth } from '../home/views/product_item_full_width.tsx';
import { buildGridProduct } from '../home/views/product_list_layouts.tsx';
import { CatalogScreenBloc, catalogPageSize } from './bloc/catalog_screen_bloc.ts';
import { cardsInView, cardsPerFrame, useCardsDrawn } from './catalog_cards_drawn.ts';
import { blockIsGrid, initialBlockLayouts, nextBlockToRedraw, redrawBlock, switchBlockLayouts, type BlockLayouts } from './catalog_block_layouts.ts';
import { blocksInView, readListPlace, restoreListPlace, topBlockOf, type CardPlace, type ListPlace } from './catalog_list_place.ts';
import type { CatalogScreenState } from './bloc/catalog_screen_state.ts';
import { CatalogScreenDataFetchEvent, CatalogScreenDataFetchFromHomeEvent, CatalogScreenDataFetchFromNotificationEvent } from './bloc/catalog_screen_event.ts';
import { initialCatalogView, nextCatalogOffset, nextCatalogView, runCatalogEffects, type CatalogEffects, type CatalogView } from './catalog_reactions.ts';
import './catalog_screen.css';

interface CatalogArgs {
  customerId: number;
  url: string;
  fromHomePage: boolean;
  categoryName: string;
  fromNotification: boolean;
  domain: string;
}

function readArgs(args: ArgumentMap): CatalogArgs {
  return {
    customerId: typeof args.customerId === 'number' ? args.customerId : 0,
    url: typeof args.url === 'string' ? args.url : '',
    fromHomePage: args.fromHomePage === true,
    categoryName: typeof args.categoryName === 'string' ? args.categoryName : '',
    fromNotification: args.fromNotification === true,
    domain: typeof args.domain === 'string' ? args.domain : '',
  };
}

/** The list layout: one full-width card per product; those not drawn yet keep their place. */
function listView(products: readonly Products[], drawn: number) {
  return (
    <div className="catalog-list">
      {products.map((product, index) => {
        const key = `${product.templateId ?? 'x'}-${index}`;
        return index < drawn ? <ProductItemFullWidth key={key} product={product} /> : <div className="catalog-row-held" key={key} />;
      })}
    </div>
  );
}

interface ChunkProps {
  products: readonly Products[];
  grid: boolean;
  translations: Translator;
  /** The cards drawn at once when the block is first drawn, and when it changes layout; the others follow a few per frame. */
  firstCards: number;
  switchCards: number;
}

const sameChunk = (before: ChunkProps, after: ChunkProps) =>
  before.grid === after.grid &&
  before.translations === after.translations &&
  before.firstCards === after.firstCards &&
  before.switchCards === after.switchCards &&
  before.products.length === after.products.length &&
  before.products.every((product, index) => product === after.products[index]);

// Ten products at a time: a new page adds a block, and the blocks before it are neither drawn nor laid out again.
const ProductChunk = memo(function ProductChunk({ products, grid, translations, firstCards, switchCards }: ChunkProps) {
  const drawn = useCardsDrawn(products.length, grid, firstCards, switchCards);
  return (
    <div className="catalog-chunk">
      {grid ? buildGridProduct(products, translations, { isCatalog: true, drawn, holdRest: true }) : listView(products, drawn)}
    </div>
  );
}, sameChunk);

interface ProductsProps {
  products: readonly Products[];
  layouts: BlockLayouts;
  translations: Translator;
  /** The card kept at the view's top by the last layout switch. */
  keptCard: CardPlace | null;
}

function CatalogProducts({ products, layouts, translations, keptCard }: ProductsProps) {
  const chunks: (readonly Products[])[] = [];
  for (let start = 0; start < products.length; start += catalogPageSize) chunks.push(products.slice(start, start + catalogPageSize));
  return (
    <>
      {chunks.map((chunk, index) => (
        <ProductChunk
          key={index}
          products={chunk}
          grid={blockIsGrid(layouts, index)}
          translations={translations}
          // The first page fills the screen at once; a later page's block starts at the view's end.
          firstCards={index === 0 ? catalogPageSize : cardsPerFrame}
          // The kept card and the screen below it; the cards above it too, or it would not stay in place.
          switchCards={index === keptCard?.block ? keptCard.card + cardsInView : cardsInView}
        />
      ))}
    </>
  );
}

/**
 * The layout switch: the blocks in view are redrawn with the tap, before the frame, and the place is
 * kept; the other blocks follow one at a time when the page is idle.
 */
function useBlockLayouts(scrollArea: RefObject<HTMLDivElement | null>, productCount: number) {
  const [layouts, setLayouts] = useState<BlockLayouts>(initialBlockLayouts);
  const keptPlace = useRef<ListPlace | null>(null);
  const [keptCard, setKeptCard] = useState<CardPlace | null>(null);
  const blockCount = Math.ceil(productCount / catalogPageSize);

  const switchLayout = () => {
    const area = scrollArea.current;
    const place = area ? readListPlace(area) : null;
    keptPlace.current = place;
    setKeptCard(place && { block: place.block, card: place.card });
    setLayouts((shown) => switchBlockLayouts(shown, blockCount, place?.block ?? 0));
  };

  // Runs again after each redraw it asks for, until the view shows no block in the former layout.
  useLayoutEffect(() => {
    const area = scrollArea.current;
    const place = keptPlace.current;
    if (!area || !place) return;
    restoreListPlace(area, place);
    const stale = blocksInView(area).find((block) => blockIsGrid(layouts, block) !== layouts.grid);
    if (stale === undefined) keptPlace.current = null;
    else setLayouts((shown) => redrawBlock(shown, stale));
  }, [layouts, scrollArea]);

  const pending = layouts.drawnAs.length > 0;
  useEffect(() => {
    if (!pending) return;
    return onIdle(() => {
      const area = scrollArea.current;
      const top = area ? topBlockOf(area) : 0;
      setLayouts((shown) => {
        const next = nextBlockToRedraw(shown, blockCount, top);
        return next === null ? shown : redrawBlock(shown, next);
      });
    }, 500);
  }, [layouts, pending, blockCount, scrollArea]);

  return { grid: layouts.grid, layouts, keptCard, switchLayout };
}

/** The products of one category, slider or server filter, ten at a time. */
export default function CatalogScreen({ args }: { args: ArgumentMap }) {
  const bloc = useProvided(CatalogScreenBloc);
  const navigator = useNavigator();
  const translations = useAppLocalizations();
  const [map] = useState(() => readArgs(args));
  const [effects] = useState<CatalogEffects>(() => ({
    preferences: new AppSharedPref(),
    showError: (text) => requestAnimationFrame(() => AlertMessage.showError(text)),
  }));
  const { view, update, latest } = useBlocView<CatalogScreenState, CatalogView>(
    bloc,
    () => initialCatalogView,
    (state, current) => ({ view: nextCatalogView(state, current), after: () => runCatalogEffects(state, effects) }),
  );

  const fetchFirstPage = useCallback(() => {
    if (map.fromNotification) bloc.add(new CatalogScreenDataFetchFromNotificationEvent(catalogPageSize, map.domain));
    else if (map.fromHomePage) bloc.add(new CatalogScreenDataFetchFromHomeEvent(map.url, catalogPageSize, 0));
    else bloc.add(new CatalogScreenDataFetchEvent(map.customerId, catalogPageSize, 0));
  }, [bloc, map]);
  useEffect(fetchFirstPage, [fetchFirstPage]);

  const paginationFunction = useCallback(
    (area: HTMLElement) => {
      if (!isAtScrollEnd(area)) return;
      const offset = nextCatalogOffset(latest(), map.fromNotification);
      if (offset === null) return;
      console.log('checking', offset);
      // Marked at once, so that the scroll events before the next drawing ask for nothing more.
      update((shown) => ({ ...shown, offset, loadingMore: true }));
      if (map.fromHomePage) bloc.add(new CatalogScreenDataFetchFromHomeEvent(map.url, catalogPageSize, offset));
      else bloc.add(new CatalogScreenDataFetchEvent(map.customerId, catalogPageSize, offset));
    },
    [bloc, map, latest, update],
  );

  // A page too short to scroll can never reach its end: the next one is asked for at once.
  const scrollArea = useRef<HTMLDivElement>(null);
  const { grid, layouts, keptCard, switchLayout } = useBlockLayouts(scrollArea, view.products.length);
  useEffect(() => {
    if (scrollArea.current && isTooShortToScroll(scrollArea.current)) paginationFunction(scrollArea.current);
  }, [view.products, paginationFunction]);

  const hasProducts = view.products.length > 0;
  const search = (
    <button type="button" className="icon-button" aria-label={translations.translate('search')} onClick={() => void navigator.pushNamed(AppRoutes.search)}>
      <MdSearch size={24} />
    </button>
  );

  let content;
  if (view.loading) content = <Loader label={translations.translate('loading')} />;
  else if (view.failure) content = <LoadFailureView message={view.failure.message} refused={view.failure.refused} onRetry={fetchFirstPage} />;
  else if (!hasProducts) content = <p className="catalog-empty">{translations.translate('noProductFound')}</p>;
  else {
    content = (
      <div className="catalog-scroll" ref={scrollArea} onScroll={(event) => paginationFunction(event.currentTarget)}>
        <CatalogProducts products={view.products} layouts={layouts} translations={translations} keptCard={keptCard} />
        {view.loadingMore && (
          <div className="catalog-more">
            <Loader label={translations.translate('loadingMore')} />
          </div>
        )}
      </div>
    );
  }

  return (
    <section className="catalog-screen" aria-label={translations.translate('catalogueScreen')}>
      {commonAppBar(map.categoryName, { actions: search, isElevated: false })}
      <div className="catalog-body">
        {content}
        {view.showSwitch && (
          <button
            type="button"
            className="catalog-switch"
            aria-label={translations.translate(grid ? 'showAsList' : 'showAsGrid')}
            onClick={switchLayout}
          >
            {grid ? <MdList size={28} /> : <MdGridView size={26} />}
          </button>
        )}
      </div>
    </section>
  );
}
