/*
 * Describes what the cart can be asked to do, as immutable values. Each class carries the
 * arguments of one request, and `CartScreenBloc` chooses the handler by the class and passes the
 * fields on to the repository. Events with arguments list them in `props`, by which Equatable
 * tells two events of one class apart.
 */
import { Equatable } from '../../../platform/bloc/index.ts';

export abstract class CartScreenEvent extends Equatable {}

export class CartScreenDataFetchEvent extends CartScreenEvent {
  /**
   * Without arguments one object serves for every fetch, so senders can share it.
   */
  static readonly instance = new CartScreenDataFetchEvent();
}

export class GetPromotionsEvent extends CartScreenEvent {
  readonly orderId: string;

  constructor(orderId: string) {
    super();
    this.orderId = orderId;
  }

  override get props(): readonly unknown[] {
    return [this.orderId];
  }
}

export class RemoveCartItem extends CartScreenEvent {
  readonly lineId: number;

  constructor(lineId: number) {
    super();
    this.lineId = lineId;
  }

  override get props(): readonly unknown[] {
    return [this.lineId];
  }
}

export class CartToWishlistEvent extends CartScreenEvent {
  readonly productName: string;
  readonly lineId: number;

  constructor(productName: string, lineId: number) {
    super();
    this.productName = productName;
    this.lineId = lineId;
  }

  override get props(): readonly unknown[] {
    return [this.productName, this.lineId];
  }
}

export class SetCartEmpty extends CartScreenEvent {
  static readonly instance = new SetCartEmpty();
}

export class GetRewardEvent extends CartScreenEvent {
  readonly orderId: string;
  readonly rewardId: string;

  constructor(orderId: string, rewardId: string) {
    super();
    this.orderId = orderId;
    this.rewardId = rewardId;
  }

  override get props(): readonly unknown[] {
    return [this.orderId, this.rewardId];
  }
}

export class SetCartItemQuantityEvent extends CartScreenEvent {
  readonly lineId: number;
  readonly quantity: number;

  constructor(lineId: number, quantity: number) {
    super();
    this.lineId = lineId;
    this.quantity = quantity;
  }

  override get props(): readonly unknown[] {
    return [this.lineId, this.quantity];
  }
}
