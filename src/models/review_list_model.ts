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

export const reviewListModelTable: RecordTable<ReviewListModel> = recordTable<ReviewListModel>({
  name: 'ReviewListModel',
  recordClass: ReviewListModel,
  create: () => new ReviewListModel(),
  head: baseModelTable,
  cacheTypeId: 16,
  fields: [
    field('itemsPerPage', int, { writtenAs: null }),
    field('productReviews', listOf(record(() => productReviewsTable)), { key: 'product_reviews', writtenAs: null }),
    field('reviewCount', int, { writtenAs: null }),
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
  createDate: string | null = null;
  writeDate: string | null = null;
  isEmailVerified: boolean | null = null;

  static fromJson(json: JsonMap): ProductReviews {
    return readRecord(productReviewsTable, json);
  }
}

export const productReviewsTable: RecordTable<ProductReviews> = recordTable<ProductReviews>({
  name: 'ProductReviews',
  recordClass: ProductReviews,
  create: () => new ProductReviews(),
  cacheTypeId: 17,
  fields: [
    field('id', int, { writtenAs: null }),
    field('customer', text, { writtenAs: null }),
    field('customerImage', text, { key: 'customer_image', writtenAs: null }),
    field('email', text, { writtenAs: null }),
    field('likes', int, { writtenAs: null }),
    field('dislikes', int, { writtenAs: null }),
    field('rating', double, { writtenAs: null }),
    field('title', text, { writtenAs: null }),
    field('msg', text, { writtenAs: null }),
    field('createDate', text, { key: 'create_date', writtenAs: null }),
    field('writeDate', text, { key: 'write_date', writtenAs: null }),
    field('isEmailVerified', bool, { key: 'is_email_verified', writtenAs: null }),
  ],
});
