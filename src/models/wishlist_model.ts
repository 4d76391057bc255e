/*
 * Reads the wishlist answer into typed records, one for the answer and one for each wished
 * product. The answer's table takes in the base fields and reads `wishLists` with the product
 * table, which stands lower in the module and is therefore named in an arrow function. Both tables
 * are meant for reading: neither sets `writer`, and their own entries carry `writtenAs: null`.
 */
import { type JsonMap, type RecordTable, bool, field, int, listOf, readRecord, record, recordTable, text } from './field_table.ts';
import { Addons, addonsTable } from './addons.ts';
import { BaseModel, baseModelTable } from './base_model.ts';

/** The customer's wishlist. */
export class WishlistModel extends BaseModel {
  itemsPerPage: number | null = null;
  addons: Addons | null = null;
  customerId: number | null = null;
  userId: number | null = null;
  cartCount: number | null = null;
  wishlistCount: number | null = null;
  isEmailVerified: boolean | null = null;
  wishLists: WishListItems[] | null = null;

  static fromJson(json: JsonMap): WishlistModel {
    return readRecord(wishlistModelTable, json);
  }
}

/**
 * No entry sets a `key`, so the JSON keys equal the property names. A field added here needs
 * `writtenAs: null` as well if it is to stay out of a written form.
 */
export const wishlistModelTable: RecordTable<WishlistModel> = recordTable<WishlistModel>({
  name: 'WishlistModel',
  recordClass: WishlistModel,
  head: baseModelTable,
  fields: [
    field('itemsPerPage', int, { writtenAs: null }),
    field('addons', record(() => addonsTable), { writtenAs: null }),
    field('customerId', int, { writtenAs: null }),
    field('userId', int, { writtenAs: null }),
    field('cartCount', int, { writtenAs: null }),
    field('wishlistCount', int, { writtenAs: null }),
    field('isEmailVerified', bool, { writtenAs: null }),
    field('wishLists', listOf(record(() => wishListItemsTable)), { writtenAs: null }),
  ],
});

/** One wished product. */
export class WishListItems {
  id: number | null = null;
  name: string | null = null;
  thumbNail: string | null = null;
  /**
   * This price and `priceUnit` are texts, so parse them before calculating.
   */
  priceReduce: string | null = null;
  priceUnit: string | null = null;
  productId: number | null = null;
  templateId: number | null = null;

  static fromJson(json: JsonMap): WishListItems {
    return readRecord(wishListItemsTable, json);
  }
}

/**
 * The record class extends nothing, so unlike `WishlistModel` it inherits no writing method from a
 * parent.
 */
export const wishListItemsTable: RecordTable<WishListItems> = recordTable<WishListItems>({
  name: 'WishListItems',
  recordClass: WishListItems,
  fields: [
    field('id', int, { writtenAs: null }),
    field('name', text, { writtenAs: null }),
    field('thumbNail', text, { writtenAs: null }),
    field('priceReduce', text, { writtenAs: null }),
    field('priceUnit', text, { writtenAs: null }),
    field('productId', int, { writtenAs: null }),
    field('templateId', int, { writtenAs: null }),
  ],
});
