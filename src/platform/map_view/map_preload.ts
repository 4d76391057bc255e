import { whenIdle } from '../../utils/when_idle.ts';

let loading: Promise<unknown> | null = null;

/** Loads the map's code (Leaflet among it); the first map shown afterwards waits for none of it. */
export function preloadMapView(): Promise<unknown> {
  loading ??= import('./leaflet_map_view.tsx').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

/** Loads the map's code in the first quiet moment at least `delayMs` after start-up, out of the first screen's way. */
export function preloadMapViewWhenIdle(delayMs = 1_500): void {
  setTimeout(() => void whenIdle(10_000).then(preloadMapView).catch(() => undefined), delayMs);
}
