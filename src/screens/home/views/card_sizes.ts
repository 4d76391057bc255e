import { AppSizes } from '../../../app/app_sizes.ts';

let applied = false;

/**
 * The cards' picture sizes are fractions of the width read once at start, the same for every card:
 * set once on the page for the style sheet, so that no card carries a style of its own. Called by the
 * first card drawn, not on import, so that the width is read when the app reads it.
 */
export function applyCardSizes(): void {
  if (applied || typeof document === 'undefined') return;
  applied = true;
  const style = document.documentElement.style;
  style.setProperty('--item-card-image', `${AppSizes.width / 2.5 - 8}px`);
  style.setProperty('--full-width-image', `${AppSizes.width / 2.5 - 4}px`);
}
