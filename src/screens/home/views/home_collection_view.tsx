import { useMemo, type ReactNode } from 'react';
import { AppSizes } from '../../../app/app_sizes.ts';
import { useAppLocalizations } from '../../../app/localizations_scope.tsx';
import { tr, type Translator } from '../../../custom_widgets/translator.ts';
import type { ProductSliders } from '../../../models/home_page_data.ts';
import { cardsInFirstView, openSliderCatalog, planSliders, productsOf, type RandomSource, type SliderPlan } from './home_sections_logic.ts';
import { buildGridProduct, buildHorizontalProduct, buildStaggered, buildStaggeredGrid } from './product_list_layouts.tsx';
import { useDrawnInSteps } from './use_drawn_in_steps.ts';
import './home_sections.css';

/** The outlined "view all" button of a list's title row. */
export function viewAllButton(translations: Translator | null | undefined, onPressed: () => void): ReactNode {
  return (
    <button type="button" className="view-all-button" style={{ minHeight: AppSizes.width / 15 }} onClick={onPressed}>
      {tr(translations, 'viewAll')}
    </button>
  );
}

function sliderBody(slider: ProductSliders, plan: SliderPlan, translations: Translator, drawn: number): ReactNode {
  const products = productsOf(slider);
  const url = slider.url ?? '';
  switch (plan.layout) {
    case 'horizontal':
      return buildHorizontalProduct(products, translations, { url, drawn });
    case 'grid':
      return buildGridProduct(products, translations, { url, drawn });
    case 'staggered':
      return buildStaggered(products, { drawn });
    default:
      return buildStaggeredGrid(products, translations, { fallback: plan.fallback });
  }
}

/** The home page's product sliders, each with its title, view-all button and layout. */
export function HomeCollection({ sliders, random = Math.random }: { sliders: readonly ProductSliders[]; random?: RandomSource }) {
  const translations = useAppLocalizations();
  // Chosen once per answer: a redraw or a scroll never reshuffles the layouts.
  const plans = useMemo(() => planSliders(sliders, random), [sliders, random]);
  // At first only the first slider's cards that can be on the screen; then the sliders whole, one at a time.
  const steps = useDrawnInSteps(sliders.length);
  const drawn = steps > 0 ? Number.POSITIVE_INFINITY : cardsInFirstView(plans[0]?.layout ?? 'horizontal', AppSizes);
  return (
    <div className="home-collection">
      {sliders.slice(0, Math.max(1, steps)).map((slider, index) => (
        <section className="home-slider" key={index} aria-label={slider.title ?? ''}>
          <div className="home-slider-title-row">
            <h2 className="home-slider-title">{slider.title ?? ''}</h2>
            {plans[index].viewAll && viewAllButton(translations, () => openSliderCatalog(slider.url))}
          </div>
          {sliderBody(slider, plans[index], translations, drawn)}
        </section>
      ))}
    </div>
  );
}
