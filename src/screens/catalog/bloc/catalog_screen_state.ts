import type { CategoryScreenModel } from '../../../models/category_screen_model.ts';
import { Equatable } from '../../../platform/bloc/index.ts';

export abstract class CatalogScreenState extends Equatable {}

/** Busy: the first load, or a further page asked for by the screen. */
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

  constructor(message: string) {
    super();
    this.message = message;
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** Follows every handled event after a pause. */
export class CatalogScreenCompleteState extends CatalogScreenState {}
