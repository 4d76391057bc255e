/*
 * Builds the tab's two requests from the request builders of the home and catalogue screens and
 * runs both through cacheFirst with one shared set of dependencies. The bloc turns a null result
 * or a rejection into an error state.
 */
import type { CategoryScreenModel } from '../../../models/category_screen_model.ts';
import type { HomePageData } from '../../../models/home_page_data.ts';
import { cacheFirst, catalogueDependencies, type CatalogueDependencies } from '../../../network_manager/cached_request.ts';
import { categoryPageRequest } from '../../catalog/bloc/catalog_screen_repository.ts';
import { homePageBody, homePageRequest } from '../../home/bloc/home_screen_repository.ts';

export interface CategoryScreenRepository {
  getHomeData(): Promise<HomePageData | null>;
  getCategoryPage(cid: number, limit: number): Promise<CategoryScreenModel | null>;
}

/** The category tab's data: the home page and the first page of a category, both cache first. */
export class CategoryScreenRepositoryImp implements CategoryScreenRepository {
  private readonly deps: CatalogueDependencies;

  constructor(deps: Partial<CatalogueDependencies> = {}) {
    this.deps = catalogueDependencies(deps);
  }

  async getHomeData(): Promise<HomePageData | null> {
    // The body is awaited first because the request is built from it; a failure there rejects this
    // call as well.
    return cacheFirst(this.deps, homePageRequest(this.deps, await homePageBody(this.deps)));
  }

  getCategoryPage(cid: number, limit: number): Promise<CategoryScreenModel | null> {
    // For category 4 and limit 25 the body is {"cid":4,"limit":25,"offset":0}.
    return cacheFirst(this.deps, categoryPageRequest(JSON.stringify({ cid, limit, offset: 0 })));
  }
}
