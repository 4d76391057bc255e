import type { Translator } from '../../custom_widgets/translator.ts';

/** The key's text, or the screen's own fallback where the translations lack the key. */
export function textOr(translations: Translator, key: string, fallback: string): string {
  const text = translations.translate(key);
  return text === key ? fallback : text;
}

/** The partner id the history requests carry: the stored customer's id, 0 without one. */
export function partnerIdOf(user: { customerId: number | null } | null): number {
  return user?.customerId ?? 0;
}
