/*
 * Translates the cart's requests into calls of the API client. Arguments are packed into JSON text
 * under the field names the client's requests use, and the client's promise is returned as it is.
 * Nothing is caught here: a rejection or a null answer reaches the caller, and `CartScreenBloc`
 * turns both into error states.
 */
import type { BaseModel } from '../../../models/base_model.ts';
import type { CartViewModel } from '../../../models/cart_view_model.ts';
import type { PromotionsResponseModel } from '../../../models/promotions_response_model.ts';
import { ApiClient } from '../../../network_manager/api_client.ts';

/**
 * Narrowed to the methods used here, so a substitute passed to the constructor has to supply only
 * these.
 */
type CartApi = Pick<
  ApiClient,
  'getCartData' | 'getPromotions' | 'removeCartItem' | 'cartToWishlist' | 'setCartEmpty' | 'getReward' | 'setCartItemQuantity'
>;

export interface CartScreenRepository {
  getCartData(): Promise<CartViewModel | null>;
  getPromotions(orderId: string): Promise<PromotionsResponseModel | null>;
  removeCartItem(lineId: number): Promise<BaseModel | null>;
  cartToWishlist(productName: string, lineId: number): Promise<BaseModel | null>;
  setCartEmpty(): Promise<BaseModel | null>;
  getReward(orderId: string, rewardId: string): Promise<BaseModel | null>;
  setCartItemQty(lineId: number, quantity: number): Promise<BaseModel | null>;
}

/** The cart's requests; a guest's cart answer is built by the client from the device. */
export class CartScreenRepositoryImp implements CartScreenRepository {
  /**
   * A factory, called once per request; with the default, each request gets its own new
   * `ApiClient`.
   */
  private readonly api: () => CartApi;

  constructor(api: () => CartApi = () => new ApiClient()) {
    this.api = api;
  }

  getCartData(): Promise<CartViewModel | null> {
    return this.api().getCartData();
  }

  getPromotions(orderId: string): Promise<PromotionsResponseModel | null> {
    return this.api().getPromotions(JSON.stringify({ order_id: orderId }));
  }

  removeCartItem(lineId: number): Promise<BaseModel | null> {
    return this.api().removeCartItem(JSON.stringify({ line_id: lineId }));
  }

  cartToWishlist(productName: string, lineId: number): Promise<BaseModel | null> {
    // This body mixes `productName` with `line_id`, and it is the one call here that passes a
    // second argument.
    return this.api().cartToWishlist(JSON.stringify({ productName, line_id: lineId }), 'text/plain');
  }

  setCartEmpty(): Promise<BaseModel | null> {
    return this.api().setCartEmpty();
  }

  getReward(orderId: string, rewardId: string): Promise<BaseModel | null> {
    return this.api().getReward(JSON.stringify({ order_id: orderId, reward_id: rewardId }));
  }

  setCartItemQty(lineId: number, quantity: number): Promise<BaseModel | null> {
    return this.api().setCartItemQuantity(JSON.stringify({ set_qty: quantity, line_id: lineId }));
  }
}
