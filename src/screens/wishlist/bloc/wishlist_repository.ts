/*
 * Turns wishlist operations into API client calls, converting typed arguments to the strings the
 * client takes. Answers and rejections pass through untouched, so callers handle failures.
 */
import type { BaseModel } from '../../../models/base_model.ts';
import type { WishlistModel } from '../../../models/wishlist_model.ts';
import { ApiClient } from '../../../network_manager/api_client.ts';

export interface WishlistRepository {
  getWishlistItems(): Promise<WishlistModel>;
  moveToCart(productName: string, wishlistId: number, productId: number): Promise<BaseModel>;
  removeFromWishlist(productId: number): Promise<BaseModel>;
}

/**
 * Narrowed to the three calls used here, so a test can supply a small object in place of a whole
 * ApiClient.
 */
type WishlistApi = Pick<ApiClient, 'getWishlistItems' | 'moveWishlistToCart' | 'removeItemFromWishlist'>;

export class WishlistImpRepository implements WishlistRepository {
  /**
   * A factory, not an instance: each method calls it anew, so by default every request gets its
   * own ApiClient.
   */
  private readonly client: () => WishlistApi;

  constructor(client: () => WishlistApi = () => new ApiClient()) {
    this.client = client;
  }

  getWishlistItems(): Promise<WishlistModel> {
    return this.client().getWishlistItems();
  }

  moveToCart(productName: string, wishlistId: number, productId: number): Promise<BaseModel> {
    return this.client().moveWishlistToCart(JSON.stringify({ productName, wishlistId, productId }));
  }

  removeFromWishlist(productId: number): Promise<BaseModel> {
    // Product id 0 is sent as '0'; no value is filtered out here.
    return this.client().removeItemFromWishlist(String(productId));
  }
}
