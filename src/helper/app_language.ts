import { canonicalLanguageCode } from './app_localizations.ts';

const defaultCountries: Readonly<Record<string, string>> = {
  en: 'US',
  ar: '001',
  es: 'ES',
  fr: 'FR',
  ru: 'RU',
  tr: 'TR',
};

function splitTag(tag: string): { language: string; country: string | null } {
  try {
    const locale = new Intl.Locale(tag.replace('_', '-'));
    return { language: locale.language, country: locale.region ?? null };
  } catch {
    const [language, country] = tag.split(/[-_]/);
    return { language: canonicalLanguageCode(language ?? ''), country: country || null };
  }
}

/**
 * The app language for a device locale tag ("fr-FR") when the customer has chosen none:
 * the device's own when supported, else its language with the default country, else en_US.
 */
export function appLanguageFromDevice(deviceTag: string | null | undefined): string {
  if (!deviceTag) return 'en_US';
  const { language, country } = splitTag(deviceTag);
  const defaultCountry = defaultCountries[language];
  if (!defaultCountry) return 'en_US';
  return country === defaultCountry ? `${language}_${country}` : `${language}_${defaultCountry}`;
}
