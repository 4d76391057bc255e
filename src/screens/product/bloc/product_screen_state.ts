/*
 * Describes what the product page can be told by its controller. Each kind of outcome has its own
 * class, so the page can tell which action was answered, and the data sits in props for
 * comparison.
 */
import type { BaseModel } from '../../../models/base_model.ts';
import type { ProductScreenModel } from '../../../models/product_screen_model.ts';
import { Equatable } from '../../../platform/bloc/index.ts';

export abstract class ProductScreenState extends Equatable {}

/** Busy: the page shows its loader over what it already shows. */
export class ProductScreenInitial extends ProductScreenState {}

/**
 * Says that a record arrived, not that it can be shown: the record may itself carry a refusal in
 * its success and message fields.
 */
export class ProductScreenSuccess extends ProductScreenState {
  readonly productData: ProductScreenModel;

  constructor(productData: ProductScreenModel) {
    super();
    this.productData = productData;
  }

  override get props(): readonly unknown[] {
    return [this.productData];
  }
}

/**
 * The message is empty when a fetch returned no record.
 */
export class ProductScreenError extends ProductScreenState {
  readonly message: string;

  constructor(message: string) {
    super();
    this.message = message;
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** An answer of one of the product's write operations. */
abstract class AnswerState extends ProductScreenState {
  readonly baseModel: BaseModel;

  constructor(baseModel: BaseModel) {
    super();
    this.baseModel = baseModel;
  }

  override get props(): readonly unknown[] {
    return [this.baseModel];
  }
}

/**
 * Used for an accepted and a refused addition alike; baseModel tells which.
 */
export class AddtoCartState extends AnswerState {}

/**
 * Kept apart from AddtoCartState, though the same request lies behind both, because an accepted
 * purchase opens the cart.
 */
export class BuyNowState extends AnswerState {}

export class AddToWishlistState extends AnswerState {}

export class RemoveFromWishlist extends AnswerState {}

export class QuantityUpdateState extends ProductScreenState {
  readonly quantity: number;

  constructor(quantity: number) {
    super();
    this.quantity = quantity;
  }

  override get props(): readonly unknown[] {
    return [this.quantity];
  }
}
