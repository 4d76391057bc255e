/*
 * Draws a row of cards for alternative products, sized from the screen width, and draws nothing
 * when there are none. Tapping a card replaces the current route, so going back does not return to
 * the product it was opened from. The new page receives the card's name and template id as its
 * arguments.
 */
import { AppSizes } from '../../../app/app_sizes.ts';
import { useAppLocalizations } from '../../../app/localizations_scope.tsx';
import { AppRoutes } from '../../../constants/app_routes.ts';
import { getProductDataMap } from '../../../constants/arguments_map.ts';
import { ImageView } from '../../../custom_widgets/image_view.tsx';
import type { AlternativeProducts } from '../../../models/product_screen_model.ts';
import { useNavigator } from '../../../platform/navigation/navigator_view.tsx';

/** Other products to look at; a card replaces this product page with that product's. */
export function AlternateProductsList({ products }: { products: readonly AlternativeProducts[] | null }) {
  const translations = useAppLocalizations();
  const navigator = useNavigator();
  // The hooks above must stay ahead of this return, since React needs the same hook calls on every
  // render.
  if (!products || products.length === 0) return null;
  // The sizes below derive from it: a width of 360 gives a row 220 high, cards 144 wide and
  // pictures 126 square.
  const width = AppSizes.width;
  return (
    <section className="product-block product-alternatives" aria-label={translations.translate('alternateProducts')}>
      <h2 className="product-blue text-headline-medium product-alternatives-title">{translations.translate('alternateProducts')}</h2>
      <div className="product-alternatives-list" style={{ height: width / 2 + 40 }}>
        {products.map((product, index) => {
          // One value serves the label, the visible text and the route argument; a product without
          // a name gives an empty string.
          const name = product.name ?? '';
          return (
            <button
              key={`${index}-${product.templateId}`}
              type="button"
              className="product-alternative-card"
              style={{ width: width * 0.4 }}
              aria-label={name}
              onClick={() => void navigator.pushReplacementNamed(AppRoutes.productPage, getProductDataMap(name, product.templateId ?? ''))}
            >
              <span className="product-alternative-image" style={{ width: width * 0.35, height: width * 0.35 }}>
                <ImageView url={product.image} fit="cover" />
              </span>
              <span className="product-alternative-name">{name}</span>
              <span className="product-alternative-price" dir="ltr">
                {product.priceReduce ? product.priceReduce : (product.priceUnit ?? '')}
              </span>
            </button>
          );
        })}
      </div>
    </section>
  );
}
