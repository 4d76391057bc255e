/*
 * The states of a sub-category load: the initial one doubles as loading, and success and error
 * carry their page or message. Both list that value in props, so equality follows the content and
 * not the instance.
 */
import type { CategoryScreenModel } from '../../../models/category_screen_model.ts';
import { Equatable } from '../../../platform/bloc/index.ts';

export abstract class SubCategoryState extends Equatable {}

export class SubCategoryInitialState extends SubCategoryState {}

export class SubCategorySuccessState extends SubCategoryState {
  readonly page: CategoryScreenModel;

  constructor(page: CategoryScreenModel) {
    super();
    this.page = page;
  }

  override get props(): readonly unknown[] {
    return [this.page];
  }
}

export class SubCategoryErrorState extends SubCategoryState {
  readonly message: string;

  constructor(message: string) {
    super();
    this.message = message;
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
