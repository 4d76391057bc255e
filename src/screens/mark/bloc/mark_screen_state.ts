import type { Products } from '../../../models/products.ts';

// Plain objects, so every emitted state reaches the screen.
export abstract class MarkScreenState {}

export class MarkScreenInitial extends MarkScreenState {}

export class MarkScreenLoading extends MarkScreenState {}

/** A brand entry as the answer has it, read by key. */
export type BrandEntry = Readonly<Record<string, unknown>>;

export class MarkScreenSuccess extends MarkScreenState {
  readonly brands: readonly BrandEntry[];

  constructor(brands: readonly BrandEntry[]) {
    super();
    this.brands = brands;
  }
}

export class BrandProductsSuccess extends MarkScreenState {
  readonly products: readonly Products[];
  readonly hasMore: boolean;
  /** The failure of a further page; the products shown stay. */
  readonly pageFailure: string | null;

  constructor(products: readonly Products[], hasMore: boolean, pageFailure: string | null = null) {
    super();
    this.products = products;
    this.hasMore = hasMore;
    this.pageFailure = pageFailure;
  }
}

export class MarkScreenError extends MarkScreenState {
  readonly message: string;
  /** The store answered and refused: `message` is its own text. */
  readonly refused: boolean;

  constructor(message: string, refused = false) {
    super();
    this.message = message;
    this.refused = refused;
  }
}
