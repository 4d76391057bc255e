/*
 * Defines the requests that can be put to the wishlist bloc, each carrying just the values its
 * repository call needs. Events that carry data list it in props, which is what Equatable
 * compares.
 */
import { Equatable } from '../../../platform/bloc/index.ts';

export abstract class WishlistEvent extends Equatable {}

export class WishlistDataFetchEvent extends WishlistEvent {}

export class MoveToCartEvent extends WishlistEvent {
  readonly productName: string;
  readonly wishlistId: number;
  readonly productId: number;

  constructor(productName: string, wishlistId: number, productId: number) {
    super();
    this.productName = productName;
    this.wishlistId = wishlistId;
    this.productId = productId;
  }

  override get props(): readonly unknown[] {
    return [this.productName, this.wishlistId, this.productId];
  }
}

/**
 * Identifies the item by its product id, whereas a move to the cart also needs the wishlist line's
 * id.
 */
export class RemoveItemEvent extends WishlistEvent {
  readonly productId: number;

  constructor(productId: number) {
    super();
    this.productId = productId;
  }

  override get props(): readonly unknown[] {
    return [this.productId];
  }
}
