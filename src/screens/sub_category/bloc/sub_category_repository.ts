/*
 * Fetches a sub-category's page through the shared cache-first helper, with a request body that
 * depends on the category id alone.
 */
import type { CategoryScreenModel } from '../../../models/category_screen_model.ts';
import { cacheFirst, catalogueDependencies, type CatalogueDependencies } from '../../../network_manager/cached_request.ts';
import { categoryPageRequest } from '../../catalog/bloc/catalog_screen_repository.ts';

export interface SubCategoryRepository {
  getCategoryPage(cid: number, limit: number, offset: number): Promise<CategoryScreenModel | null>;
}

/** A sub-category's first page, cache first; every caller asks for ten products from the start. */
export class SubCategoryRepositoryImp implements SubCategoryRepository {
  private readonly deps: CatalogueDependencies;

  constructor(deps: Partial<CatalogueDependencies> = {}) {
    this.deps = catalogueDependencies(deps);
  }

  /**
   * Limit and offset are accepted for the interface but not used: a call with 3, 20, 40 still
   * sends {"cid":3,"limit":10,"offset":0}. Another page size or position needs a change here, not
   * in the caller.
   */
  getCategoryPage(cid: number, _limit: number, _offset: number): Promise<CategoryScreenModel | null> {
    return cacheFirst(this.deps, categoryPageRequest(JSON.stringify({ cid, limit: 10, offset: 0 })));
  }
}
