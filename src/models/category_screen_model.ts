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

export const categoryScreenModelTable: RecordTable<CategoryScreenModel> = recordTable<CategoryScreenModel>({
  name: 'CategoryScreenModel',
  recordClass: CategoryScreenModel,
  create: () => new CategoryScreenModel(),
  head: baseModelTable,
  cacheTypeId: 15,
  fields: [
    field('itemsPerPage', int, { writtenAs: null }),
    field('addons', record(() => addonsTable), { writtenAs: null }),
    field('offset', int, { writtenAs: null }),
    field('tcount', int, { writtenAs: null }),
    field('products', listOf(record(() => productsTable)), { writtenAs: null }),
    field('wishlistCount', int, { key: 'WishlistCount', writtenAs: null }),
    field('wishlist', listOf(int), { writtenAs: null }),
  ],
});
