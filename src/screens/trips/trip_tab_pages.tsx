import { useAppLocalizations } from '../../app/localizations_scope.tsx';
import { Loader } from '../../custom_widgets/loader.tsx';
import { lazyScreen } from '../lazy_screen.tsx';

function TripPageLoading() {
  const t = useAppLocalizations();
  return <Loader label={t.translate('loadingMessage')} />;
}

const loading = () => <TripPageLoading />;

/** The ride tabs' pages, each in a chunk of its own; the first one is loaded ahead with ride mode. */
export const tripTabPages = {
  simpleTrip: lazyScreen(() => import('./map_details_page.tsx').then((module) => ({ default: module.MapDetailsPage })), loading),
  openTrip: lazyScreen(() => import('./open_trip.tsx').then((module) => ({ default: module.OpenTrip })), loading),
  favorites: lazyScreen(() => import('./favorite_map_page.tsx').then((module) => ({ default: module.FavoriteMapPage })), loading),
};
