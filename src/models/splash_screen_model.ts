/*
 * Reads the start-up settings into a typed record and lets it be written as JSON again. The table
 * drives both directions: `fromJson` hands it to `readRecord`, and the written form starts with
 * the base fields and then follows the table's order. A key absent from the answer becomes null
 * and is written as null, so a stored record reads back equal.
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
  untyped,
} from './field_table.ts';
import { Addons, addonsTable } from './addons.ts';
import { BaseModel, baseModelTable } from './base_model.ts';

/** The start-up settings answer, also kept by the preferences store under "splashData". */
export class SplashScreenModel extends BaseModel {
  itemsPerPage: number | null = null;
  addons: Addons | null = null;
  allow_resetPwd: boolean | null = null;
  allow_signup: boolean | null = null;
  allow_guestCheckout: boolean | null = null;
  allow_gmailSign: boolean | null = null;
  allow_facebookSign: boolean | null = null;
  allow_twitterSign: boolean | null = null;
  allowShipping: boolean | null = null;
  /**
   * Kept as it came, be it a text, false, a number or an object, so its type must be tested before
   * it is used as an address.
   */
  privacy_policy_url: unknown = null;
  /**
   * A list of text lists, such as `[["name asc", "Name"]]`. The outer list may be null, but a null
   * inside it makes reading throw a TypeError.
   */
  sortData: (string[])[] | null = null;
  defaultLanguage: string[] | null = null;
  allLanguages: (string[])[] | null = null;
  termsAndConditions: boolean | null = null;
  ratingStatus: (string[])[] | null = null;
  wishlistCount: number | null = null;
  wishlist: number[] | null = null;
  defaultPricelist: string[] | null = null;
  allPricelists: (string[])[] | null = null;

  static fromJson(json: JsonMap): SplashScreenModel {
    return readRecord(splashScreenModelTable, json);
  }
}

/**
 * Moving an entry changes the order of the written keys. The cache numbers run from 0 to 18
 * without a repeat, so a new entry needs a number of its own.
 */
export const splashScreenModelTable: RecordTable<SplashScreenModel> = recordTable<SplashScreenModel>({
  name: 'SplashScreenModel',
  recordClass: SplashScreenModel,
  head: baseModelTable,
  writer: true,
  cacheTypeId: 0,
  fields: [
    field('itemsPerPage', int, { cache: 0 }),
    field('addons', record(() => addonsTable), { cache: 1 }),
    field('allow_resetPwd', bool, { cache: 2 }),
    field('allow_signup', bool, { cache: 3 }),
    field('allow_guestCheckout', bool, { cache: 4 }),
    field('allow_gmailSign', bool, { cache: 5 }),
    field('allow_facebookSign', bool, { cache: 6 }),
    field('allow_twitterSign', bool, { cache: 7 }),
    field('allowShipping', bool, { cache: 8 }),
    field('privacy_policy_url', untyped, { cache: 9 }),
    field('sortData', listOf(listOf(text)), { cache: 10 }),
    field('defaultLanguage', listOf(text), { cache: 11 }),
    field('allLanguages', listOf(listOf(text)), { cache: 12 }),
    field('termsAndConditions', bool, { key: 'TermsAndConditions', cache: 13 }),
    field('ratingStatus', listOf(listOf(text)), { cache: 14 }),
    field('wishlistCount', int, { key: 'WishlistCount', cache: 15 }),
    field('wishlist', listOf(int), { cache: 16 }),
    field('defaultPricelist', listOf(text), { cache: 17 }),
    field('allPricelists', listOf(listOf(text)), { cache: 18 }),
  ],
});
