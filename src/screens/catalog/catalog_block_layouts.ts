// The catalogue list is drawn in blocks of ten products. A layout switch redraws at once only the
// blocks the view shows; the others follow one at a time, nearest first, so a long list answers the
// tap as fast as a short one.

export interface BlockLayouts {
  /** The layout chosen: the grid, else the list. */
  grid: boolean;
  /** The layout each block is drawn in, where it differs from `grid` for a while; blocks beyond are drawn in `grid`. */
  drawnAs: readonly boolean[];
}

export const initialBlockLayouts: BlockLayouts = { grid: true, drawnAs: [] };

export function blockIsGrid(layouts: BlockLayouts, block: number): boolean {
  return layouts.drawnAs[block] ?? layouts.grid;
}

/** The other layout, redrawn at once in the block at the top of the view; the rest keep theirs until their turn. */
export function switchBlockLayouts(layouts: BlockLayouts, blockCount: number, topBlock: number): BlockLayouts {
  const grid = !layouts.grid;
  const drawnAs = Array.from({ length: blockCount }, (_, block) => (block === topBlock ? grid : blockIsGrid(layouts, block)));
  return { grid, drawnAs };
}

/** The block to redraw next: the one nearest to the view's top block not yet in the chosen layout, those below first on a tie. */
export function nextBlockToRedraw(layouts: BlockLayouts, blockCount: number, topBlock: number): number | null {
  const distance = (block: number) => Math.abs(block - topBlock) * 2 - (block > topBlock ? 1 : 0);
  let next: number | null = null;
  for (let block = 0; block < Math.min(blockCount, layouts.drawnAs.length); block++) {
    if (layouts.drawnAs[block] !== layouts.grid && (next === null || distance(block) < distance(next))) next = block;
  }
  return next;
}

/** The layouts once `block` is redrawn; when every block is in the chosen layout, nothing is kept per block. */
export function redrawBlock(layouts: BlockLayouts, block: number): BlockLayouts {
  const drawnAs = layouts.drawnAs.map((grid, index) => (index === block ? layouts.grid : grid));
  return { grid: layouts.grid, drawnAs: drawnAs.every((grid) => grid === layouts.grid) ? [] : drawnAs };
}
