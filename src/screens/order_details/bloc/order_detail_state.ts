/*
 * What the order screen can be told: loading, an order, or an error text. The order and the text
 * are listed in props, so states that differ in them compare as different.
 */
import type { OrderDetailModel } from '../../../models/order_detail_model.ts';
import { Equatable } from '../../../platform/bloc/index.ts';

export abstract class OrderDetailState extends Equatable {}

/**
 * Serves as the loading state as well: the bloc emits it again before each fetch.
 */
export class OrderDetailInitial extends OrderDetailState {}

export class OrderDetailSuccess extends OrderDetailState {
  readonly orderDetailModel: OrderDetailModel;

  constructor(orderDetailModel: OrderDetailModel) {
    super();
    this.orderDetailModel = orderDetailModel;
  }

  override get props(): readonly unknown[] {
    return [this.orderDetailModel];
  }
}

export class OrderDetailError extends OrderDetailState {
  readonly message: string;

  constructor(message: string) {
    super();
    this.message = message;
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
