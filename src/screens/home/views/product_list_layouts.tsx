import type { ReactNode } from 'react';
import { MdPlayCircleOutline } from 'react-icons/md';
import { AppSizes } from '../../../app/app_sizes.ts';
import { tr, type Translator } from '../../../custom_widgets/translator.ts';
import type { Products } from '../../../models/products.ts';
import {
  horizontalHasViewAllTile,
  layoutSizes,
  staggeredGridFallback,
  staggeredGroups,
  openSliderCatalog,
  type ProductListLayout,
  type RandomSource,
} from './home_sections_logic.ts';
import { ItemCard } from './item_card.tsx';
import { ProductItemFullWidth } from './product_item_full_width.tsx';
import './home_sections.css';

const key = (product: Products, index: number) => `${product.templateId ?? 'x'}-${index}`;

function ViewAllTile({ translations, url }: { translations?: Translator | null; url?: string | null }) {
  return (
    <button type="button" className="view-all-tile" onClick={() => url && openSliderCatalog(url)}>
      <MdPlayCircleOutline size={36} aria-hidden="true" className="flip-in-rtl" />
      <span>{tr(translations, 'viewAll')}</span>
    </button>
  );
}

/**
 * How many of the products are drawn for now; the others, and the list's closing tile, come with a
 * later drawing. All of them when not given.
 */
interface DrawnNow {
  drawn?: number;
}

const drawnNow = (products: readonly Products[], drawn = Number.POSITIVE_INFINITY) => (drawn < products.length ? products.slice(0, drawn) : products);

/** A horizontal list of compact cards; an odd list above two with a URL ends with the view-all tile. */
export function buildHorizontalProduct(
  products: readonly Products[],
  translations?: Translator | null,
  options: { url?: string | null } & DrawnNow = {},
): ReactNode {
  const width = layoutSizes.rowCardWidth(AppSizes.width);
  const shown = drawnNow(products, options.drawn);
  return (
    <div className="product-row" style={{ height: layoutSizes.rowHeight(AppSizes.width) }}>
      {shown.map((product, index) => (
        <div className="product-row-item" key={key(product, index)} style={{ width }}>
          <ItemCard product={product} width={width} />
        </div>
      ))}
      {shown === products && horizontalHasViewAllTile(products.length, options.url) && (
        <div className="product-row-item" style={{ width: width * 0.7 }}>
          <ViewAllTile translations={translations} url={options.url} />
        </div>
      )}
    </div>
  );
}

/**
 * A two-column grid; an odd count ends with the view-all tile, or an empty cell in the catalogue.
 * With `holdRest`, the products not drawn yet keep their empty cells, so that the grid has its height.
 */
export function buildGridProduct(
  products: readonly Products[],
  translations?: Translator | null,
  options: { isCatalog?: boolean; url?: string | null; holdRest?: boolean } & DrawnNow = {},
): ReactNode {
  const ratio = layoutSizes.gridCellRatio(AppSizes.width);
  const shown = drawnNow(products, options.drawn);
  return (
    <div className="product-grid" style={{ ['--cell-ratio' as string]: String(ratio) }}>
      {shown.map((product, index) => (
        <div className="product-grid-cell" key={key(product, index)}>
          <ItemCard product={product} />
        </div>
      ))}
      {options.holdRest && products.slice(shown.length).map((product, index) => <div className="product-grid-cell" key={key(product, shown.length + index)} />)}
      {shown === products && products.length % 2 === 1 && (
        <div className="product-grid-cell">{options.isCatalog ? null : <ViewAllTile translations={translations} url={options.url} />}</div>
      )}
    </div>
  );
}

/** Two cards side by side, then one full-width card, again and again. */
export function buildStaggered(products: readonly Products[], options: DrawnNow = {}): ReactNode {
  const groups = staggeredGroups(products).slice(0, Math.ceil((options.drawn ?? Number.POSITIVE_INFINITY) / 3));
  return (
    <div className="product-staggered">
      {groups.map((group, index) => (
        <div className="product-staggered-group" key={index}>
          <div className="product-staggered-pair">
            {group.pair.map((product, inner) => (
              <div className="product-staggered-cell" key={key(product, inner)} style={{ height: layoutSizes.staggeredPairHeight(AppSizes.width) }}>
                <ItemCard product={product} />
              </div>
            ))}
          </div>
          {group.full && (
            <div className="product-staggered-full" style={{ width: AppSizes.width - 8, height: layoutSizes.staggeredFullHeight(AppSizes.width) }}>
              <ProductItemFullWidth product={group.full} />
            </div>
          )}
        </div>
      ))}
    </div>
  );
}

/** A mosaic of the first five products; with fewer, one of the other layouts, drawn from `random` unless chosen already. */
export function buildStaggeredGrid(
  products: readonly Products[],
  translations?: Translator | null,
  options: { random?: RandomSource; fallback?: Exclude<ProductListLayout, 'staggeredGrid'> } = {},
): ReactNode {
  if (products.length < 5) {
    const fallback = options.fallback ?? staggeredGridFallback(options.random ?? Math.random);
    if (fallback === 'horizontal') return buildHorizontalProduct(products, translations);
    if (fallback === 'grid') return buildGridProduct(products, translations);
    return buildStaggered(products);
  }
  const inner = AppSizes.width - 16;
  const tall = AppSizes.height / 1.2;
  const box = (product: Products, height: number) => (
    <div className="product-mosaic-cell" key={product.templateId ?? height} style={{ height }}>
      <ItemCard product={product} />
    </div>
  );
  return (
    <div className="product-mosaic">
      <div className="product-mosaic-column" style={{ width: inner * 0.6 }}>
        {box(products[0], tall / 1.9)}
        {box(products[1], tall / 2)}
      </div>
      <div className="product-mosaic-column" style={{ width: inner * 0.4 }}>
        {products.slice(2, 5).map((product) => box(product, tall / 3))}
      </div>
    </div>
  );
}
