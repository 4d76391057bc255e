import { settings } from '../../config/settings.ts';
import { tilesAround } from './map_tiles.ts';
import type { CameraPosition } from './map_types.ts';

let loading: Promise<typeof import('./leaflet_map_view.tsx')> | null = null;

/** Loads the map's code (Leaflet among it); the first map shown afterwards waits for none of it. */
export function preloadMapView(): Promise<typeof import('./leaflet_map_view.tsx')> {
  loading ??= import('./leaflet_map_view.tsx').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

// Held, so that the map's own requests for these tiles are answered from memory.
const warmTiles = new Map<string, HTMLImageElement>();

/** Asks for the tiles a map filling the window at `camera` shows first. */
export function preloadMapTiles(camera: CameraPosition): void {
  if (settings.tileUrl === '' || typeof Image === 'undefined') return;
  const retina = window.devicePixelRatio > 1;
  for (const url of tilesAround(settings.tileUrl, camera.target, camera.zoom, window.innerWidth, window.innerHeight, retina)) {
    if (warmTiles.has(url)) continue;
    const tile = new Image();
    tile.onerror = () => warmTiles.delete(url);
    tile.src = url;
    warmTiles.set(url, tile);
  }
}
