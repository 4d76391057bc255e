/*
 * Draws the category tab and turns taps into bloc events. On mount it asks for the home data; when
 * that arrives, runCategoryEffects requests the first category's page, while nextCategoryView
 * folds each delivered state into one CategoryView. The screen changes that view itself, through
 * update, for a home retry, a pick or the way back. The body follows from the view: loader,
 * failure, empty text, the grid of categories, or the picked category with its children and
 * products.
 */
import { useEffect, useState } from 'react';
import { MdArrowBack, MdNotificationsNone, MdSearch } from 'react-icons/md';
import { AppSizes } from '../../app/app_sizes.ts';
import { useAppLocalizations } from '../../app/localizations_scope.tsx';
import { AppRoutes } from '../../constants/app_routes.ts';
import { getCatalogMap } from '../../constants/arguments_map.ts';
import { AlertMessage } from '../../custom_widgets/alert_message.tsx';
import { commonAppBar } from '../../custom_widgets/app_bar.tsx';
import type { ContentFailure } from '../../custom_widgets/content_failure.ts';
import { LoadFailureView } from '../../custom_widgets/load_failure_view.tsx';
import { Loader } from '../../custom_widgets/loader.tsx';
import { notificationBottomModelSheet } from '../../custom_widgets/open_bottom_model_sheet.tsx';
import type { Translator } from '../../custom_widgets/translator.ts';
import { AnalyticsEventsFirebase } from '../../helper/analytics_events_firebase.ts';
import { AppSharedPref } from '../../helper/app_shared_pref.ts';
import type { Categories } from '../../models/home_page_data.ts';
import type { Products } from '../../models/products.ts';
import { useProvided } from '../../platform/bloc/index.ts';
import { useBlocView } from '../../platform/bloc/use_bloc_view.ts';
import type { CategoryScreenState } from './bloc/category_screen_state.ts';
import { useNavigator } from '../../platform/navigation/navigator_view.tsx';
import { viewAllButton } from '../home/views/home_collection_view.tsx';
import { ItemCard } from '../home/views/item_card.tsx';
import { CategoryScreenBloc } from './bloc/category_screen_bloc.ts';
import { CategoryHomeFetchEvent, CategoryScreenDataFetchEvent } from './bloc/category_screen_event.ts';
import { initialCategoryView, nextCategoryView, pickedCategoryLimit, runCategoryEffects, type CategoryEffects, type CategoryView } from './category_reactions.ts';
import { CategoryTile } from './views/category_tile.tsx';
import { PictureCardGrid } from './views/picture_card_grid.tsx';
import './category_screen.css';

interface ProductsSectionProps {
  products: readonly Products[];
  translations: Translator;
  loading: boolean;
  failure: ContentFailure | null;
  onRetry: () => void;
  categoryId: number;
  categoryName: string;
}

/**
 * The order of the checks matters: a running fetch hides an older failure, and a failure hides the
 * empty list, which would otherwise read as a category without products. The category id travels
 * to the catalogue under the name customerId.
 */
function BuildCategoryProducts({ products, translations, loading, failure, onRetry, categoryId, categoryName }: ProductsSectionProps) {
  const navigator = useNavigator();
  if (loading) return <Loader label={translations.translate('loading')} />;
  if (failure) return <LoadFailureView message={failure.message} refused={failure.refused} onRetry={onRetry} />;
  if (products.length === 0) return <p className="browse-empty">{translations.translate('noProductFound')}</p>;
  const width = AppSizes.width;
  // A little over two cards fit the width: 446 gives (446 - 8) / 2.19 = 200 per card, in a row 446
  // / 1.2, about 372, high.
  const cardWidth = (width - 8) / 2.19;
  return (
    <section className="browse-panel" aria-label={translations.translate('products')}>
      <div className="browse-header">
        <span className="browse-chip">{translations.translate('products')}</span>
        {viewAllButton(translations, () =>
          void navigator.pushNamed(AppRoutes.catalogPage, getCatalogMap('', false, categoryName, { customerId: categoryId })),
        )}
      </div>
      <div className="product-row category-products" style={{ height: width / 1.2 }}>
        {products.map((product, index) => (
          <div className="product-row-item" key={`${product.templateId ?? 'x'}-${index}`} style={{ width: cardWidth }}>
            <ItemCard product={product} width={cardWidth} />
          </div>
        ))}
      </div>
    </section>
  );
}

