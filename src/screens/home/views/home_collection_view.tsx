import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { AppSizes } from '../../../app/app_sizes.ts';
import { useAppLocalizations } from '../../../app/localizations_scope.tsx';
import { tr, type Translator } from '../../../custom_widgets/translator.ts';
import type { ProductSliders } from '../../../models/home_page_data.ts';
import { openSliderCatalog, planSliders, productsOf, type RandomSource, type SliderPlan } from './home_sections_logic.ts';
import { buildGridProduct, buildHorizontalProduct, buildStaggered, buildStaggeredGrid } from './product_list_layouts.tsx';
import './home_sections.css';

/** The outlined "view all" button of a list's title row. */
export function viewAllButton(translations: Translator | null | undefined, onPressed: () => void): ReactNode {
  return (
    <button type="button" className="view-all-button" style={{ minHeight: AppSizes.width / 15 }} onClick={onPressed}>
      {tr(translations, 'viewAll')}
    </button>
  );
}

function sliderBody(slider: ProductSliders, plan: SliderPlan, translations: Translator): ReactNode {
  const products = productsOf(slider);
  const url = slider.url ?? '';
  switch (plan.layout) {
    case 'horizontal':
      return buildHorizontalProduct(products, translations, { url });
    case 'grid':
      return buildGridProduct(products, translations, { url });
    case 'staggered':
      return buildStaggered(products);
    default:
      return buildStaggeredGrid(products, translations, { fallback: plan.fallback });
  }
}

const firstDrawn = 1;

/** The home page's product sliders, each with its title, view-all button and layout. */
export function HomeCollection({ sliders, random = Math.random }: { sliders: readonly ProductSliders[]; random?: RandomSource }) {
  const translations = useAppLocalizations();
  // Chosen once per answer: a redraw or a scroll never reshuffles the layouts.
  const plans = useMemo(() => planSliders(sliders, random), [sliders, random]);
  // The first sliders are drawn at once, the rest right after, so the page shows products sooner.
  const [drawn, setDrawn] = useState(firstDrawn);
  useEffect(() => {
    const timer = setTimeout(() => setDrawn(Number.POSITIVE_INFINITY), 0);
    return () => clearTimeout(timer);
  }, []);
  return (
    <div className="home-collection">
      {sliders.slice(0, drawn).map((slider, index) => (
        <section className="home-slider" key={index} aria-label={slider.title ?? ''}>
          <div className="home-slider-title-row">
            <h2 className="home-slider-title">{slider.title ?? ''}</h2>
            {plans[index].viewAll && viewAllButton(translations, () => openSliderCatalog(slider.url))}
          </div>
          {sliderBody(slider, plans[index], translations)}
        </section>
      ))}
    </div>
  );
}
