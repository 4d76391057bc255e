import type { BaseModel } from '../../../models/base_model.ts';
import { Equatable } from '../../../platform/bloc/index.ts';

// States compare by kind alone; the loading state that starts every submit keeps two answers apart.
export abstract class AddReviewScreenState extends Equatable {}

export class AddReviewInitialState extends AddReviewScreenState {}

export class AddReviewLoadingState extends AddReviewScreenState {}

export class AddReviewSuccessState extends AddReviewScreenState {
  readonly baseModel: BaseModel;

  constructor(baseModel: BaseModel) {
    super();
    this.baseModel = baseModel;
  }
}

export class AddReviewErrorState extends AddReviewScreenState {
  readonly message: string;

  constructor(message: string) {
    super();
    this.message = message;
  }
}
