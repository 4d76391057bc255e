/*
 * Reads the reviews of a product and describes no written form: the fields in both tables have a
 * null `writtenAs`, and neither table asks for a writer. Both still give cache numbers to their
 * fields. The answer mixes naming styles, so a key that differs from its field name is spelled out
 * in the table.
 */
import { type JsonMap, type RecordTable, bool, double, field, int, listOf, readRecord, record, recordTable, text } from './field_table.ts';
import { BaseModel, baseModelTable } from './base_model.ts';

/** The reviews of one product. */
export class ReviewListModel extends BaseModel {
  itemsPerPage: number | null = null;
  productReviews: ProductReviews[] | null = null;
  reviewCount: number | null = null;

  static fromJson(json: JsonMap): ReviewListModel {
    return readRecord(reviewListModelTable, json);
  }
}

/**
 * Only the review list needs a `key`, since "itemsPerPage" and "reviewCount" arrive in camel case
 * like their fields.
 */
export const reviewListModelTable: RecordTable<ReviewListModel> = recordTable<ReviewListModel>({
  name: 'ReviewListModel',
  recordClass: ReviewListModel,
  head: baseModelTable,
  cacheTypeId: 16,
  fields: [
    field('itemsPerPage', int, { writtenAs: null, cache: 0 }),
    field('productReviews', listOf(record(() => productReviewsTable)), { key: 'product_reviews', writtenAs: null, cache: 1 }),
    field('reviewCount', int, { writtenAs: null, cache: 2 }),
  ],
});

/** One review. */
export class ProductReviews {
  id: number | null = null;
  customer: string | null = null;
  customerImage: string | null = null;
  email: string | null = null;
  likes: number | null = null;
  dislikes: number | null = null;
  rating: number | null = null;
  title: string | null = null;
  msg: string | null = null;
  /**
   * Kept as the text that was sent and not parsed, so sorting by it depends on the format used
   * there.
   */
  createDate: string | null = null;
  writeDate: string | null = null;
  isEmailVerified: boolean | null = null;

  /**
   * The class has no base, so unlike the `JsonRecord` classes it inherits no `toJson`; this is its
   * only conversion.
   */
  static fromJson(json: JsonMap): ProductReviews {
    return readRecord(productReviewsTable, json);
  }
}

/**
 * Four fields map from snake case: the customer's image, the two dates and the verified flag.
 * Without their `key` entries the field name would be looked up instead and the value would stay
 * null.
 */
export const productReviewsTable: RecordTable<ProductReviews> = recordTable<ProductReviews>({
  name: 'ProductReviews',
  recordClass: ProductReviews,
  cacheTypeId: 17,
  fields: [
    field('id', int, { writtenAs: null, cache: 0 }),
    field('customer', text, { writtenAs: null, cache: 1 }),
    field('customerImage', text, { key: 'customer_image', writtenAs: null, cache: 2 }),
    field('email', text, { writtenAs: null, cache: 3 }),
    field('likes', int, { writtenAs: null, cache: 4 }),
    field('dislikes', int, { writtenAs: null, cache: 5 }),
    field('rating', double, { writtenAs: null, cache: 6 }),
    field('title', text, { writtenAs: null, cache: 7 }),
    field('msg', text, { writtenAs: null, cache: 8 }),
    field('createDate', text, { key: 'create_date', writtenAs: null, cache: 9 }),
    field('writeDate', text, { key: 'write_date', writtenAs: null, cache: 10 }),
    field('isEmailVerified', bool, { key: 'is_email_verified', writtenAs: null, cache: 11 }),
  ],
});
