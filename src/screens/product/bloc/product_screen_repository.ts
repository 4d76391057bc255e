/*
 * Carries out the product page's reads and writes and the review list's operations through the API
 * client. Product data goes through networkFirst with one cache box per template id, while the
 * writes and the review calls go straight to a client. Template and review ids are checked before
 * use, and a bad one rejects the promise before a request is sent.
 */
import { HiveConstants } from '../../../local_database/hive_constants.ts';
import type { BaseModel } from '../../../models/base_model.ts';
import type { ProductScreenModel } from '../../../models/product_screen_model.ts';
import type { ReviewListModel } from '../../../models/review_list_model.ts';
import { catalogueDependencies, networkFirst, type CatalogueDependencies } from '../../../network_manager/cached_request.ts';

/**
 * What the controller depends on. A refusal by the server resolves as a BaseModel, a rejection
 * means failure, and null from getProductData means there is no record.
 */
export interface ProductScreenRepository {
  getProductData(templateId: string): Promise<ProductScreenModel | null>;
  addTocart(productId: string, quantity: number, attributeValueIds: readonly number[]): Promise<BaseModel>;
  addToWishlist(productId: string, productName: string): Promise<BaseModel>;
  removeFromWishlist(productId: string): Promise<BaseModel>;
}

/** The review operations of a product, which the review list uses. */
export interface ReviewRepository {
  getProductReviews(templateId: string): Promise<ReviewListModel>;
  likeDislikeReview(reviewId: string, isHelpful: boolean): Promise<BaseModel>;
}

/** Template ids come from links, banners and messages too: only digits ever reach a path or a box name. */
export function isTemplateId(text: string): boolean {
  // Needs at least one digit and nothing else: "42" and "007" pass, while "", "-1", "4.2" and
  // "42/x" do not.
  return /^\d+$/.test(text);
}

/** The product page (network first) and the cart and wishlist writes of a signed-in customer. */
export class ProductScreenRepositoryImp implements ProductScreenRepository, ReviewRepository {
  private readonly deps: CatalogueDependencies;

  /**
   * Takes just the dependencies to replace; catalogueDependencies supplies the complete set.
   */
  constructor(deps: Partial<CatalogueDependencies> = {}) {
    this.deps = catalogueDependencies(deps);
  }

  async getProductData(templateId: string): Promise<ProductScreenModel | null> {
    // Comes before the box name is built from the id. As the method is async, the caller sees a
    // rejected promise and not a direct throw.
    if (!isTemplateId(templateId)) throw new Error(`Exception: "${templateId}" is not a product id`);
    const boxName = HiveConstants.getProductDataBoxName(templateId);
    return networkFirst(this.deps, {
      boxName,
      read: (cache) => cache.getProductPageBox(boxName),
      send: (client) => client.getProductData(this.deps.apiKey(), templateId),
      quiet: true,
    });
  }

  addTocart(productId: string, quantity: number, attributeValueIds: readonly number[]): Promise<BaseModel> {
    // The keys do not follow the parameter names. Product "7", quantity 2 and values [3] give
    // {"productId":"7","add_qty":2,"attribute_value_ids":[3]}.
    const body = JSON.stringify({ productId, add_qty: quantity, attribute_value_ids: attributeValueIds });
    return this.deps.client(false).addToCart(body, 'text/plain');
  }

  addToWishlist(productId: string, productName: string): Promise<BaseModel> {
    // The media type comes first here and the body second, the reverse of addToCart; both are
    // strings, so a swap is easy to miss.
    return this.deps.client(false).addToWishlist('text/plain', JSON.stringify({ productId, productName }));
  }

  removeFromWishlist(productId: string): Promise<BaseModel> {
    return this.deps.client(false).removeItemFromWishlist(productId);
  }

  async getProductReviews(templateId: string): Promise<ReviewListModel> {
    // The id is sent as a number, so "101" becomes {"template_id":101}.
    const id = wholeNumber(templateId, 'product');
    return this.deps.client(false).getReviewList(JSON.stringify({ template_id: id }));
  }

  async likeDislikeReview(reviewId: string, isHelpful: boolean): Promise<BaseModel> {
    const id = wholeNumber(reviewId, 'review');
    return this.deps.client(false).likeDislikeReview(JSON.stringify({ review_id: id, ishelpful: isHelpful }));
  }
}

/** An id typed as a whole number; anything else fails before a request is sent. */
function wholeNumber(text: string, kind: string): number {
  // Digits alone are not enough: "9007199254740993" would round to 9007199254740992 as a number
  // and name another record, so ids beyond the safe range are refused.
  if (!isTemplateId(text) || !Number.isSafeInteger(Number(text))) throw new Error(`Exception: "${text}" is not a ${kind} id`);
  return Number(text);
}
