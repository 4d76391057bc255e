import { HiveConstants } from '../../../local_database/hive_constants.ts';
import type { CategoryScreenModel } from '../../../models/category_screen_model.ts';
import {
  cacheFirst,
  catalogueDependencies,
  networkFirst,
  type CachedRequest,
  type CatalogueDependencies,
} from '../../../network_manager/cached_request.ts';

/** A page of a category (or of a server filter) in its own box. */
export function categoryPageRequest(body: string): CachedRequest<CategoryScreenModel> {
  const boxName = HiveConstants.getCategoryPageBoxName(body);
  return {
    boxName,
    read: (cache) => cache.getCategoryPageBox(boxName),
    send: (client) => client.getCatalogData(body),
  };
}

export interface CategoryScreenRepository {
  getCategoryPage(cid: number, limit: number, offset: number): Promise<CategoryScreenModel | null>;
  getCatalogDatafromHome(url: string, limit: number, offset: number): Promise<CategoryScreenModel | null>;
  getCatalogDataFromNotification(limit: number, domain: string): Promise<CategoryScreenModel | null>;
}

/** The catalogue list's pages: a category's network first, a slider's and a filter's cache first. */
export class CategoryScreenRepositoryImp implements CategoryScreenRepository {
  private readonly deps: CatalogueDependencies;

  constructor(deps: Partial<CatalogueDependencies> = {}) {
    this.deps = catalogueDependencies(deps);
  }

  getCategoryPage(cid: number, _limit: number, offset: number): Promise<CategoryScreenModel | null> {
    return networkFirst(this.deps, categoryPageRequest(JSON.stringify({ cid, limit: 10, offset })));
  }

  /** A product slider's page; a slider address off the store server's origin fails without being sent. */
  getCatalogDatafromHome(url: string, _limit: number, offset: number): Promise<CategoryScreenModel | null> {
    const body = JSON.stringify({ limit: 10, offset });
    const boxName = HiveConstants.getProductSliderBoxName(body, url);
    return cacheFirst(
      this.deps,
      {
        boxName,
        read: (cache) => cache.getProductSliderBox(boxName),
        send: (client) => client.getProductSliderData(url, body, 'text/plain'),
      },
    );
  }

  getCatalogDataFromNotification(_limit: number, domain: string): Promise<CategoryScreenModel | null> {
    const request = categoryPageRequest(JSON.stringify({ limit: 10, domain }));
    return cacheFirst(this.deps, request, (cache) => request.read(cache));
  }
}
