/*
 * Holds the home page answer as a tree of records: the page itself, its category tree, banners,
 * featured categories, product sliders and services. Reading starts at HomePageData.fromJson,
 * where readRecord follows the page's table, and that table leads to the nested ones through
 * functions, so declaration order does not matter and a table can refer to itself. Absent values
 * end as null. Some records also extend JsonRecord and ask for a writer, while fields marked with
 * a null writtenAs have no key to be written under.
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
  untyped,
} from './field_table.ts';
import { Addons, addonsTable } from './addons.ts';
import { BaseModel, baseModelTable } from './base_model.ts';
import { Products, productsTable } from './products.ts';

/** Every own field but `services` must be given, each possibly empty; the head stays empty until set. */
export type HomePageDataInit = {
  /**
   * The -? makes each remaining key required, so a field added to HomePageData stops the code from
   * compiling until every place that builds one, including the empty value below, names it. The
   * value itself may still be null.
   */
  [K in Exclude<keyof RecordInit<HomePageData>, keyof BaseModel | 'services'>]-?: HomePageData[K];
} & Pick<RecordInit<HomePageData>, 'services'>;

/**
 * One shared object is enough for every empty page, because the constructor only copies from it.
 * It leaves out services, which keeps its null from the class.
 */
const emptyHomePageData: HomePageDataInit = {
  itemsPerPage: null,
  addons: null,
  defaultLanguage: null,
  termsAndConditions: null,
  categories: null,
  bannerImages: null,
  featuredCategories: null,
  productSliders: null,
  wishlistCount: null,
  wishlist: null,
  defaultPricelist: null,
  allPricelists: null,
};

/** The home page answer. */
export class HomePageData extends BaseModel {
  itemsPerPage: number | null = null;
  addons: Addons | null = null;
  defaultLanguage: string[] | null = null;
  /**
   * Read from TermsAndConditions with a capital T; wishlistCount likewise comes from
   * WishlistCount.
   */
  termsAndConditions: boolean | null = null;
  categories: Categories[] | null = null;
  bannerImages: BannerImages[] | null = null;
  featuredCategories: FeaturedCategories[] | null = null;
  productSliders: ProductSliders[] | null = null;
  wishlistCount: number | null = null;
  wishlist: number[] | null = null;
  defaultPricelist: string[] | null = null;
  /**
   * Each inner list is one price list as texts, for example ["MRU", "Ouguiya"]. A number inside it
   * makes the whole answer unreadable.
   */
  allPricelists: (string[])[] | null = null;
  services: Services[] | null = null;

  constructor(values: HomePageDataInit) {
    super();
    // Has to happen here and not in the base constructor: this class's field initialisers run when
    // super() returns and would set everything back to null.
    Object.assign(this, values);
  }

  static fromJson(json: JsonMap): HomePageData {
    return readRecord(homePageDataTable, json);
  }
}

/**
 * The base table is given as the head, which brings in shared fields such as success and
 * responseCode. The own fields hold cache slots 0 to 11; services has none. Since nested errors
 * are not swallowed, one bad entry in a list refuses the whole page.
 */
export const homePageDataTable: RecordTable<HomePageData> = recordTable<HomePageData>({
  name: 'HomePageData',
  recordClass: HomePageData,
  // The constructor insists on values, so the table needs its own way to make a blank page before
  // filling it.
  create: () => new HomePageData(emptyHomePageData),
  head: baseModelTable,
  cacheTypeId: 1,
  fields: [
    field('itemsPerPage', int, { writtenAs: null, cache: 0 }),
    field('addons', record(() => addonsTable), { writtenAs: null, cache: 1 }),
    field('defaultLanguage', listOf(text), { writtenAs: null, cache: 2 }),
    field('termsAndConditions', bool, { key: 'TermsAndConditions', writtenAs: null, cache: 3 }),
    field('categories', listOf(record(() => categoriesTable)), { writtenAs: null, cache: 4 }),
    field('bannerImages', listOf(record(() => bannerImagesTable)), { writtenAs: null, cache: 5 }),
    field('featuredCategories', listOf(record(() => featuredCategoriesTable)), { writtenAs: null, cache: 6 }),
    field('productSliders', listOf(record(() => productSlidersTable)), { writtenAs: null, cache: 7 }),
    field('wishlistCount', int, { key: 'WishlistCount', writtenAs: null, cache: 8 }),
    field('wishlist', listOf(int), { writtenAs: null, cache: 9 }),
    field('defaultPricelist', listOf(text), { writtenAs: null, cache: 10 }),
    field('allPricelists', listOf(listOf(text)), { writtenAs: null, cache: 11 }),
    field('services', listOf(record(() => servicesTable)), { key: 'Services', writtenAs: null }),
  ],
});

/** A node of the home page category tree. */
export class Categories {
  category_id: number | null = null;
  name: string | null = null;
  /**
   * Children are full nodes of the same type, to any depth. The list may be null as well as empty,
   * so a walk down the tree must accept both as a leaf.
   */
  children: Categories[] | null = null;
  icon: string | null = null;

  static fromJson(json: JsonMap): Categories {
    return readRecord(categoriesTable, json);
  }
}

/**
 * The children row names the table being defined, which works only because the function runs after
 * the constant is set. A null among the children is refused, not skipped.
 */
export const categoriesTable: RecordTable<Categories> = recordTable<Categories>({
  name: 'Categories',
  recordClass: Categories,
  cacheTypeId: 3,
  fields: [
    field('category_id', int, { writtenAs: null, cache: 0 }),
    field('name', text, { writtenAs: null, cache: 1 }),
    field('children', listOf(record(() => categoriesTable)), { writtenAs: null, cache: 2 }),
    field('icon', text, { writtenAs: null, cache: 3 }),
  ],
});

