import { splashDependencies, type SplashDependencies, type SplashScreenModel } from './splash_dependencies.ts';

export type { SplashScreenModel } from './splash_dependencies.ts';

export const splashBoxName = 'SplashModelBox';

export interface SplashScreenRepository {
  getSplashData(): Promise<SplashScreenModel | null | undefined>;
}

/**
 * When no currency is stored, or the settings list no price lists, the first default price list becomes
 * the currency. Settings without a default price list leave the currency as it is.
 */
export function applyCurrencyRule(model: SplashScreenModel, deps: Pick<SplashDependencies, 'preferences'>, place: string): boolean {
  const { preferences } = deps;
  const stored = preferences.getAppCurrency();
  const applies = stored == null || stored === '' || !model.allPricelists || model.allPricelists.length === 0;
  if (!applies) return false;
  const first = model.defaultPricelist?.[0];
  if (first == null) {
    console.log(`${place}  no default price list in the start-up settings`);
    return false;
  }
  console.log(`${place}  setAppCurrency`);
  preferences.setAppCurrency(first);
  return true;
}

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The start-up settings, cache first: the box when it can be read, else the server. */
export class SplashscreenRepositoryImp implements SplashScreenRepository {
  private readonly deps: SplashDependencies;

  constructor(deps: SplashDependencies = splashDependencies()) {
    this.deps = deps;
  }

  async getSplashData(): Promise<SplashScreenModel | null | undefined> {
    const cache = this.deps.cache();
    let cached: SplashScreenModel | null = null;
    try {
      if (await cache.isExists(splashBoxName)) cached = await cache.getSplashDataBox();
    } catch (error) {
      console.log('cannot read the cached start-up settings:', failureText(error));
    }
    if (cached) {
      void this.callApiAndUpdateHiveDB().catch(() => undefined);
      console.log('FROM CACHE');
      return cached;
    }
    // An unreadable box counts as missing: the server's answer replaces it.
    try {
      const model = await this.deps.api(false).getSplashData(this.deps.apiKey());
      void cache.addBox(splashBoxName, model).catch(() => undefined);
      this.deps.preferences.setSplashData(model);
      applyCurrencyRule(model, this.deps, 'getSplashData');
      return model;
    } catch (error) {
      const text = failureText(error);
      console.log(text);
      throw new Error(text.startsWith('Exception: ') ? text : `Exception: ${text}`);
    }
  }

  /** Refreshes the box and the preferences from the server when the network is up. */
  async callApiAndUpdateHiveDB(): Promise<void> {
    if (!(await this.deps.isNetworkAvailable())) return;
    try {
      const model = await this.deps.api(true).getSplashData(this.deps.apiKey());
      void this.deps
        .cache()
        .addBox(splashBoxName, model)
        .catch(() => undefined);
      this.deps.preferences.setSplashData(model);
      applyCurrencyRule(model, this.deps, 'callApiAndUpdateHiveDB');
      console.log('CACHE UPDATED');
    } catch (error) {
      console.log(failureText(error));
      throw error;
    }
  }
}
