/*
 * Draws found products as rows of picture, name and prices, where pressing a row opens its product
 * page. The list is a plain function that the search screen calls while drawing, handing in the
 * navigator and translations, so it uses no hooks of its own.
 */
import { memo } from 'react';
import { AppSizes } from '../../app/app_sizes.ts';
import { AppRoutes } from '../../constants/app_routes.ts';
import { getProductDataMap } from '../../constants/arguments_map.ts';
import { ImageView } from '../../custom_widgets/image_view.tsx';
import type { Translator } from '../../custom_widgets/translator.ts';
import type { Products } from '../../models/products.ts';
import type { NavigatorState } from '../../platform/navigation/navigator_state.ts';
import { shortPrice, shownPrice } from '../home/views/product_card_actions.ts';

/**
 * The memo skips a row whose product and navigator are the same objects as before. A further page
 * copies the earlier products by reference into the new array, so rows already shown need no new
 * drawing.
 */
const SuggestionRow = memo(function SuggestionRow({ product, navigator }: { product: Products; navigator: NavigatorState }) {
  // The picture is a square a seventh of the app's width: 420 gives 60.
  const side = AppSizes.width / 7;
  return (
    <li>
      <button
        type="button"
        className="suggestion-row"
        onClick={() => void navigator.pushNamed(AppRoutes.productPage, getProductDataMap(product.name ?? '', product.templateId ?? ''))}
      >
        <span className="suggestion-picture" style={{ width: side, height: side }}>
          <ImageView url={product.thumbNail} fit="scale-down" alt="" />
        </span>
        <span className="suggestion-text">
          <span className="suggestion-name">{product.name ?? ''}</span>
          <span className="suggestion-prices" dir="ltr">
            <span className="suggestion-price">{shownPrice(product)}</span>
            {product.priceReduce ? <s className="suggestion-unit-price">{shortPrice(product.priceUnit ?? '')}</s> : null}
          </span>
        </span>
      </button>
    </li>
  );
});

/** The search results, one under the other. */
export function suggestionList(products: readonly Products[], navigator: NavigatorState, translations: Translator) {
  // The index in the key keeps rows apart when a template occurs twice or has no id. Appended
  // pages leave earlier indexes, and so earlier keys, unchanged.
  return (
    <section className="suggestion-list" aria-label={translations.translate('relatedProduct')}>
      <h2 className="suggestion-title">{translations.translate('relatedProduct')}</h2>
      <ul>
        {products.map((product, index) => (
          <SuggestionRow key={`${product.templateId ?? 'x'}-${index}`} product={product} navigator={navigator} />
        ))}
      </ul>
    </section>
  );
}
