/*
 * Reads the answer to a sign-up, which brings the customer's login data, the echoed credentials
 * and the home page content in one piece. The outer record reads each of these parts with the
 * part's own table, declared further down and reached through an arrow function. The classes can
 * also be built directly from some of their values, which the constructors copy over the null
 * defaults. Writing leaves the credentials out of the outer record, and a credentials record
 * written by itself masks its password.
 */
import {
  type JsonMap,
  type RecordInit,
  type RecordTable,
  JsonRecord,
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
import {
  BannerImages,
  Categories,
  FeaturedCategories,
  ProductSliders,
  bannerImagesTable,
  categoriesTable,
  featuredCategoriesTable,
  productSlidersTable,
} from './home_page_data.ts';

// Whatever prints a written sign-up answer must never show the echoed password.
const hidden = (): string => '***';

/** The sign-up answer. */
export class SignUpScreenModel extends BaseModel {
  itemsPerPage: number | null = null;
  addons: Addons | null = null;
  userId: number | null = null;
  customerId: number | null = null;
  seller_message: string | null = null;
  login: Login | null = null;
  /** The credentials as the server echoes them; never written out. */
  cred: Cred | null = null;
  homePage: HomePage | null = null;

  constructor(values: RecordInit<SignUpScreenModel> = {}) {
    super();
    // Runs after the field initialisers, so the given values replace the nulls. Assigning them in
    // the parent's constructor would not do: this class's initialisers run once `super()` returns
    // and would reset them to null. With `{ userId: 5 }`, `userId` becomes 5 and the other fields
    // declared here stay null.
    Object.assign(this, values);
  }

  static fromJson(json: JsonMap): SignUpScreenModel {
    return readRecord(signUpScreenModelTable, json);
  }
}

/**
 * `cred` is still read; `writtenAs: null` concerns writing alone, so a record read back from its
 * written form has no credentials.
 */
export const signUpScreenModelTable: RecordTable<SignUpScreenModel> = recordTable<SignUpScreenModel>({
  name: 'SignUpScreenModel',
  recordClass: SignUpScreenModel,
  head: baseModelTable,
  writer: true,
  fields: [
    field('itemsPerPage', int),
    field('addons', record(() => addonsTable)),
    field('userId', int),
    field('customerId', int),
    field('seller_message', text),
    field('login', record(() => loginTable)),
    field('cred', record(() => credTable), { writtenAs: null }),
    field('homePage', record(() => homePageTable)),
  ],
});

/** The customer part of the sign-up answer. */
export class Login extends JsonRecord {
  success: boolean | null = null;
  responseCode: number | null = null;
  message: string | null = null;
  /**
   * The outer answer has a `customerId` and a `userId` of its own, and nothing here keeps the two
   * pairs equal.
   */
  customerId: number | null = null;
  userId: number | null = null;
  cartCount: number | null = null;
  wishlistCount: number | null = null;
  isEmailVerified: boolean | null = null;
  isSeller: boolean | null = null;
  customerBannerImage: string | null = null;
  customerProfileImage: string | null = null;
  cartId: string | null = null;
  themeCode: string | null = null;
  customerName: string | null = null;
  customerEmail: string | null = null;
  customerLang: string | null = null;

  constructor(values: RecordInit<Login> = {}) {
    super();
    Object.assign(this, values);
  }

  static fromJson(json: JsonMap): Login {
    return readRecord(loginTable, json);
  }
}

/**
 * Three JSON keys differ from their properties: `WishlistCount`, `is_email_verified` and
 * `is_seller`.
 */
export const loginTable: RecordTable<Login> = recordTable<Login>({
  name: 'Login',
  recordClass: Login,
  writer: true,
  fields: [
    field('success', bool),
    field('responseCode', int),
    field('message', text),
    field('customerId', int),
    field('userId', int),
    field('cartCount', int),
    field('wishlistCount', int, { key: 'WishlistCount' }),
    field('isEmailVerified', bool, { key: 'is_email_verified' }),
    field('isSeller', bool, { key: 'is_seller' }),
    field('customerBannerImage', text),
    field('customerProfileImage', text),
    field('cartId', text),
    field('themeCode', text),
    field('customerName', text),
    field('customerEmail', text),
    field('customerLang', text),
  ],
});

/** The sign-in name and password of a new account as the server echoes them; its writer hides the password. */
export class Cred extends JsonRecord {
  login: string | null = null;
  /**
   * Holds the password as received. The masking happens on writing, so code that prints this
   * property directly would show it.
   */
  pwd: string | null = null;

  constructor(values: RecordInit<Cred> = {}) {
    super();
    Object.assign(this, values);
  }

  static fromJson(json: JsonMap): Cred {
    return readRecord(credTable, json);
  }
}

/**
 * `hidden` ignores the value, so the mask does not give away the password's length. The written
 * form cannot restore the password: reading it back would put the mask in `pwd`.
 */
export const credTable: RecordTable<Cred> = recordTable<Cred>({
  name: 'Cred',
  recordClass: Cred,
  writer: true,
  fields: [
    field('login', text),
    field('pwd', text, { writeWith: hidden }),
  ],
});

/** The home data that the sign-up answer carries. */
export class HomePage extends JsonRecord {
  /**
   * One language as a list of texts, while `allLanguages` is a list of such lists.
   */
  defaultLanguage: string[] | null = null;
  allLanguages: (string[])[] | null = null;
  termsAndConditions: boolean | null = null;
  categories: Categories[] | null = null;
  bannerImages: BannerImages[] | null = null;
  featuredCategories: FeaturedCategories[] | null = null;
  productSliders: ProductSliders[] | null = null;

  constructor(values: RecordInit<HomePage> = {}) {
    super();
    // The copy is shallow: a list passed in is shared with the caller, and changing it later
    // changes this record too.
    Object.assign(this, values);
  }

  static fromJson(json: JsonMap): HomePage {
    return readRecord(homePageTable, json);
  }
}

export const homePageTable: RecordTable<HomePage> = recordTable<HomePage>({
  name: 'HomePage',
  recordClass: HomePage,
  writer: true,
  fields: [
    field('defaultLanguage', listOf(text)),
    field('allLanguages', listOf(listOf(text))),
    field('termsAndConditions', bool, { key: 'TermsAndConditions' }),
    field('categories', listOf(record(() => categoriesTable))),
    field('bannerImages', listOf(record(() => bannerImagesTable))),
    field('featuredCategories', listOf(record(() => featuredCategoriesTable))),
    field('productSliders', listOf(record(() => productSlidersTable))),
  ],
});
