/*
 * Shows the splash picture while the start-up settings load, then stores them and replaces itself
 * with the next route. Mounting sends a fetch event to the bloc, whose states are used twice: the
 * listener reacts to each delivery with storage, navigation or an alert, while the rendered state
 * selects the loader or the retry panel. Retrying sends the same event again, and the bloc's
 * return to its initial state brings the loader back.
 */
import { useEffect, useRef, useState } from 'react';
import { AlertMessage } from '../../custom_widgets/alert_message.tsx';
import { Loader } from '../../custom_widgets/loader.tsx';
import { AppImages, splashPictureSet } from '../../constants/app_assets.ts';
import { AppRoutes } from '../../constants/app_routes.ts';
import { useBlocListener, useBlocState, useProvided } from '../../platform/bloc/index.ts';
import { useNavigator } from '../../platform/navigation/navigator_view.tsx';
import { SplashScreenBloc } from './bloc/splash_screen_bloc.ts';
import { SplashScreenDataFetchEvent } from './bloc/splash_screen_event.ts';
import { applyCurrencyRule } from './bloc/splash_screen_repository.ts';
import { splashDependencies, type SplashPreferences, type SplashScreenModel } from './bloc/splash_dependencies.ts';
import { SplashScreenError, SplashScreenInitial, SplashScreenSuccess } from './bloc/splash_screen_state.ts';
import { useTakeOverPageSplash } from './views/page_splash.ts';
import { SplashRetry, SplashStillTrying } from './views/splash_status.tsx';
import './splash_screen.css';

/** Stores what the loaded settings mean for the rest of the app. */
export function setApplicationData(model: SplashScreenModel, preferences: SplashPreferences): void {
  preferences.setSplashData(model);
  // A model without a wishlist is stored as an empty list, so the preferences always receive an
  // array here.
  preferences.setWishlistData(model.wishlist ?? []);
  // Settings that came from the box have not been through the currency rule in getSplashData, so
  // it is applied here. The log below runs just when a currency was set.
  if (applyCurrencyRule(model, { preferences }, 'setApplicationData')) {
    console.log(preferences.getAppCurrency(), model.defaultPricelist, model.allPricelists);
  }
}

/** The first route: loads the start-up settings, then opens the navigation bar or the sign-in screen. */
export function SplashScreenView({ loading: initiallyLoading }: { loading: boolean }) {
  const bloc = useProvided(SplashScreenBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const [fetched, setFetched] = useState(false);
  const picture = useRef<HTMLImageElement>(null);
  useTakeOverPageSplash(picture);

  useEffect(() => {
    // Setting the flag reruns this effect, since it is a dependency; the rerun stops here instead
    // of sending a second event.
    if (fetched) return;
    setFetched(true);
    bloc.add(new SplashScreenDataFetchEvent());
  }, [bloc, fetched]);

  useBlocListener(bloc, (delivered) => {
    if (delivered instanceof SplashScreenSuccess) {
      const { preferences } = splashDependencies();
      setApplicationData(delivered.splashScreenModel, preferences);
      // Navigation waits for the next animation frame, after the settings have been stored, so the
      // next route starts with them in place.
      requestAnimationFrame(() => {
        // Only an explicit false leads to sign-in; null or undefined opens the navigation bar,
        // just as true does.
        if (preferences.getIfLogin() === false) void navigator.pushReplacementNamed(AppRoutes.loginSignup, true);
        else void navigator.pushReplacementNamed(AppRoutes.navigationBar);
      });
    } else if (delivered instanceof SplashScreenError) {
      requestAnimationFrame(() => AlertMessage.showError(delivered.message ?? ''));
    }
  });

  // The loader needs both the initial state and the caller's flag; after success or failure it is
  // hidden whatever the flag says.
  const loading = state instanceof SplashScreenInitial ? initiallyLoading : false;
  return (
    <div className="splash-screen">
      <picture>
        <source type="image/webp" srcSet={splashPictureSet.srcSet} sizes={splashPictureSet.sizes} />
        <img ref={picture} className="splash-picture" src={AppImages.splashScreen} alt="" fetchPriority="high" />
      </picture>
      <div className="splash-greetings">
        <p className="splash-greeting" lang="ar" dir="rtl">
          مرحبا
        </p>
        <p className="splash-greeting" lang="fr">
          Bienvenue
        </p>
        <p className="splash-greeting" lang="en">
          Welcome
        </p>
      </div>
      {loading && (
        <div className="splash-loader">
          <Loader color="#ffffff" />
          <SplashStillTrying />
        </div>
      )}
      {state instanceof SplashScreenError && (
        <SplashRetry message={state.message ?? ''} onRetry={() => bloc.add(new SplashScreenDataFetchEvent())} />
      )}
    </div>
  );
}
