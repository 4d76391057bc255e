import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { Translator } from '../custom_widgets/translator.ts';
import { precachedImages } from '../constants/app_assets.ts';
import { AppRoutes } from '../constants/app_routes.ts';
import { generateRouteSettings } from '../constants/generate_route.tsx';
import { listenToBackButton } from '../platform/navigation/back_button.ts';
import { mirrorIntoHistory } from '../platform/navigation/browser_history.ts';
import { navigatorKey } from '../platform/navigation/navigator_key.ts';
import { NavigatorState } from '../platform/navigation/navigator_state.ts';
import { Navigator } from '../platform/navigation/navigator_view.tsx';
import { OverlayView } from '../platform/navigation/overlay.tsx';
import { Capacitor } from '@capacitor/core';
import { whenIdle } from '../utils/when_idle.ts';
import { useRestartGeneration } from './app_restart.tsx';
import { appServices } from './app_services.ts';
import { applyTheme, themeFor } from './app_theme.ts';
import { isRightToLeft, localeTag, resolveLocale, supportedLocales, type AppLocale } from './locale_resolution.ts';
import { keysAsTexts, LocalizationsContext } from './localizations_scope.tsx';
import { markPressedControls } from './pressed_state.ts';
import { themeNotifier, useThemeMode } from './theme_notifier.ts';

let appNavigator: NavigatorState | null = null;

/** The app's navigator, made once per process and kept across restarts. */
export function theNavigator(): NavigatorState {
  if (!appNavigator) {
    appNavigator = new NavigatorState(generateRouteSettings, AppRoutes.splashScreen);
    navigatorKey.currentState = appNavigator;
  }
  return appNavigator;
}

/** Resolves once the first screen has made way for the next (at the latest after `limitMs`). */
function afterFirstScreen(navigator: NavigatorState, limitMs = 5_000): Promise<void> {
  return new Promise((resolve) => {
    const showsFirstScreen = () => navigator.top?.settings.name === AppRoutes.splashScreen;
    if (!showsFirstScreen()) {
      resolve();
      return;
    }
    const done = () => {
      clearTimeout(timer);
      stop();
      resolve();
    };
    const timer = setTimeout(done, limitMs);
    const stop = navigator.subscribe(() => {
      if (!showsFirstScreen()) done();
    });
  });
}

// The pictures of later screens load after the first screen, one in each idle moment, so that they
// never hold it up.
async function precacheAssetImages(): Promise<void> {
  await afterFirstScreen(theNavigator());
  for (const url of precachedImages) {
    await whenIdle();
    await new Promise<void>((resolve) => {
      const image = new Image();
      image.onload = image.onerror = () => resolve();
      image.src = url;
    });
  }
}

/** Sets the stored theme; start-up calls it before the first frame, so a dark app is never drawn light first. */
export function restoreThemeMode(): void {
  themeNotifier.value = appServices().storedThemeMode() === true ? 'dark' : 'light';
}

interface LoadedTexts {
  locale: AppLocale;
  translations: Translator;
}

/** The texts of `locale`; when they cannot be loaded, English, and when those fail too, the keys themselves. */
async function loadTexts(locale: AppLocale): Promise<LoadedTexts> {
  const english = supportedLocales[0];
  const attempts = localeTag(locale) === localeTag(english) ? [english] : [locale, english];
  for (const attempt of attempts) {
    try {
      return { locale: attempt, translations: await appServices().loadTranslations(attempt) };
    } catch (error) {
      console.error(`The ${localeTag(attempt)} texts could not be loaded:`, error);
    }
  }
  return { locale: english, translations: keysAsTexts };
}

/** The application object: theme, locale and the navigator with the route table. */
export function MyApp() {
  const generation = useRestartGeneration();
  const mode = useThemeMode();
  // Texts that start-up has loaded draw the first frame at once.
  const [texts, setTexts] = useState<LoadedTexts | null>(() => {
    const locale = resolveLocale(appServices().storedLanguage());
    const translations = appServices().loadedTranslations?.(locale) ?? null;
    return translations ? { locale, translations } : null;
  });
  const textsAtHand = useRef(texts !== null);

  // Set-up, at start and after every restart.
  useLayoutEffect(() => {
    appServices().setUpPush();
    restoreThemeMode();
    appServices().appOpenEvent();
  }, [generation]);

  // The stored language is read again at every restart; the old texts stay until the new ones are in.
  useEffect(() => {
    void precacheAssetImages();
    if (textsAtHand.current) {
      textsAtHand.current = false;
      return;
    }
    const locale = resolveLocale(appServices().storedLanguage());
    let live = true;
    void loadTexts(locale).then((loaded) => {
      if (live) setTexts(loaded);
    });
    return () => {
      live = false;
    };
  }, [generation]);

  useLayoutEffect(() => applyTheme(themeFor(mode)), [mode]);

  useLayoutEffect(() => {
    if (!texts) return;
    const root = document.documentElement;
    root.lang = localeTag(texts.locale).replace('_', '-');
    root.dir = isRightToLeft(texts.locale) ? 'rtl' : 'ltr';
  }, [texts]);

  useEffect(() => markPressedControls(), []);

  useEffect(() => {
    const navigator = theNavigator();
    if (Capacitor.isNativePlatform()) {
      const stop = listenToBackButton(navigator);
      return () => void stop.then((unlisten) => unlisten());
    }
    return mirrorIntoHistory(navigator, window.history, window);
  }, []);

  if (!texts) return null;
  return (
    <LocalizationsContext.Provider value={texts.translations}>
      <Navigator state={theNavigator()} />
      <OverlayView />
    </LocalizationsContext.Provider>
  );
}

MyApp.themeNotifier = themeNotifier;
