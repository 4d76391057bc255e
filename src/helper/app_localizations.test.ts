/*
 * Checks AppLocalizations against small in-memory files and then against the real JSON files in
 * assets/languages, with the device language mapping tested in between. The in-memory tests
 * replace the module-wide file reader, which has to be put back before the last test loads Arabic
 * through the shipped one. The real files are also read straight from disk, so their names and
 * keys can be compared with supportedLocales.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { supportedLocales } from '../app/locale_resolution.ts';
import { appLanguageFromDevice } from './app_language.ts';
import { AppLocalizations, setTranslationFileReader } from './app_localizations.ts';

/**
 * The trailing slash survives the conversion, so a file name can be appended directly.
 */
const languagesDir = fileURLToPath(new URL('../assets/languages/', import.meta.url));

// Null brings the shipped reader back and also empties the preloaded texts.
afterEach(() => setTranslationFileReader(null));

function withFiles(files: Record<string, string>): void {
  setTranslationFileReader(async (name) => {
    // The reader is async, so this throw becomes a rejection that load passes on.
    if (!(name in files)) throw new Error(`missing ${name}`);
    return files[name];
  });
}

describe('AppLocalizations', () => {
  it('gives a value in its text form and a missing key as the key', async () => {
    withFiles({ 'fr_FR.json': '{"ok":"D\'accord","count":12,"flag":true}' });
    const texts = await AppLocalizations.loadFor({ languageCode: 'fr', countryCode: 'FR' });
    expect(texts.translate('ok')).toBe("D'accord");
    expect(texts.translate('count')).toBe('12');
    expect(texts.translate('flag')).toBe('true');
    expect(texts.translate('nope')).toBe('nope');
  });

  it('gives the key before anything is loaded', () => {
    expect(new AppLocalizations({ languageCode: 'en', countryCode: 'US' }).translate('ok')).toBe('ok');
  });

  // Broken JSON fails in JSON.parse; the array and the number parse well and are refused by the
  // shape check after it.
  it.each([
    ['an array', '["a"]'],
    ['a number', '12'],
    ['broken JSON', '{"ok":'],
  ])('refuses a file holding %s', async (_label, text) => {
    withFiles({ 'en_US.json': text });
    await expect(new AppLocalizations({ languageCode: 'en', countryCode: 'US' }).load()).rejects.toThrow();
  });

  it('fails without falling back when the file is missing', async () => {
    withFiles({ 'en_US.json': '{}' });
    await expect(new AppLocalizations({ languageCode: 'de', countryCode: 'DE' }).load()).rejects.toThrow();
  });

  it('supports exactly the seven locales and marks only Arabic right to left', () => {
    expect(AppLocalizations.isSupported({ languageCode: 'es', countryCode: 'CO' })).toBe(true);
    expect(AppLocalizations.isSupported({ languageCode: 'es', countryCode: 'MX' })).toBe(false);
    const rtl = supportedLocales.filter((locale) => new AppLocalizations(locale).isRightToLeft);
    expect(rtl).toEqual([{ languageCode: 'ar', countryCode: '001' }]);
  });
});

describe('appLanguageFromDevice', () => {
  // A country is kept when it is the language's default one: es-CO gives es_ES. The old code iw
  // becomes he, which has no default country, so the result is en_US.
  it.each([
    ['en-GB', 'en_US'],
    ['en-US', 'en_US'],
    ['de-DE', 'en_US'],
    ['ar-EG', 'ar_001'],
    ['fr-FR', 'fr_FR'],
    ['fr', 'fr_FR'],
    ['es-CO', 'es_ES'],
    ['ru-RU', 'ru_RU'],
    ['tr-TR', 'tr_TR'],
    ['iw-IL', 'en_US'],
    ['', 'en_US'],
    [null, 'en_US'],
  ])('%s gives %s', (tag, expected) => {
    expect(appLanguageFromDevice(tag)).toBe(expected);
  });
});

describe('translation files', () => {
  const files = readdirSync(languagesDir).filter((name) => name.endsWith('.json'));
  const tables = Object.fromEntries(
    files.map((name) => [name, JSON.parse(readFileSync(languagesDir + name, 'utf8')) as Record<string, unknown>]),
  );

  it('exist for every supported locale', () => {
    expect(files.sort()).toEqual(supportedLocales.map((l) => `${l.languageCode}_${l.countryCode}.json`).sort());
  });

  it('hold the same keys, each with a text', () => {
    const keys = Object.keys(tables['en_US.json']).sort();
    for (const [name, table] of Object.entries(tables)) {
      expect(Object.keys(table).sort(), name).toEqual(keys);
      for (const [key, value] of Object.entries(table)) expect(typeof value === 'string' && value !== '', `${name} ${key}`).toBe(true);
    }
  });

  it('load through the shipped reader', async () => {
    const texts = await AppLocalizations.loadFor({ languageCode: 'ar', countryCode: '001' });
    // A missing key comes back as itself, so a different text proves that the entry was found.
    expect(texts.translate('pleaseSelectAddressOrShipping')).not.toBe('pleaseSelectAddressOrShipping');
  });
});
