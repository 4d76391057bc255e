/*
 * Describes the product page as nested records: a page holds attributes with their values, id
 * pairs, ratings, other products and variants that are pages themselves. Each `fromJson` hands the
 * answer to `readRecord` with the matching table, which leads on to the nested tables. The price
 * and the description each have a twin filled from the same JSON key, so what is shown can change
 * while the server's value remains. Nested tables are named inside functions because some are
 * declared later than the table that needs them.
 */
import { Equatable } from '../platform/bloc/equatable.ts';
import {
  type JsonMap,
  type RecordTable,
  JsonRecord,
  bool,
  double,
  field,
  int,
  listOf,
  readRecord,
  record,
  recordTable,
  text,
  untyped,
  writeRecord,
} from './field_table.ts';
import { Addons, addonsTable } from './addons.ts';
import { BaseModel, baseModelTable } from './base_model.ts';
import { Ratings, ratingsTable } from './products.ts';

/** The product page answer; each variant is a whole product page record. */
export class ProductScreenModel extends BaseModel {
  itemsPerPage: number | null = null;
  addons: Addons | null = null;
  templateId: number | null = null;
  name: string | null = null;
  images: string[] | null = null;
  avg_rating: number | null = null;
  total_review: number | null = null;
  /**
   * Text with the currency included, such as "100.00MRU"; a JSON number here makes the page
   * unreadable.
   */
  priceUnit: string | null = null;
  /** The price of the current selection; starts as the unit price. */
  priceShowing: string | null = null;
  priceReduce: string | null = null;
  /**
   * Left untyped because the id can be text ("x-1") or a number (71), so check its type before
   * using it.
   */
  productId: unknown = null;
  productCount: number | null = null;
  /**
   * `toJson` writes this as it stands, so after a selection the map carries the changed text and
   * not the server's.
   */
  description: string | null = null;
  /** The server's description, kept while `description` follows the selection. */
  descriptionShowing: string | null = null;
  alternativeProducts: AlternativeProducts[] | null = null;
  ar_ios: string | null = null;
  ar_android: string | null = null;
  thumbNail: string | null = null;
  absoluteUrl: string | null = null;
  addedToWishlist: boolean | null = null;
  add_to_cart: boolean | null = null;
  stock_display_msg: string | null = null;
  attributes: Attribute[] | null = null;
  /**
   * Read with the page's own table, so variants may nest to any depth. A null or a faulty entry in
   * the list makes the whole page unreadable.
   */
  variants: ProductScreenModel[] | null = null;
  combinations: Combinations[] | null = null;
  ratings: Ratings | null = null;
  /** The value ids of the current selection. */
  selectedValueIds: number[] | null = null;

  static fromJson(json: JsonMap): ProductScreenModel {
    return readRecord(productScreenModelTable, json);
  }
}

/**
 * `priceUnit` is listed twice: the first entry reads and writes it, the second reads nothing and
 * writes the same value as "priceShowing". The field `priceShowing` is filled from "priceUnit" and
 * not written itself, so a page showing 110 over a unit price of 100 writes 100 under both keys.
 * `selectedValueIds` has a null key and is neither read nor written. The twins and the selection
 * carry no cache number. The table names itself for variants, which works only inside a function,
 * since the constant is not yet assigned here.
 */
export const productScreenModelTable: RecordTable<ProductScreenModel> = recordTable<ProductScreenModel>({
  name: 'ProductScreenModel',
  recordClass: ProductScreenModel,
  head: baseModelTable,
  writer: true,
  cacheTypeId: 9,
  fields: [
    field('itemsPerPage', int, { cache: 0 }),
    field('addons', record(() => addonsTable), { cache: 1 }),
    field('templateId', int, { cache: 2 }),
    field('name', text, { cache: 3 }),
    field('images', listOf(text), { cache: 4 }),
    field('avg_rating', double, { cache: 5 }),
    field('total_review', int, { cache: 6 }),
    field('priceUnit', text, { cache: 7 }),
    field('priceUnit', text, { key: null, writtenAs: 'priceShowing' }),
    field('priceShowing', text, { key: 'priceUnit', writtenAs: null }),
    field('priceReduce', text, { cache: 8 }),
    field('productId', untyped, { cache: 9 }),
    field('productCount', int, { cache: 10 }),
    field('description', text, { cache: 11 }),
    field('descriptionShowing', text, { key: 'description', writtenAs: null }),
    field('alternativeProducts', listOf(record(() => alternativeProductsTable)), { cache: 12 }),
    field('ar_ios', text, { cache: 13 }),
    field('ar_android', text, { cache: 14 }),
    field('thumbNail', text, { cache: 15 }),
    field('absoluteUrl', text, { cache: 16 }),
    field('addedToWishlist', bool, { cache: 17 }),
    field('add_to_cart', bool, { cache: 18 }),
    field('stock_display_msg', text, { cache: 19 }),
    field('attributes', listOf(record(() => attributeTable)), { cache: 20 }),
    field('variants', listOf(record(() => productScreenModelTable)), { cache: 21 }),
    field('combinations', listOf(record(() => combinationsTable)), { cache: 22 }),
    field('ratings', record(() => ratingsTable), { writeNested: true, cache: 23 }),
    field('selectedValueIds', listOf(int), { key: null }),
  ],
});

/** One attribute of a product with its values. */
export class Attribute extends JsonRecord {
  attributeId: number | null = null;
  name: string | null = null;
  newVariant: string | null = null;
  type: string | null = null;
  values: Values[] | null = null;

  static fromJson(json: JsonMap): Attribute {
    return readRecord(attributeTable, json);
  }
}

/**
 * `valuesTable` is declared further down, so naming it directly would throw a ReferenceError while
 * the module loads; the arrow function delays the lookup.
 */
