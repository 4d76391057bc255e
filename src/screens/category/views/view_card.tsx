/*
 * Draws the view-all cell that closes a grid of grandchildren and opens the catalogue of the child
 * that owns them.
 */
import { AppSizes } from '../../../app/app_sizes.ts';
import { useAppLocalizations } from '../../../app/localizations_scope.tsx';
import { AppRoutes } from '../../../constants/app_routes.ts';
import { getCatalogMap } from '../../../constants/arguments_map.ts';
import { ImageView } from '../../../custom_widgets/image_view.tsx';
import { useNavigator } from '../../../platform/navigation/navigator_view.tsx';

/** The last cell of a grandchild grid: all of the child's products. */
export function ViewCard({ categoryId, name }: { categoryId: number; name: string }) {
  const navigator = useNavigator();
  const translations = useAppLocalizations();
  // The id and name are the parent child's, not a grandchild's, so the catalogue covers the whole
  // group. The picture is given no url, only a size of one seventh of AppSizes.
  return (
    <button
      type="button"
      className="grandchild-cell view-card"
      onClick={() => void navigator.pushNamed(AppRoutes.catalogPage, getCatalogMap('', false, name, { customerId: categoryId }))}
    >
      <ImageView width={AppSizes.width / 7} height={AppSizes.height / 7} fit="scale-down" />
      <span className="grandchild-name">{translations.translate('viewAll')}</span>
    </button>
  );
}
