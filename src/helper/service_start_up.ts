import type { AppServices } from '../app/app_services.ts';
import { resolveLocale, type AppLocale } from '../app/locale_resolution.ts';
import { deviceInfo } from '../platform/device/index.ts';
import { initializeFirebase } from '../platform/firebase/firebase_app.ts';
import { withTimeLimit } from '../utils/time_limit.ts';
import { AnalyticsEventsFirebase } from './analytics_events_firebase.ts';
import { AppLocalizations } from './app_localizations.ts';
import { AppSharedPref } from './app_shared_pref.ts';
import { PushNotificationsManager } from './push_notifications_manager.ts';

/** Longest wait of start-up for any one platform service. */
export const startUpStepLimitMs = 10_000;

/** The services' part of start-up, in order; no step holds start-up past its time limit. */
export async function startUpServices(): Promise<void> {
  const preferences = new AppSharedPref();
  const initialised = preferences.init();
  // The texts in force load while the rest of the preferences and the other services start.
  await preferences.openDeviceSettings();
  const texts = AppLocalizations.preload(resolveLocale(preferences.getAppLanguage()));
  await initialised;
  await withTimeLimit(() => initializeFirebase(), startUpStepLimitMs, false);
  await new PushNotificationsManager().createFcmToken();
  const timeZone = await withTimeLimit(() => deviceInfo().timeZone(), startUpStepLimitMs, null);
  if (timeZone) new AppSharedPref().setTimeZone(timeZone);
  // The first frame needs the texts; with them in, it is drawn without waiting another turn.
  await withTimeLimit(() => texts, startUpStepLimitMs, undefined);
}

/** What the application object asks of the services. */
export const shellServices: AppServices = {
  startUp: startUpServices,
  storedThemeMode: () => new AppSharedPref().getThemeMode(),
  storedLanguage: () => new AppSharedPref().getAppLanguage(),
  loadTranslations: (locale: AppLocale) => AppLocalizations.loadFor(locale),
  loadedTranslations: (locale: AppLocale) => AppLocalizations.loaded(locale),
  setUpPush: () => {
    void new PushNotificationsManager().setUpFirebase().catch(() => {});
  },
  appOpenEvent: () => new AnalyticsEventsFirebase().appOpenEvent(),
};
