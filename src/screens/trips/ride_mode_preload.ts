import { preloadMapTiles, preloadMapView } from '../../platform/map_view/map_preload.ts';
import { whenIdle } from '../../utils/when_idle.ts';
import { LazyTripsScreen } from './lazy_trips_screen.tsx';
import { tripTabPages } from './trip_tab_pages.tsx';

let loading: Promise<unknown> | null = null;

/**
 * Loads what the first ride screen draws, in one step: its code, the map's, and the tiles of the
 * point its map opens at while the position is not yet known.
 */
export function preloadRideMode(): Promise<unknown> {
  loading ??= Promise.all([
    LazyTripsScreen.preload(),
    tripTabPages.simpleTrip.preload(),
    Promise.all([preloadMapView(), import('./ride_rules.ts')]).then(([{ prepareSpareMap }, { rideMapStart }]) => {
      preloadMapTiles(rideMapStart);
      prepareSpareMap(rideMapStart);
    }),
  ]).catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

/**
 * Loads ride mode in the first quiet moment at least `delayMs` after start-up, out of the first screen's
 * way. A shop that is still filling in leaves no quiet moment for seconds: it does not wait past `waitMs`,
 * or a customer who switches to rides soon after start would wait for all of it after the tap.
 */
export function preloadRideModeWhenIdle(delayMs = 1_500, waitMs = 1_000): void {
  setTimeout(() => void whenIdle(waitMs).then(preloadRideMode).catch(() => undefined), delayMs);
}
