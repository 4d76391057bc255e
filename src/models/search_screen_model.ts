import { type JsonMap, type RecordTable, bool, field, int, listOf, readRecord, record, recordTable, text, writeRecord } from './field_table.ts';
import { Addons, addonsTable } from './addons.ts';
import { BaseModel, baseModelTable } from './base_model.ts';
import { Products, productsTable } from './products.ts';

/** One page of search results with the customer's counters. */
export class SearchScreenModel extends BaseModel {
  itemsPerPage: number | null = null;
  addons: Addons | null = null;
  customerId: number | null = null;
  userId: number | null = null;
  cartCount: number | null = null;
  wishlistCount: number | null = null;
  isEmailVerified: boolean | null = null;
  isSeller: boolean | null = null;
  sellerGroup: string | null = null;
  sellerState: string | null = null;
  tcount: number | null = null;
  offset: number | null = null;
  products: Products[] | null = null;
  wishlist: number[] | null = null;

  static fromJson(json: JsonMap): SearchScreenModel {
    return readRecord(searchScreenModelTable, json);
  }

  toJson(): JsonMap {
    return writeRecord(searchScreenModelTable, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

export const searchScreenModelTable: RecordTable<SearchScreenModel> = recordTable<SearchScreenModel>({
  name: 'SearchScreenModel',
  recordClass: SearchScreenModel,
  create: () => new SearchScreenModel(),
  head: baseModelTable,
  writer: true,
  cacheTypeId: 47,
  fields: [
    field('itemsPerPage', int),
    field('addons', record(() => addonsTable)),
    field('customerId', int),
    field('userId', int),
    field('cartCount', int),
    field('wishlistCount', int),
    field('isEmailVerified', bool, { key: 'is_email_verified' }),
    field('isSeller', bool, { key: 'is_seller' }),
    field('sellerGroup', text, { key: 'seller_group' }),
    field('sellerState', text, { key: 'seller_state' }),
    field('tcount', int),
    field('offset', int),
    field('products', listOf(record(() => productsTable))),
    field('wishlist', listOf(int)),
  ],
});
