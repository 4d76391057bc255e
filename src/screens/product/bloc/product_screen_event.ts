/*
 * Defines the messages that the product page and the review list send to their controllers. An
 * event that carries data holds it in readonly fields and repeats it in props, the list on which
 * Equatable bases its comparison. A field added to an event therefore has to be added to props as
 * well.
 */
import { Equatable } from '../../../platform/bloc/index.ts';

/**
 * The type ProductScreenBloc registers its handler for, so instances of all subclasses arrive
 * there, the review events included.
 */
export abstract class ProductScreenEvent extends Equatable {}

export class ProductScreenDataFetchEvent extends ProductScreenEvent {
  /**
   * May be absent; the controller then passes an empty string on to the repository.
   */
  readonly productId: string | null | undefined;

  constructor(productId?: string | null) {
    super();
    this.productId = productId;
  }

  override get props(): readonly unknown[] {
    return [this.productId];
  }
}

/**
 * Carries no data and needs no request; the controller answers with ProductScreenInitial.
 */
export class ProductScreenLoadingEvent extends ProductScreenEvent {}

export class AddtoCartEvent extends ProductScreenEvent {
  readonly productId: string;
  readonly quantity: number;
  readonly attributeValueIds: readonly number[];

  constructor(productId: string, quantity: number, attributeValueIds: readonly number[]) {
    super();
    this.productId = productId;
    this.quantity = quantity;
    // Keeps the caller's array without copying it, so a later change to that array would show in
    // the event too.
    this.attributeValueIds = attributeValueIds;
  }

  override get props(): readonly unknown[] {
    return [this.productId, this.quantity, this.attributeValueIds];
  }
}

/**
 * Adds nothing but its class. The same cart request is sent, and the class alone decides that
 * BuyNowState comes back. Because instanceof AddtoCartEvent also holds for it, this class has to
 * be tested first.
 */
export class BuyNowEvent extends AddtoCartEvent {}

export class AddToWishlistEvent extends ProductScreenEvent {
  readonly productId: string;
  readonly productName: string;

  constructor(productId: string, productName: string) {
    super();
    this.productId = productId;
    this.productName = productName;
  }

  override get props(): readonly unknown[] {
    return [this.productId, this.productName];
  }
}

export class RemoveFromWishlistEvent extends ProductScreenEvent {
  readonly productId: string;

  constructor(productId: string) {
    super();
    this.productId = productId;
  }

  override get props(): readonly unknown[] {
    return [this.productId];
  }
}

/**
 * Holds the new quantity itself, not a difference: an event with 3 comes back as
 * QuantityUpdateState with 3.
 */
export class QuantityUpdateEvent extends ProductScreenEvent {
  readonly quantity: number;

  constructor(quantity: number) {
    super();
    this.quantity = quantity;
  }

  override get props(): readonly unknown[] {
    return [this.quantity];
  }
}

/** Belongs to the review list, which takes the same event family. */
export class ReviewsDataFetchEvent extends ProductScreenEvent {
  readonly templateId: string;

  constructor(templateId: string) {
    super();
    this.templateId = templateId;
  }

  override get props(): readonly unknown[] {
    return [this.templateId];
  }
}

/** Belongs to the review list, which takes the same event family. */
export class ReviewLikeDislikeEvent extends ProductScreenEvent {
  readonly reviewId: string;
  readonly isHelpful: boolean;

  constructor(reviewId: string, isHelpful: boolean) {
    super();
    this.reviewId = reviewId;
    this.isHelpful = isHelpful;
  }

  override get props(): readonly unknown[] {
    return [this.reviewId, this.isHelpful];
  }
}