/** A sub-category node. */
export class Children extends JsonRecord {
  category_id: number | null = null;
  name: string | null = null;
  children: Children[] | null = null;
  icon: string | null = null;

  static fromJson(json: JsonMap): Children {
    return readRecord(childrenTable, json);
  }
}

/**
 * These rows have no writtenAs option, unlike those of Categories, whose fields are all marked as
 * not written.
 */
export const childrenTable: RecordTable<Children> = recordTable<Children>({
  name: 'Children',
  recordClass: Children,
  writer: true,
  cacheTypeId: 6,
  fields: [
    field('category_id', int, { cache: 0 }),
    field('name', text, { cache: 1 }),
    field('children', listOf(record(() => childrenTable)), { cache: 2 }),
    field('icon', text, { cache: 3 }),
  ],
});

/** A featured category of the home page. */
export class FeaturedCategories {
  categoryName: string | null = null;
  categoryId: number | null = null;
  url: string | null = null;
  /**
   * Independent of categoryId: an answer with only "categoryId": 7 leaves this null, so code
   * needing an id must look at both.
   */
  category_id: number | null = null;
  name: string | null = null;
  children: Children[] | null = null;

  static fromJson(json: JsonMap): FeaturedCategories {
    return readRecord(featuredCategoriesTable, json);
  }
}

export const featuredCategoriesTable: RecordTable<FeaturedCategories> = recordTable<FeaturedCategories>({
  name: 'FeaturedCategories',
  recordClass: FeaturedCategories,
  cacheTypeId: 5,
  fields: [
    field('categoryName', text, { writtenAs: null, cache: 0 }),
    field('categoryId', int, { writtenAs: null, cache: 1 }),
    field('url', text, { writtenAs: null, cache: 2 }),
    field('category_id', int, { writtenAs: null, cache: 3 }),
    field('name', text, { writtenAs: null, cache: 4 }),
    field('children', listOf(record(() => childrenTable)), { writtenAs: null, cache: 5 }),
  ],
});

/** A banner of the home page. */
export class BannerImages extends JsonRecord {
  bannerName: string | null = null;
  bannerType: string | null = null;
  domain: string | null = null;
  /**
   * Both id and url accept whatever the answer holds, such as false or an object. Check the type
   * before use; a number written as 1.0 arrives as a JsonFloat and not as a plain number.
   */
  id: unknown = null;
  url: unknown = null;

  static fromJson(json: JsonMap): BannerImages {
    return readRecord(bannerImagesTable, json);
  }
}

export const bannerImagesTable: RecordTable<BannerImages> = recordTable<BannerImages>({
  name: 'BannerImages',
  recordClass: BannerImages,
  writer: true,
  cacheTypeId: 4,
  fields: [
    field('bannerName', text, { cache: 0 }),
    field('bannerType', text, { cache: 1 }),
    field('domain', text, { cache: 2 }),
    field('id', untyped, { cache: 3 }),
    field('url', untyped, { cache: 4 }),
  ],
});

/** A product slider of the home page. */
export class ProductSliders {
  title: string | null = null;
  /**
   * Must be written as a whole number: 8 is read, but 8.0 would be refused like any integer with a
   * fraction part.
   */
  item_display_limit: number | null = null;
  slider_mode: string | null = null;
  product_img_position: string | null = null;
  products: Products[] | null = null;
  url: string | null = null;

  static fromJson(json: JsonMap): ProductSliders {
    return readRecord(productSlidersTable, json);
  }
}

/**
 * Cards go through the shared product table, so its rules decide what is valid here; a text in
 * averageRating makes the slider, and with it the page, unreadable.
 */
export const productSlidersTable: RecordTable<ProductSliders> = recordTable<ProductSliders>({
  name: 'ProductSliders',
  recordClass: ProductSliders,
  cacheTypeId: 7,
  fields: [
    field('title', text, { writtenAs: null, cache: 0 }),
    field('item_display_limit', int, { writtenAs: null, cache: 1 }),
    field('slider_mode', text, { writtenAs: null, cache: 2 }),
    field('product_img_position', text, { writtenAs: null, cache: 3 }),
    field('products', listOf(record(() => productsTable)), { writtenAs: null, cache: 4 }),
    field('url', text, { writtenAs: null, cache: 5 }),
  ],
});

/** A service entry of the home screen; the home answer's entries carry nothing that is read. */
export class Services extends JsonRecord {
  providerName: string | null = null;
  providerCode: string | null = null;
  providerId: number | null = null;
  providerIcon: unknown = null;

  /**
   * Any map gives a record of nulls, because no field has a key to read. The entry must still be a
   * map: a number in the list is an error.
   */
  static fromJson(json: JsonMap): Services {
    return readRecord(servicesTable, json);
  }
}

/**
 * Reading and writing are set apart here: key is null, but writtenAs names a key, so values
 * assigned in code can be written out though they are not read back.
 */
export const servicesTable: RecordTable<Services> = recordTable<Services>({
  name: 'Services',
  recordClass: Services,
  writer: true,
  fields: [
    field('providerName', text, { key: null, writtenAs: 'providerName' }),
    field('providerCode', text, { key: null, writtenAs: 'providerCode' }),
    field('providerId', int, { key: null, writtenAs: 'providerId' }),
    field('providerIcon', untyped, { key: null, writtenAs: 'providerIcon' }),
  ],
});
