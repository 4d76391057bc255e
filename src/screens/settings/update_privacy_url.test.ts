/*
 * Pins down how an address gets the user's language as a path segment: an existing language
 * segment is replaced, otherwise one is inserted. The rows pass the language explicitly, so they
 * do not depend on a stored setting.
 */
import { describe, expect, it } from 'vitest';
import { updatePrivacyUrl } from './update_privacy_url.ts';

describe('updatePrivacyUrl', () => {
  // A region is dropped first, so ar_001 gives ar. With es_ES, /privacy/privacy has no language
  // segment and becomes /privacy/es/privacy: only the last segment is moved back.
  it.each([
    ['the first /fr/ becomes the language', 'https://shop.test/fr/page/fr/privacy', 'ar_001', 'https://shop.test/ar/page/fr/privacy'],
    ['fr is tried before en', 'https://shop.test/en/x/fr/privacy', 'ar_001', 'https://shop.test/en/x/ar/privacy'],
    ['a segment already in the language stays', 'https://shop.test/fr/privacy', 'fr_FR', 'https://shop.test/fr/privacy'],
    ['the language goes before the last segment', 'https://shop.test/privacy', 'es_ES', 'https://shop.test/es/privacy'],
    ['only before the last segment', 'https://shop.test/privacy/privacy', 'es_ES', 'https://shop.test/privacy/es/privacy'],
    ['a language without a region', 'https://shop.test/legal/privacy', 'tr', 'https://shop.test/legal/tr/privacy'],
    ['a trailing slash gets the language appended', 'https://shop.test/legal/', 'fr_FR', 'https://shop.test/legal/fr/'],
    ['no path gets the language appended, the host stays', 'https://fr.shop.test', 'ru_RU', 'https://fr.shop.test/ru/'],
    ['the query is kept', 'https://shop.test/privacy?v=2', 'fr_FR', 'https://shop.test/fr/privacy?v=2'],
    ['a segment in the host name is not a path segment', 'https://shop.test:8080/privacy', 'en_US', 'https://shop.test:8080/en/privacy'],
    ['an address that is not absolute is left alone', 'privacy', 'fr_FR', 'privacy'],
  ])('%s', (_name, address, language, expected) => {
    // Comparing whole addresses also checks that host, port and query come through unchanged.
    expect(updatePrivacyUrl(address, language)).toBe(expected);
  });
});
