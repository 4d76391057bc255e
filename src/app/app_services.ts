// Where the app shell meets the services it starts and reads: one place to bind them.
import type { Translator } from '../custom_widgets/translator.ts';
import { AppLocalizations } from '../helper/app_localizations.ts';
import type { AppLocale } from './locale_resolution.ts';

export interface AppServices {
  /** Start-up steps before the first frame; each wait is bounded. */
  startUp(): Promise<void>;
  storedThemeMode(): boolean | null | undefined;
  storedLanguage(): string;
  loadTranslations(locale: AppLocale): Promise<Translator>;
  /** The texts of the locale when start-up has loaded them already, else null. */
  loadedTranslations?(locale: AppLocale): Translator | null;
  setUpPush(): void;
  appOpenEvent(): void;
}

let services: AppServices = {
  startUp: async () => {},
  storedThemeMode: () => false,
  storedLanguage: () => 'en_US',
  loadTranslations: (locale) => AppLocalizations.loadFor(locale),
  setUpPush: () => {},
  appOpenEvent: () => {},
};

export function bindAppServices(bound: AppServices): void {
  services = bound;
}

export function appServices(): AppServices {
  return services;
}
