import type { BaseModel } from '../../../models/base_model.ts';
import type { WishlistModel } from '../../../models/wishlist_model.ts';
import { Equatable } from '../../../platform/bloc/index.ts';

// States compare by kind alone; the screen sets the action state before each action so its answer is delivered.
export abstract class WishlistState extends Equatable {}

export class WishlistInitialState extends WishlistState {}

export class WishlistScreenSuccess extends WishlistState {
  readonly wishlistModel: WishlistModel;

  constructor(wishlistModel: WishlistModel) {
    super();
    this.wishlistModel = wishlistModel;
  }
}

abstract class ActionAnswer extends WishlistState {
  readonly baseModel: BaseModel;

  constructor(baseModel: BaseModel) {
    super();
    this.baseModel = baseModel;
  }
}

export class MoveToCartSuccess extends ActionAnswer {}

export class RemoveItemSuccess extends ActionAnswer {}

export class WishlistScreenError extends WishlistState {
  readonly message: string;

  constructor(message: string) {
    super();
    this.message = message;
  }
}

/** Set by the screen when it starts a removal or a move to cart. */
export class WishlistActionState extends WishlistState {}
