// What the splash screen needs of the cache, the REST client and the preferences store.
import { settings } from '../../../config/settings.ts';
import { AppSharedPref } from '../../../helper/app_shared_pref.ts';
import { HiveService } from '../../../local_database/hive_service.ts';
import { generateEncodedApiKey } from '../../../network_manager/generate_encoded_api_key.ts';
import { Helper } from '../../../network_manager/helper.ts';
import { SplashScreenModel } from '../../../models/splash_screen_model.ts';

export { SplashScreenModel };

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

/** The real services: the cache box, a fresh REST client per request, the network check, the preferences store. */
export function splashDependencies(): SplashDependencies {
  return {
    cache: () => {
      const hive = new HiveService();
      return {
        isExists: (boxName) => hive.isExists(boxName),
        addBox: (boxName, model) => hive.addBox(model, boxName),
        getSplashDataBox: () => hive.getSplashDataBox(),
      };
    },
    // The REST client loads on first use: a start from the cache does not wait for it.
    api: (isFromCache) => ({
      getSplashData: async (apiKey) => {
        const { ApiClient } = await import('../../../network_manager/api_client.ts');
        return new ApiClient({ isFromCache }).getSplashData(apiKey);
      },
    }),
    apiKey: () => generateEncodedApiKey(`${settings.storeApiUser}:${settings.storeApiKey}`),
    isNetworkAvailable: () => Helper.isNetworkAvailable(),
    preferences: new AppSharedPref(),
  };
}
