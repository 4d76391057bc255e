/**
 * Lists the supported locales and matches a stored tag such as es_CO against them. Language and
 * country must both match, and the first entry of the list is the fallback, so its order matters.
 */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode: string;
}

export const supportedLocales: readonly AppLocale[] = [
  { languageCode: 'en', countryCode: 'US' },
  { languageCode: 'ar', countryCode: '001' },
  { languageCode: 'es', countryCode: 'ES' },
  { languageCode: 'es', countryCode: 'CO' },
  { languageCode: 'fr', countryCode: 'FR' },
  { languageCode: 'ru', countryCode: 'RU' },
  { languageCode: 'tr', countryCode: 'TR' },
];

/** The stored language when it names a supported locale exactly, else the first supported locale. */
export function resolveLocale(storedLanguage: string | null | undefined): AppLocale {
  // "fr" has no second part, so countryCode is undefined, nothing matches and the result is en_US;
  // null and the empty text end there too.
  const [languageCode, countryCode] = (storedLanguage ?? '').split('_');
  return (
    supportedLocales.find((locale) => locale.languageCode === languageCode && locale.countryCode === countryCode) ??
    supportedLocales[0]
  );
}

/**
 * Joins with the same underscore that resolveLocale splits on, so a supported tag survives the
 * round trip.
 */
export function localeTag(locale: AppLocale): string {
  return `${locale.languageCode}_${locale.countryCode}`;
}

export function isRightToLeft(locale: AppLocale): boolean {
  return locale.languageCode === 'ar';
}