/** The navigation bar's category tab: the top-level categories, then a picked one's children and products. */
export default function CategoryScreen() {
  const bloc = useProvided(CategoryScreenBloc);
  const navigator = useNavigator();
  const translations = useAppLocalizations();
  // The lazy initializer runs for the first render and the object is kept in state, so later
  // renders reuse the same effects, bound to the bloc of that first render.
  const [effects] = useState<CategoryEffects>(() => ({
    preferences: new AppSharedPref(),
    viewCategory: (items) => new AnalyticsEventsFirebase().viewCategory(items),
    fetchCategory: (categoryId, limit) => bloc.add(new CategoryScreenDataFetchEvent(categoryId, limit, 0)),
    // Waits for the next animation frame, so the message is not raised in the middle of handling
    // the state.
    showError: (text) => requestAnimationFrame(() => AlertMessage.showError(text)),
  }));

  // The new view and the side effects are handed over apart: nextCategoryView may run more than
  // once, whereas runCategoryEffects fetches, stores and reports, and so belongs in after.
  const { view, update } = useBlocView<CategoryScreenState, CategoryView>(
    bloc,
    () => initialCategoryView,
    (state, current) => ({ view: nextCategoryView(state, current), after: () => runCategoryEffects(state, effects) }),
  );
  useEffect(() => bloc.add(new CategoryHomeFetchEvent()), [bloc]);

  // The loader has to be switched on here, because nextCategoryView only ever turns pageLoading
  // off. Clearing the failure as well keeps the old one from lingering in the view.
  const retryHome = () => {
    update((current) => ({ ...current, pageLoading: true, homeFailure: null }));
    bloc.add(new CategoryHomeFetchEvent());
  };
  const categories = view.categories ?? [];
  const fetchPicked = (category: Categories) => bloc.add(new CategoryScreenDataFetchEvent(category.category_id ?? 0, pickedCategoryLimit, 0));
  // Dropping lastPage keeps the previous category's products from showing under the new title. The
  // index is stored rather than the category, so it must refer to the same list the grid was built
  // from.
  const pick = (category: Categories, index: number) => {
    update((current) => ({ ...current, lastPage: null, selectedIndex: index, overview: false }));
    fetchPicked(category);
  };
  // Undefined while the list is empty or shorter than the index; the body then falls back to the
  // grid instead of reading a missing category.
  const selected = categories[view.selectedIndex];

  const actions = (
    <>
      <button type="button" className="icon-button" aria-label={translations.translate('search')} onClick={() => void navigator.pushNamed(AppRoutes.search)}>
        <MdSearch size={24} />
      </button>
      <button type="button" className="icon-button" aria-label={translations.translate('notifications')} onClick={notificationBottomModelSheet}>
        <MdNotificationsNone size={24} />
      </button>
    </>
  );

  let body;
  // Failure is tested before emptiness: after a failed first load categories is still null, read
  // as an empty list, and would otherwise show the no-data text without a retry.
  if (view.pageLoading) body = <Loader label={translations.translate('loading')} />;
  else if (view.homeFailure) body = <LoadFailureView message={view.homeFailure.message} refused={view.homeFailure.refused} onRetry={retryHome} />;
  else if (categories.length === 0) body = <p className="browse-empty browse-empty-page">{translations.translate('noCategoryData')}</p>;
  else if (view.overview || !selected) {
    body = (
      <PictureCardGrid
        label={translations.translate('categories')}
        cards={categories.map((category, index) => ({
          key: category.category_id ?? `x${index}`,
          picture: category.icon,
          name: category.name ?? '',
          onTap: () => pick(category, index),
        }))}
      />
    );
  } else {
    // Going back only sets overview; selectedIndex and lastPage stay until the next pick replaces
    // them.
    body = (
      <div className="category-view" style={{ minHeight: AppSizes.height - 112 }}>
        <div className="category-view-head">
          <button type="button" className="icon-button" aria-label={translations.translate('back')} onClick={() => update((current) => ({ ...current, overview: true }))}>
            <MdArrowBack size={24} className="flip-in-rtl" />
          </button>
          <h2 className="category-view-title">{selected.name ?? ''}</h2>
        </div>
        {(selected.children?.length ?? 0) > 0 && <CategoryTile categories={selected.children ?? []} />}
        <BuildCategoryProducts
          products={view.lastPage?.products ?? []}
          translations={translations}
          loading={view.productsLoading}
          failure={view.pageFailure}
          onRetry={() => fetchPicked(selected)}
          categoryId={selected.category_id ?? 0}
          categoryName={selected.name ?? ''}
        />
      </div>
    );
  }

  return (
    <section className="category-screen" aria-label={translations.translate('categories')}>
      {commonAppBar(translations.translate('categories'), { actions })}
      <div className="category-body">{body}</div>
    </section>
  );
}
