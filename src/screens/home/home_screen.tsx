import { lazy, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { MdHistory, MdKeyboardDoubleArrowUp, MdNotificationsNone, MdSearch } from 'react-icons/md';
import logo from '../../assets/images/bar1.svg';
import { AppSizes } from '../../app/app_sizes.ts';
import { useAppLocalizations } from '../../app/localizations_scope.tsx';
import { AppRoutes } from '../../constants/app_routes.ts';
import { AlertMessage } from '../../custom_widgets/alert_message.tsx';
import { LoadFailureView } from '../../custom_widgets/load_failure_view.tsx';
import { Loader } from '../../custom_widgets/loader.tsx';
import { notificationBottomModelSheet } from '../../custom_widgets/open_bottom_model_sheet.tsx';
import { PullToRefresh } from '../../custom_widgets/pull_to_refresh.tsx';
import { showSnackBar } from '../../custom_widgets/snack_bar.tsx';
import { useShownAfter } from '../../custom_widgets/use_shown_after.ts';
import { AppSharedPref } from '../../helper/app_shared_pref.ts';
import { PushNotificationsManager } from '../../helper/push_notifications_manager.ts';
import { useProvided } from '../../platform/bloc/index.ts';
import { useBlocView } from '../../platform/bloc/use_bloc_view.ts';
import { launchLink } from '../../platform/launch_link/index.ts';
import { useNavigator } from '../../platform/navigation/navigator_view.tsx';
import { inNextTask, onIdleAfterFrame } from '../../utils/when_idle.ts';
import { LazyTripsScreen } from '../trips/lazy_trips_screen.tsx';
import { HomeScreenBloc } from './bloc/home_screen_bloc.ts';
import { HomeScreenDataFetchEvent } from './bloc/home_screen_event.ts';
import type { HomeScreenState } from './bloc/home_screen_state.ts';
import { checkForDeepLink, initialHomeView, reactToHomeState, routeLaunchingMessage } from './home_screen_reactions.ts';
import { HomeBanners } from './views/home_banners.tsx';
import { HomeCollection } from './views/home_collection_view.tsx';
import { HomeFeaturedCategories } from './views/home_featured_categories.tsx';
import { ServicesList } from './views/services_list.tsx';
import './home_screen.css';

const HistoriquePage = lazy(() => import('../historique/historique_page.tsx'));
const HistoriquePageLastsOrder = lazy(() => import('../lasts_order/historique_page_lasts_order.tsx'));

// Whether a home screen has been drawn in this session: only the first asks for its page before painting.
let homeShownBefore = false;

// A saved page drawn a frame or two after the tab needs no spinner flashing before it; the spinner and
// its endless animation are made only once a load has taken this long.
const loaderDelayMs = 300;

/** The shop's first tab, and the entry of ride mode. */
export default function HomeScreen() {
  const bloc = useProvided(HomeScreenBloc);
  const navigator = useNavigator();
  const translations = useAppLocalizations();
  const [tripMode] = useState(() => new AppSharedPref().tripMode());
  const page = useRef<HTMLDivElement>(null);
  const { view } = useBlocView(
    bloc,
    () => initialHomeView,
    (state: HomeScreenState, current) =>
      reactToHomeState(state, current, new AppSharedPref(), {
        showError: (text) => AlertMessage.showError(text),
        showSavedPage: () => showSnackBar(translations.translate('savedPageShown')),
      }),
  );

  // At start-up the saved page is asked for before the first paint, so it comes a frame sooner. On a
  // later visit the tap's task draws the tab, and the page is asked for in a task of its own and drawn
  // in the next one, so that no single task holds the page up for all of it. Ride mode draws nothing of
  // that page but a refusal, so there it waits for the first quiet moment after the rides' first frame.
  useLayoutEffect(() => {
    const fetchPage = () => bloc.add(new HomeScreenDataFetchEvent());
    if (homeShownBefore) return tripMode ? onIdleAfterFrame(fetchPage) : inNextTask(fetchPage);
    homeShownBefore = true;
    fetchPage();
  }, [bloc, tripMode]);

  useEffect(() => {
    routeLaunchingMessage(new PushNotificationsManager(), navigator);
    void checkForDeepLink(launchLink(), navigator);
  }, [bloc, navigator]);

  const iconSize = AppSizes.width * 0.05;
  const openHistory = () =>
    void navigator.push({
      settings: { name: null },
      opaque: true,
      build: () => (tripMode ? <HistoriquePage /> : <HistoriquePageLastsOrder />),
    });
  const record = view.record;
  const loaderShown = useShownAfter(view.loading, loaderDelayMs);

  return (
    <section className="home-screen" aria-label={translations.translate('home')}>
      <header className="home-app-bar" style={{ minHeight: AppSizes.height * 0.115 }}>
        <img src={logo} alt="Kestora" className="home-logo" style={{ width: AppSizes.width / 2 }} />
        {tripMode ? (
          <span className="home-bar-space" aria-hidden="true" />
        ) : (
          <button type="button" className="icon-button" aria-label={translations.translate('search')} onClick={() => void navigator.pushNamed(AppRoutes.search)}>
            <MdSearch size={iconSize} />
          </button>
        )}
        <button type="button" className="icon-button" aria-label={translations.translate('notifications')} onClick={notificationBottomModelSheet}>
          <MdNotificationsNone size={iconSize} />
        </button>
        <button type="button" className="icon-button" aria-label={translations.translate('history')} onClick={openHistory}>
          <MdHistory size={iconSize} />
        </button>
      </header>
      <div className="home-body">
        {record?.accessDenied === true ? null : tripMode ? (
          <div className="home-trip-mode">
            <ServicesList />
            <div className="home-trips" style={{ height: AppSizes.height * 0.785 }}>
              <LazyTripsScreen />
            </div>
          </div>
        ) : (
          <PullToRefresh scrollRef={page} className="home-page" label={translations.translate('home')} onRefresh={() => bloc.add(new HomeScreenDataFetchEvent())}>
            <ServicesList />
            {!record && view.failure && !view.loading && (
              <LoadFailureView message={view.failure.message} refused={view.failure.refused} onRetry={() => bloc.add(new HomeScreenDataFetchEvent())} />
            )}
            {!!record?.featuredCategories?.length && <HomeFeaturedCategories categories={record.featuredCategories} />}
            {!!record?.bannerImages?.length && <HomeBanners banners={record.bannerImages} />}
            {!!record?.productSliders?.length && <HomeCollection sliders={record.productSliders} />}
            {record && (
              <footer className="home-end">
                <p className="home-end-text">{translations.translate('reachedBottom')}</p>
                <button type="button" className="home-back-to-top" onClick={() => page.current?.scrollTo({ top: 0, behavior: 'smooth' })}>
                  <MdKeyboardDoubleArrowUp size={22} aria-hidden="true" />
                  {translations.translate('backToTop')}
                </button>
              </footer>
            )}
          </PullToRefresh>
        )}
        {loaderShown && (
          <div className="home-loader">
            <Loader />
          </div>
        )}
      </div>
    </section>
  );
}
