import { HiveConstants } from '../../../local_database/hive_constants.ts';
import type { HomePageData } from '../../../models/home_page_data.ts';
import { catalogueDependencies, networkFirst, type CachedRequest, type CatalogueDependencies } from '../../../network_manager/cached_request.ts';

export interface HomeScreenRepository {
  getHomeData(): Promise<HomePageData | null>;
}

/** The home page body: the push token and the device id, read afresh for every request. */
export async function homePageBody(deps: CatalogueDependencies): Promise<string> {
  return JSON.stringify({ fcmToken: await deps.fcmToken(), fcmDeviceId: deps.deviceId() });
}

/** The home page request; ride mode's empty answer never replaces the shop's cached page. */
export function homePageRequest(deps: CatalogueDependencies, body: string): CachedRequest<HomePageData> {
  return {
    boxName: HiveConstants.homePageBox,
    read: (cache) => cache.getHomeDataBox(),
    send: (client) => client.getHomePageData(body, 'text/plain'),
    storable: () => !deps.tripMode(),
  };
}

/** The home page, network first. */
export class HomeScreenRepositoryImp implements HomeScreenRepository {
  private readonly deps: CatalogueDependencies;

  constructor(deps: Partial<CatalogueDependencies> = {}) {
    this.deps = catalogueDependencies(deps);
  }

  async getHomeData(): Promise<HomePageData | null> {
    return networkFirst(this.deps, homePageRequest(this.deps, await homePageBody(this.deps)));
  }
}
