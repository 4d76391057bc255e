/*
 * Shows one category: a strip of its products, loaded through the bloc, and a list of its
 * sub-categories, which arrives ready in the route arguments. Bloc states are copied into local
 * section state, and that decides between loader, failure view, products and an empty text. The
 * sub-category list is drawn below in all of these cases, so it stays usable while products load
 * or fail. Tapping a sub-category opens this route again one level deeper, or the catalogue when
 * it has no children.
 */
import { useCallback, useEffect, useState } from 'react';
import { MdChevronRight, MdSearch } from 'react-icons/md';
import { useAppLocalizations } from '../../app/localizations_scope.tsx';
import { AppRoutes } from '../../constants/app_routes.ts';
import { getCatalogMap, subCategoryDataMap, type ArgumentMap } from '../../constants/arguments_map.ts';
import { AlertMessage } from '../../custom_widgets/alert_message.tsx';
import { commonAppBar } from '../../custom_widgets/app_bar.tsx';
import type { ContentFailure } from '../../custom_widgets/content_failure.ts';
import { LoadFailureView } from '../../custom_widgets/load_failure_view.tsx';
import { Loader } from '../../custom_widgets/loader.tsx';
import type { Translator } from '../../custom_widgets/translator.ts';
import { AppSharedPref } from '../../helper/app_shared_pref.ts';
import type { CategoryScreenModel } from '../../models/category_screen_model.ts';
import { useBlocListener, useProvided } from '../../platform/bloc/index.ts';
import type { NavigatorState } from '../../platform/navigation/navigator_state.ts';
import { useNavigator } from '../../platform/navigation/navigator_view.tsx';
import { hasChildren } from '../category/category_reactions.ts';
import { viewAllButton } from '../home/views/home_collection_view.tsx';
import { buildHorizontalProduct } from '../home/views/product_list_layouts.tsx';
import { SubcategoryBloc } from './bloc/sub_category_bloc.ts';
import { SubCategoryScreenDatFetchEvent } from './bloc/sub_category_event.ts';
import { SubCategoryErrorState, SubCategoryInitialState, SubCategorySuccessState } from './bloc/sub_category_state.ts';
import '../category/category_screen.css';

/** A category node as the argument map carries it: a record, or its plain copy after a reload. */
interface CategoryNode {
  category_id?: number | null;
  name?: string | null;
  children?: readonly CategoryNode[] | null;
}

/**
 * Loading is checked first when rendering, then failure, then the page, so an old page kept here
 * stays hidden behind the other two.
 */
interface ProductsSection {
  loading: boolean;
  page: CategoryScreenModel | null;
  failure: ContentFailure | null;
}

/**
 * A node with children opens another sub-category screen with those children as its list; a leaf
 * opens the catalogue for its id. The listed count is used for the log alone.
 */
function openSubCategory(navigator: NavigatorState, node: CategoryNode, listed: number): void {
  if (hasChildren(node)) {
    console.log('-----> ', listed);
    void navigator.pushNamed(AppRoutes.subCategory, subCategoryDataMap(node.children ?? [], node.category_id, node.name ?? ''));
  } else {
    console.log(JSON.stringify(node));
    // An empty name falls back to 'Catalog' as well as a missing one, because || is used here; the
    // branch above keeps an empty name. The category id travels under the key customerId, with 0
    // when the node has none.
    void navigator.pushNamed(AppRoutes.catalogPage, getCatalogMap('', false, node.name || 'Catalog', { customerId: node.category_id ?? 0 }));
  }
}

