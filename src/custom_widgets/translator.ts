/** What the shared elements need of the translations object: a text for a key. */
export interface Translator {
  translate(key: string): string;
}

/** The text for `key`, or "" when the caller has no translations object. */
export function tr(translations: Translator | null | undefined, key: string): string {
  return translations ? translations.translate(key) : '';
}
