import { keysAsTexts } from '../../app/localizations_scope.tsx';
import type { Translator } from '../../custom_widgets/translator.ts';

/** The translation of `key`, or the fixed text when the screen has no translations at all. */
export function translateOr(translations: Translator, key: string, fallback: string): string {
  return translations === keysAsTexts ? fallback : translations.translate(key);
}
