import type { Translator } from '../../custom_widgets/translator.ts';

/** The translation of `key`, or the fixed text when the translations have none. */
export function translateOr(translations: Translator, key: string, fallback: string): string {
  const text = translations.translate(key);
  return text === '' || text === key ? fallback : text;
}
