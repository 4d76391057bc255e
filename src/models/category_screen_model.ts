/*
 * Reads one page of products with its paging counters from a decoded JSON object. fromJson hands
 * the table to readRecord, which fills the own fields first and then those inherited from
 * BaseModel; a missing key or null gives null.
 */
import { type JsonMap, type RecordTable, field, int, listOf, readRecord, record, recordTable } from './field_table.ts';
import { Addons, addonsTable } from './addons.ts';
import { BaseModel, baseModelTable } from './base_model.ts';
import { Products, productsTable } from './products.ts';

/** One page of a product list: catalogue, category, sub-category and product slider pages. */
export class CategoryScreenModel extends BaseModel {
  itemsPerPage: number | null = null;
  addons: Addons | null = null;
  offset: number | null = null;
  tcount: number | null = null;
  products: Products[] | null = null;
  wishlistCount: number | null = null;
  wishlist: number[] | null = null;

  static fromJson(json: JsonMap): CategoryScreenModel {
    return readRecord(categoryScreenModelTable, json);
  }
}

/**
 * With writtenAs null, none of these own fields goes into a written map. This table registers no
 * writer either, so toJson looks for one on an ancestor class. Only WishlistCount is read under a
 * key that differs from its property.
 */
export const categoryScreenModelTable: RecordTable<CategoryScreenModel> = recordTable<CategoryScreenModel>({
  name: 'CategoryScreenModel',
  recordClass: CategoryScreenModel,
  head: baseModelTable,
  cacheTypeId: 15,
  fields: [
    field('itemsPerPage', int, { writtenAs: null, cache: 0 }),
    field('addons', record(() => addonsTable), { writtenAs: null, cache: 1 }),
    field('offset', int, { writtenAs: null, cache: 2 }),
    field('tcount', int, { writtenAs: null, cache: 3 }),
    field('products', listOf(record(() => productsTable)), { writtenAs: null, cache: 4 }),
    field('wishlistCount', int, { key: 'WishlistCount', writtenAs: null, cache: 5 }),
    field('wishlist', listOf(int), { writtenAs: null, cache: 6 }),
  ],
});
