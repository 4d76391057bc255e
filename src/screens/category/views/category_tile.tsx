/*
 * Lists the children of a picked category in one of two forms. A child without children is a
 * button that opens its catalogue at once; a child with children becomes an ExpansionLine, which
 * opens a grid of grandchildren in place. Grandchildren go through the same openCatalog as the
 * leaves, and a longer grid ends with a ViewCard for the child itself.
 */
import { useState } from 'react';
import { MdChevronRight, MdExpandMore } from 'react-icons/md';
import { AppRoutes } from '../../../constants/app_routes.ts';
import { getCatalogMap } from '../../../constants/arguments_map.ts';
import { ImageView } from '../../../custom_widgets/image_view.tsx';
import type { Categories } from '../../../models/home_page_data.ts';
import type { NavigatorState } from '../../../platform/navigation/navigator_state.ts';
import { useNavigator } from '../../../platform/navigation/navigator_view.tsx';
import { grandchildCellCount, hasChildren } from '../category_reactions.ts';
import { ViewCard } from './view_card.tsx';

/**
 * A node without a name or id is still opened, with an empty name and 0. The category id is passed
 * as customerId, the key getCatalogMap takes here.
 */
function openCatalog(navigator: NavigatorState, node: Categories): void {
  void navigator.pushNamed(AppRoutes.catalogPage, getCatalogMap('', false, node.name ?? '', { customerId: node.category_id ?? 0 }));
}

function ExpansionLine({ child }: { child: Categories }) {
  const navigator = useNavigator();
  // Each line holds its own flag, so several can be open together. While closed, the grid is not
  // rendered at all.
  const [expanded, setExpanded] = useState(false);
  const grandchildren = child.children ?? [];
  // Two grandchildren give 2 cells; three give 4, where indexes 0 to 2 are grandchildren and index
  // 3, past the end of the list, becomes the view-all card.
  const cells = grandchildCellCount(grandchildren.length);
  return (
    <li className="category-expansion">
      <button type="button" className="browse-line" aria-expanded={expanded} onClick={() => setExpanded((open) => !open)}>
        <span className="browse-line-name">{child.name ?? ''}</span>
        <MdExpandMore size={24} aria-hidden="true" className={expanded ? 'category-expand-open' : undefined} />
      </button>
      {expanded && (
        <div className="grandchild-grid">
          {Array.from({ length: cells }, (_, index) =>
            index < grandchildren.length ? (
              <button type="button" key={grandchildren[index].category_id ?? `x${index}`} className="grandchild-cell" onClick={() => openCatalog(navigator, grandchildren[index])}>
                <span className="grandchild-picture">
                  <ImageView url={grandchildren[index].icon} fit="contain" alt="" />
                </span>
                <span className="grandchild-name">{grandchildren[index].name ?? ''}</span>
              </button>
            ) : (
              <ViewCard key="view-all" categoryId={child.category_id ?? 0} name={child.name ?? ''} />
            ),
          )}
        </div>
      )}
    </li>
  );
}

/** The picked category's children: leaves open their catalogue, the others expand to their own children. */
export function CategoryTile({ categories }: { categories: readonly Categories[] }) {
  // Keys prefer the category id, so an expanded line keeps its state if the list is reordered; a
  // child without an id falls back to its position.
  const navigator = useNavigator();
  return (
    <ul className="category-tile">
      {categories.map((child, index) =>
        hasChildren(child) ? (
          <ExpansionLine key={child.category_id ?? `x${index}`} child={child} />
        ) : (
          <li key={child.category_id ?? `x${index}`} className="category-leaf">
            <button type="button" className="browse-line" onClick={() => openCatalog(navigator, child)}>
              <span className="category-leaf-picture">
                <ImageView url={child.icon} width={100} height={100} fit="contain" alt="" />
              </span>
              <span className="browse-line-name">{child.name ?? ''}</span>
              <MdChevronRight size={24} className="flip-in-rtl" aria-hidden="true" />
            </button>
          </li>
        ),
      )}
    </ul>
  );
}
