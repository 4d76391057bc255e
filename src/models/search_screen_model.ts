/*
 * Turns the JSON answer of a product search into a typed record. The class holds the values and
 * the table below it tells how its properties are read, so `fromJson` hands the parsed map to
 * `readRecord` with that table. The table takes in the base answer's fields through `head` and
 * reads the nested addons and products with their own tables.
 */
import {
  type JsonMap,
  type RecordTable,
  bool,
  field,
  int,
  listOf,
  readRecord,
  record,
  recordTable,
  text,
} from './field_table.ts';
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
  /**
   * Bare numbers, unlike `products`, which holds whole records. The list itself may be null, but a
   * null inside it makes the answer unreadable.
   */
  wishlist: number[] | null = null;

  static fromJson(json: JsonMap): SearchScreenModel {
    return readRecord(searchScreenModelTable, json);
  }
}

/**
 * `key` gives the JSON key where it differs from the property: `isSeller` is read from
 * `is_seller`, while `wishlistCount` goes by its own name.
 */
export const searchScreenModelTable: RecordTable<SearchScreenModel> = recordTable<SearchScreenModel>({
  name: 'SearchScreenModel',
  recordClass: SearchScreenModel,
  head: baseModelTable,
  writer: true,
  cacheTypeId: 47,
  fields: [
    field('itemsPerPage', int, { cache: 0 }),
    field('addons', record(() => addonsTable), { cache: 1 }),
    field('customerId', int, { cache: 2 }),
    field('userId', int, { cache: 3 }),
    field('cartCount', int, { cache: 4 }),
    field('wishlistCount', int, { cache: 5 }),
    field('isEmailVerified', bool, { key: 'is_email_verified', cache: 6 }),
    field('isSeller', bool, { key: 'is_seller', cache: 7 }),
    field('sellerGroup', text, { key: 'seller_group', cache: 8 }),
    field('sellerState', text, { key: 'seller_state', cache: 9 }),
    field('tcount', int, { cache: 10 }),
    field('offset', int, { cache: 11 }),
    field('products', listOf(record(() => productsTable)), { cache: 12 }),
    field('wishlist', listOf(int), { cache: 13 }),
  ],
});
