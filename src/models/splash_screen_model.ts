import { type JsonMap, type RecordTable, bool, field, int, listOf, readRecord, record, recordTable, text, untyped, writeRecord } from './field_table.ts';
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
  privacy_policy_url: unknown = null;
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

  toJson(): JsonMap {
    return writeRecord(splashScreenModelTable, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

export const splashScreenModelTable: RecordTable<SplashScreenModel> = recordTable<SplashScreenModel>({
  name: 'SplashScreenModel',
  recordClass: SplashScreenModel,
  create: () => new SplashScreenModel(),
  head: baseModelTable,
  writer: true,
  cacheTypeId: 0,
  fields: [
    field('itemsPerPage', int),
    field('addons', record(() => addonsTable)),
    field('allow_resetPwd', bool),
    field('allow_signup', bool),
    field('allow_guestCheckout', bool),
    field('allow_gmailSign', bool),
    field('allow_facebookSign', bool),
    field('allow_twitterSign', bool),
    field('allowShipping', bool),
    field('privacy_policy_url', untyped),
    field('sortData', listOf(listOf(text))),
    field('defaultLanguage', listOf(text)),
    field('allLanguages', listOf(listOf(text))),
    field('termsAndConditions', bool, { key: 'TermsAndConditions' }),
    field('ratingStatus', listOf(listOf(text))),
    field('wishlistCount', int, { key: 'WishlistCount' }),
    field('wishlist', listOf(int)),
    field('defaultPricelist', listOf(text)),
    field('allPricelists', listOf(listOf(text))),
  ],
});