function categoriesListCard(nodes: readonly CategoryNode[], translations: Translator, navigator: NavigatorState) {
  // Without sub-categories the whole panel is left out, heading included.
  if (nodes.length === 0) return null;
  return (
    <section className="browse-panel" aria-label={translations.translate('subCategories')}>
      <h2 className="browse-heading">{translations.translate('subCategories')}</h2>
      <ul className="browse-lines">
        {nodes.map((node, index) => (
          <li key={node.category_id ?? `x${index}`}>
            <button type="button" className="browse-line" onClick={() => openSubCategory(navigator, node, nodes.length)}>
              <span className="browse-line-name">{node.name ?? ''}</span>
              <MdChevronRight size={24} className="flip-in-rtl" aria-hidden="true" />
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}

/** One category of the tree: a strip of its first products and its sub-categories. */
export default function SubCategoryScreen({ args }: { args: ArgumentMap }) {
  const bloc = useProvided(SubcategoryBloc);
  const navigator = useNavigator();
  const translations = useAppLocalizations();
  const [section, setSection] = useState<ProductsSection>({ loading: true, page: null, failure: null });
  // The initialiser function runs on the first render, so one preferences object serves the screen
  // for as long as it is mounted.
  const [preferences] = useState(() => new AppSharedPref());
  // The argument map is loosely typed, so each value is checked before use: a customerId that is
  // not a number, such as '12', becomes 0, and a list that is not an array becomes empty.
  const categoryId = typeof args.customerId === 'number' ? args.customerId : 0;
  const categoryName = typeof args.categoryName === 'string' ? args.categoryName : '';
  const nodes = Array.isArray(args.subCategoryList) ? (args.subCategoryList as CategoryNode[]) : [];

  useBlocListener(bloc, (state) => {
    // The functional update keeps the previous page and resets just the loading flag and the
    // failure.
    if (state instanceof SubCategoryInitialState) setSection((current) => ({ ...current, loading: true, failure: null }));
    if (state instanceof SubCategorySuccessState) {
      // A page without a wishlist leaves the stored one untouched; an empty array is truthy and is
      // stored.
      if (state.page.wishlist) preferences.setWishlistData(state.page.wishlist);
      setSection({ loading: false, page: state.page, failure: null });
    }
    if (state instanceof SubCategoryErrorState) {
      setSection((current) => ({ ...current, loading: false, failure: state }));
      // The alert waits for the next frame, while the failure itself is already in the section
      // state for the inline view.
      requestAnimationFrame(() => AlertMessage.showError(state.message));
    }
  });
  // The callback keeps its identity until the bloc or the category changes. The effect below
  // depends on it, so an ordinary render does not fetch again, and the retry button repeats the
  // very same request.
  const fetchPage = useCallback(() => bloc.add(new SubCategoryScreenDatFetchEvent(categoryId, 10, 0)), [bloc, categoryId]);
  useEffect(() => console.log(JSON.stringify(args)), [args]);
  useEffect(fetchPage, [fetchPage]);

  // Undefined until a page has arrived; a loaded page without a product list leads to the
  // 'noProductFound' text.
  const products = section.page?.products;
  const search = (
    <button type="button" className="icon-button" aria-label={translations.translate('search')} onClick={() => void navigator.pushNamed(AppRoutes.search)}>
      <MdSearch size={24} />
    </button>
  );

  return (
    <section className="sub-category-screen" aria-label={translations.translate('subCategoryScreen')}>
      {commonAppBar(categoryName, { actions: search })}
      <div className="sub-category-body">
        {section.loading ? (
          <Loader label={translations.translate('loading')} />
        ) : section.failure ? (
          <LoadFailureView message={section.failure.message} refused={section.failure.refused} onRetry={fetchPage} />
        ) : products ? (
          <section className="browse-panel" aria-label={translations.translate('products')}>
            <div className="browse-header">
              <span className="browse-chip">{translations.translate('products')}</span>
              {viewAllButton(translations, () =>
                void navigator.pushNamed(AppRoutes.catalogPage, getCatalogMap('', false, categoryName, { customerId: categoryId })),
              )}
            </div>
            {buildHorizontalProduct(products, translations)}
          </section>
        ) : (
          <p className="browse-empty">{translations.translate('noProductFound')}</p>
        )}
        {categoriesListCard(nodes, translations, navigator)}
      </div>
    </section>
  );
}
