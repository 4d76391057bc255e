import type { CategoryScreenModel } from '../../../models/category_screen_model.ts';
import { Equatable } from '../../../platform/bloc/index.ts';

export abstract class CatalogScreenState extends Equatable {}

/** Busy: the controller's first state, and the state it emits as each request starts. */
export class CatalogScreenInitialState extends CatalogScreenState {}

export class CatalogScreenSuccessState extends CatalogScreenState {
  readonly page: CategoryScreenModel;

  constructor(page: CategoryScreenModel) {
    super();
    this.page = page;
  }

  override get props(): readonly unknown[] {
    return [this.page];
  }
}

export class CatalogDataFromNotificationSuccessState extends CatalogScreenState {
  readonly page: CategoryScreenModel;

  constructor(page: CategoryScreenModel) {
    super();
    this.page = page;
  }

  override get props(): readonly unknown[] {
    return [this.page];
  }
}

export class CatalogScreenErrorState extends CatalogScreenState {
  readonly message: string;
  /** The store answered and refused: `message` is its own text. */
  readonly refused: boolean;

  constructor(message: string, refused = false) {
    super();
    this.message = message;
    this.refused = refused;
  }

  override get props(): readonly unknown[] {
    return [this.message, this.refused];
  }
}

/** Follows every handled event after a pause. */
export class CatalogScreenCompleteState extends CatalogScreenState {}
