/*
 * Describes what the order bloc reports to the screen: busy, a list, one order's details, or an
 * error. List and details share this one hierarchy, and orderListAfter tells them apart with
 * instanceof.
 */
import type { OrderDetailModel } from '../../../models/order_detail_model.ts';
import type { OrderModel } from '../../../models/order_model.ts';
import { Equatable } from '../../../platform/bloc/index.ts';

export abstract class OrderScreenState extends Equatable {}

/** A request is under way. */
export class OrderScreenInitial extends OrderScreenState {}

/**
 * Means a model arrived, not that the server agreed: orderListAfter treats one with success false
 * as a failure.
 */
export class OrderScreenSuccess extends OrderScreenState {
  readonly orderModel: OrderModel;

  constructor(orderModel: OrderModel) {
    super();
    this.orderModel = orderModel;
  }

  override get props(): readonly unknown[] {
    return [this.orderModel];
  }
}

export class OrderScreenError extends OrderScreenState {
  readonly message: string;

  constructor(message: string) {
    super();
    this.message = message;
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/**
 * Leaves the listed orders alone; orderListAfter turns it into a choice of lines or a toast.
 */
export class OrderDetailsSuccess extends OrderScreenState {
  readonly orderDetailModel: OrderDetailModel;

  constructor(orderDetailModel: OrderDetailModel) {
    super();
    this.orderDetailModel = orderDetailModel;
  }

  override get props(): readonly unknown[] {
    return [this.orderDetailModel];
  }
}
