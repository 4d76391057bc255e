import { AppSizes } from '../../../app/app_sizes.ts';
import { useAppLocalizations } from '../../../app/localizations_scope.tsx';
import { ImageView } from '../../../custom_widgets/image_view.tsx';
import type { FeaturedCategories } from '../../../models/home_page_data.ts';
import { openFeaturedCategory } from './home_sections_logic.ts';
import { useDrawnInSteps } from './use_drawn_in_steps.ts';
import './home_sections.css';

/** The featured categories: round pictures with their names, opening the sub-categories. */
export function HomeFeaturedCategories({ categories }: { categories: readonly FeaturedCategories[] }) {
  const translations = useAppLocalizations();
  const circle = AppSizes.width / 6;
  // The pictures are asked for once the first drawing is on the screen; the circles' fill shows until then.
  const pictures = useDrawnInSteps(1) > 0;
  return (
    <nav className="featured-categories" aria-label={translations.translate('categories')} style={{ height: AppSizes.width / 3.5 }}>
      {categories.map((category, index) => (
        <button type="button" key={category.categoryId ?? index} className="featured-category" onClick={() => openFeaturedCategory(category)}>
          <span className="featured-category-circle" style={{ width: circle, height: circle }}>
            {pictures && <ImageView url={category.url} fit="cover" alt="" />}
          </span>
          <span className="featured-category-name" style={{ maxWidth: circle + 16 }}>
            {category.categoryName ?? ''}
          </span>
        </button>
      ))}
    </nav>
  );
}