export const attributeTable: RecordTable<Attribute> = recordTable<Attribute>({
  name: 'Attribute',
  recordClass: Attribute,
  writer: true,
  cacheTypeId: 10,
  fields: [
    field('attributeId', int, { cache: 0 }),
    field('name', text, { cache: 1 }),
    field('newVariant', text, { cache: 2 }),
    field('type', text, { cache: 3 }),
    field('values', listOf(record(() => valuesTable)), { cache: 4 }),
  ],
});

/** One value of an attribute. */
export class Values extends JsonRecord {
  name: string | null = null;
  valueId: number | null = null;
  htmlCode: string | null = null;
  newVariant: string | null = null;
  /**
   * A missing key gives 0, so the extra can be added to a price without a null check.
   */
  price_extra: number = 0;
  /**
   * False on a new object but null after reading an answer without the key, so test for true
   * rather than comparing with false.
   */
  isSelected: boolean | null = false;

  static fromJson(json: JsonMap): Values {
    return readRecord(valuesTable, json);
  }
}

/**
 * `price_extra` needs its default here as well as in the class, because reading an absent key
 * without one gives null, as happens to `isSelected`. These two fields have no cache number,
 * unlike the four before them.
 */
export const valuesTable: RecordTable<Values> = recordTable<Values>({
  name: 'Values',
  recordClass: Values,
  writer: true,
  cacheTypeId: 11,
  fields: [
    field('name', text, { cache: 0 }),
    field('valueId', int, { cache: 1 }),
    field('htmlCode', text, { cache: 2 }),
    field('newVariant', text, { cache: 3 }),
    field('price_extra', double, { default: 0 }),
    field('isSelected', bool),
  ],
});

/** A card of another product offered on the product page. */
export class AlternativeProducts extends JsonRecord {
  templateId: number | null = null;
  name: string | null = null;
  image: string | null = null;
  priceUnit: string | null = null;
  priceReduce: string | null = null;

  static fromJson(json: JsonMap): AlternativeProducts {
    return readRecord(alternativeProductsTable, json);
  }
}

export const alternativeProductsTable: RecordTable<AlternativeProducts> = recordTable<AlternativeProducts>({
  name: 'AlternativeProducts',
  recordClass: AlternativeProducts,
  writer: true,
  cacheTypeId: 12,
  fields: [
    field('templateId', int, { cache: 0 }),
    field('name', text, { cache: 1 }),
    field('image', text, { cache: 2 }),
    field('priceUnit', text, { cache: 3 }),
    field('priceReduce', text, { cache: 4 }),
  ],
});

/** One attribute and value pair of a variant; equal when both ids are. */
export class Combinations extends Equatable {
  valueId: number | null = null;
  attributeId: number | null = null;

  static fromJson(json: JsonMap): Combinations {
    return readRecord(combinationsTable, json);
  }

  /**
   * Defined here because the class extends `Equatable` for its equality and so cannot inherit this
   * method from `JsonRecord`.
   */
  toJson(): JsonMap {
    return writeRecord(combinationsTable, this);
  }

  /**
   * `JSON.stringify` looks for a method of this name on the objects it meets, so a pair nested in
   * a larger record is also encoded through its table.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }

  /**
   * The order counts: value 1 with attribute 2 is not equal to value 2 with attribute 1.
   */
  override get props(): readonly unknown[] {
    return [this.valueId, this.attributeId];
  }
}

export const combinationsTable: RecordTable<Combinations> = recordTable<Combinations>({
  name: 'Combinations',
  recordClass: Combinations,
  writer: true,
  cacheTypeId: 14,
  fields: [
    field('valueId', int, { cache: 0 }),
    field('attributeId', int, { cache: 1 }),
  ],
});

/** A variant in a form of its own; never read from an answer. */
export class Variants extends JsonRecord {
  productId: number | null = null;
  images: string[] | null = null;
  ar_ios: string | null = null;
  ar_android: string | null = null;
  absoluteUrl: string | null = null;
  priceReduce: string | null = null;
  priceUnit: string | null = null;
  combinations: Combinations[] | null = null;
  addedToWishlist: boolean | null = null;
  add_to_cart: boolean | null = null;
  stock_display_msg: string | null = null;
}

/**
 * Each field has a null key, so nothing is taken from an answer, and names its written key
 * explicitly in order to appear in the map. `ar_android` is written as "ar_ android" with a blank
 * inside, unlike on the product page, and a test pins that spelling.
 */
export const variantsTable: RecordTable<Variants> = recordTable<Variants>({
  name: 'Variants',
  recordClass: Variants,
  writer: true,
  cacheTypeId: 13,
  fields: [
    field('productId', int, { key: null, writtenAs: 'productId', cache: 0 }),
    field('images', listOf(text), { key: null, writtenAs: 'images', cache: 1 }),
    field('ar_ios', text, { key: null, writtenAs: 'ar_ios', cache: 2 }),
    field('ar_android', text, { key: null, writtenAs: 'ar_ android', cache: 3 }),
    field('absoluteUrl', text, { key: null, writtenAs: 'absoluteUrl', cache: 4 }),
    field('priceReduce', text, { key: null, writtenAs: 'priceReduce', cache: 5 }),
    field('priceUnit', text, { key: null, writtenAs: 'priceUnit', cache: 6 }),
    field('combinations', listOf(record(() => combinationsTable)), { key: null, writtenAs: 'combinations', cache: 7 }),
    field('addedToWishlist', bool, { key: null, writtenAs: 'addedToWishlist', cache: 8 }),
    field('add_to_cart', bool, { key: null, writtenAs: 'add_to_cart', cache: 9 }),
    field('stock_display_msg', text, { key: null, writtenAs: 'stock_display_msg', cache: 10 }),
  ],
});
