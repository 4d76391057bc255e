import type { BaseModel } from '../../../models/base_model.ts';
import type { ReviewListModel } from '../../../models/review_list_model.ts';
import { Equatable } from '../../../platform/bloc/index.ts';

// The states carry values but compare by kind alone: the screen resets to the initial state between two answers of one kind.
export abstract class ReviewScreenState extends Equatable {}

export class ReviewScreenInitial extends ReviewScreenState {}

export class ReviewScreenSuccess extends ReviewScreenState {
  readonly reviewListModel: ReviewListModel;

  constructor(reviewListModel: ReviewListModel) {
    super();
    this.reviewListModel = reviewListModel;
  }
}

export class LikeDislikeReviewSuccess extends ReviewScreenState {
  readonly baseModel: BaseModel;

  constructor(baseModel: BaseModel) {
    super();
    this.baseModel = baseModel;
  }
}

export class ReviewScreenError extends ReviewScreenState {
  readonly message: string;

  constructor(message: string) {
    super();
    this.message = message;
  }
}
