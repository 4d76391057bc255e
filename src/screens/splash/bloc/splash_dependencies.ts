// What the splash screen needs of the cache, the REST client and the preferences store.

export interface SplashScreenModel {
  wishlist?: readonly number[] | null;
  defaultPricelist?: readonly string[] | null;
  allPricelists?: readonly (readonly string[])[] | null;
}

export interface SplashCache {
  isExists(boxName: string): Promise<boolean>;
  addBox(boxName: string, model: SplashScreenModel): Promise<void>;
  getSplashDataBox(): Promise<SplashScreenModel | null>;
}

export interface SplashPreferences {
  setSplashData(model: SplashScreenModel): void;
  setWishlistData(ids: readonly number[]): void;
  getAppCurrency(): string | null | undefined;
  setAppCurrency(currency: string): void;
  getIfLogin(): boolean | null | undefined;
}

export interface SplashDependencies {
  cache(): SplashCache;
  /** A REST client; `isFromCache` clients show no retry dialog. */
  api(isFromCache: boolean): { getSplashData(apiKey: string): Promise<SplashScreenModel> };
  apiKey(): string;
  isNetworkAvailable(): Promise<boolean>;
  preferences: SplashPreferences;
}

let bound: (() => SplashDependencies) | null = null;

/** Start-up binds the real services once they are up. */
export function bindSplashDependencies(factory: () => SplashDependencies): void {
  bound = factory;
}

export function splashDependencies(): SplashDependencies {
  if (!bound) throw new Error('The splash screen services are not bound');
  return bound();
}
