/*
 * Holds the product card and the parts nested in it: a label and a rating summary with its
 * comments. The product page uses the same summary, so a change to its keys affects both. Reading
 * goes from the card's table down to the nested tables, and parts marked `writeNested` are written
 * as maps. Each class must stand before its table, which uses the class itself while the module
 * loads.
 */
import {
  type JsonMap,
  type RecordTable,
  JsonRecord,
  bool,
  double,
  field,
  int,
  listOf,
  orFalse,
  readRecord,
  record,
  recordTable,
  text,
} from './field_table.ts';

/** The product card, wherever products are listed. */
export class Products extends JsonRecord {
  templateId: number | null = null;
  name: string | null = null;
  priceUnit: string | null = null;
  priceReduce: string | null = null;
  productId: number | null = null;
  productCount: number | null = null;
  description: string | null = null;
  thumbNail: string | null = null;
  ratings: Ratings | null = null;
  /**
   * Independent of the average inside `ratings`: this one has its own key on the card and is 0
   * when that key is absent.
   */
  averageRating: number | null = 0;
  hasVariants: boolean | null = null;
  label: Label | null = null;
  percent_price: string | null = '';

  static fromJson(json: JsonMap): Products {
    return readRecord(productsTable, json);
  }
}

/**
 * The defaults repeat the class's starting values because an absent key would otherwise read as
 * null. The five fields from `ratings` onwards carry no cache number.
 */
export const productsTable: RecordTable<Products> = recordTable<Products>({
  name: 'Products',
  recordClass: Products,
  writer: true,
  cacheTypeId: 8,
  fields: [
    field('templateId', int, { cache: 0 }),
    field('name', text, { cache: 1 }),
    field('priceUnit', text, { cache: 2 }),
    field('priceReduce', text, { cache: 3 }),
    field('productId', int, { cache: 4 }),
    field('productCount', int, { cache: 5 }),
    field('description', text, { cache: 6 }),
    field('thumbNail', text, { cache: 7 }),
    field('ratings', record(() => ratingsTable), { writeNested: true }),
    field('averageRating', double, { default: 0 }),
    field('hasVariants', bool),
    field('label', orFalse(record(() => labelTable)), { writeNested: true }),
    field('percent_price', text, { default: '', emptyWrittenAs: '' }),
  ],
});

/** The label of a product card. */
export class Label extends JsonRecord {
  name: string | null = null;
  background_color: string | null = null;
  background_color_rgb: string | null = null;
  text_color: string | null = null;
  style: string | null = null;

  static fromJson(json: JsonMap): Label {
    return readRecord(labelTable, json);
  }
}

export const labelTable: RecordTable<Label> = recordTable<Label>({
  name: 'Label',
  recordClass: Label,
  writer: true,
  fields: [
    field('name', text),
    field('background_color', text),
    field('background_color_rgb', text),
    field('text_color', text),
    field('style', text),
  ],
});

/** The rating summary of a product. */
export class Ratings extends JsonRecord {
  numberRatings: number | null = null;
  averageRating: number = 0;
  comments: Rating[] | null = null;

  static fromJson(json: JsonMap): Ratings {
    return readRecord(ratingsTable, json);
  }
}

/**
 * Reading expects "number_ratings" and "average_rating", writing gives camel case, and the comment
 * list goes from "comments" to "ratings". A written map is therefore not input for `fromJson`:
 * {"numberRatings": 1} would leave the count null. A missing average becomes 0.
 */
export const ratingsTable: RecordTable<Ratings> = recordTable<Ratings>({
  name: 'Ratings',
  recordClass: Ratings,
  writer: true,
  fields: [
    field('numberRatings', int, { key: 'number_ratings', writtenAs: 'numberRatings' }),
    field('averageRating', double, { key: 'average_rating', writtenAs: 'averageRating', default: 0 }),
    field('comments', listOf(record(() => ratingTable)), { writtenAs: 'ratings', writeNested: true }),
  ],
});

/** One rating with its comment. */
export class Rating extends JsonRecord {
  /**
   * Read as a double, so both 4 and 4.5 are accepted.
   */
  rating: number | null = null;
  feedback: string | null = null;
  partner: string | null = null;

  static fromJson(json: JsonMap): Rating {
    return readRecord(ratingTable, json);
  }
}

export const ratingTable: RecordTable<Rating> = recordTable<Rating>({
  name: 'Rating',
  recordClass: Rating,
  writer: true,
  fields: [
    field('rating', double),
    field('feedback', text),
    field('partner', text),
  ],
});
