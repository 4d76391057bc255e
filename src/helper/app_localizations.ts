import { supportedLocales, isRightToLeft, type AppLocale } from '../app/locale_resolution.ts';

/** Reads a translation file's text by its file name ("fr_FR.json"). */
export type TranslationFileReader = (fileName: string) => Promise<string>;

// Each file becomes its own chunk: only the locale in force is fetched.
const shippedFiles = import.meta.glob<string>('../assets/languages/*.json', { query: '?raw', import: 'default' });

const readShippedFile: TranslationFileReader = async (fileName) => {
  const load = shippedFiles[`../assets/languages/${fileName}`];
  if (!load) throw new Error(`No translation file ${fileName}`);
  return load();
};

let fileReader: TranslationFileReader = readShippedFile;
const preloaded = new Map<string, AppLocalizations>();

/** Tests and tools read the files another way. */
export function setTranslationFileReader(reader: TranslationFileReader | null): void {
  fileReader = reader ?? readShippedFile;
  preloaded.clear();
}

/** A code in its current standard form ("iw" becomes "he"); unknown forms stay as given. */
export function canonicalLanguageCode(code: string): string {
  try {
    return new Intl.Locale(code).language;
  } catch {
    return code;
  }
}

function textForm(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The texts of one locale, looked up by key. */
export class AppLocalizations {
  readonly locale: AppLocale;
  private table: Map<string, string> | null = null;

  constructor(locale: AppLocale) {
    this.locale = locale;
  }

  get fileName(): string {
    return `${canonicalLanguageCode(this.locale.languageCode)}_${this.locale.countryCode}.json`;
  }

  get isRightToLeft(): boolean {
    return isRightToLeft(this.locale);
  }

  /** Reads and decodes the locale's file; fails when it cannot be read or is not a JSON object. */
  async load(): Promise<boolean> {
    const decoded: unknown = JSON.parse(await fileReader(this.fileName));
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
      throw new TypeError(`${this.fileName} does not hold a JSON object`);
    }
    const table = new Map<string, string>();
    for (const [key, value] of Object.entries(decoded)) table.set(key, textForm(value));
    this.table = table;
    return true;
  }

  /** The text for the key, or the key itself when it has none. */
  translate = (key: string): string => this.table?.get(key) ?? key;

  static isSupported(locale: AppLocale): boolean {
    return supportedLocales.some((known) => known.languageCode === locale.languageCode && known.countryCode === locale.countryCode);
  }

  /**
   * Loads the locale's texts ahead of their first use; once loaded, `loaded` hands them out at once.
   * A failure is left to the later `loadFor`.
   */
  static preload(locale: AppLocale): Promise<void> {
    const localizations = new AppLocalizations(locale);
    return localizations.load().then(
      () => void preloaded.set(localizations.fileName, localizations),
      () => undefined,
    );
  }

  /** The texts `preload` has loaded for the locale, or null. */
  static loaded(locale: AppLocale): AppLocalizations | null {
    return preloaded.get(new AppLocalizations(locale).fileName) ?? null;
  }

  /** Makes the locale's texts and waits until they are loaded. */
  static async loadFor(locale: AppLocale): Promise<AppLocalizations> {
    const localizations = new AppLocalizations(locale);
    await localizations.load();
    return localizations;
  }
}
