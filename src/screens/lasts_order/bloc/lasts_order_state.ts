/*
 * The states of loading the last orders: loading, the loaded model, or an error text. The view
 * picks its body by testing which class it received.
 */
import type { LastsOrderModel } from '../../../models/lasts_order_model.ts';
import { Equatable } from '../../../platform/bloc/index.ts';

export abstract class LastsOrderState extends Equatable {}

export class LastsOrderLoadingState extends LastsOrderState {}

/**
 * Holds the whole answer; filtering by delivery state is left to the view.
 */
export class LastsOrderSuccessState extends LastsOrderState {
  readonly lastsOrderModel: LastsOrderModel;

  constructor(lastsOrderModel: LastsOrderModel) {
    super();
    this.lastsOrderModel = lastsOrderModel;
  }

  override get props(): readonly unknown[] {
    return [this.lastsOrderModel];
  }
}

export class LastsOrderErrorState extends LastsOrderState {
  readonly message: string;

  constructor(message: string) {
    super();
    this.message = message;
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
