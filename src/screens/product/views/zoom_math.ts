// The zoom viewer's transformation: a point q of the picture is shown at scale × q + (x, y).

export interface ZoomTransform {
  scale: number;
  x: number;
  y: number;
}

export interface Point {
  x: number;
  y: number;
}

export const identity: ZoomTransform = { scale: 1, x: 0, y: 0 };
export const minScale = 1;
export const maxScale = 4;

export function isIdentity(transform: ZoomTransform): boolean {
  return transform.scale === 1 && transform.x === 0 && transform.y === 0;
}

/** Doubles the picture around the tapped point, or, when it is zoomed or moved, brings it back. */
export function doubleTap(transform: ZoomTransform, at: Point): ZoomTransform {
  return isIdentity(transform) ? { scale: 2, x: -at.x, y: -at.y } : identity;
}

/** A pinch: the picture point under the fingers' first midpoint follows the midpoint, scaled by how far the fingers moved apart. */
export function pinch(start: ZoomTransform, from: { focus: Point; distance: number }, to: { focus: Point; distance: number }): ZoomTransform {
  if (from.distance <= 0) return start;
  const scale = Math.min(maxScale, Math.max(minScale, (start.scale * to.distance) / from.distance));
  const content = { x: (from.focus.x - start.x) / start.scale, y: (from.focus.y - start.y) / start.scale };
  return { scale, x: to.focus.x - scale * content.x, y: to.focus.y - scale * content.y };
}

export function pan(transform: ZoomTransform, by: Point): ZoomTransform {
  return { ...transform, x: transform.x + by.x, y: transform.y + by.y };
}

export function toCss(transform: ZoomTransform): string {
  return `translate(${transform.x}px, ${transform.y}px) scale(${transform.scale})`;
}
