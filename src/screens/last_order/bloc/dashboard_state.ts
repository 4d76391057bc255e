/*
 * The states a dashboard load passes through: loading, then either both models together or an
 * error text. Each state that carries data lists it in props, the values equality is based on.
 */
import type { AddressListModel } from '../../../models/address_list_model.ts';
import type { OrderModel } from '../../../models/order_model.ts';
import { Equatable } from '../../../platform/bloc/index.ts';

export abstract class DashboardState extends Equatable {}

export class DashboardLoadingState extends DashboardState {}

/**
 * Neither model is nullable, so whoever receives this state can use both without checking.
 */
export class DashboardSuccessState extends DashboardState {
  readonly orderModel: OrderModel;
  readonly addressListModel: AddressListModel;

  constructor(orderModel: OrderModel, addressListModel: AddressListModel) {
    super();
    this.orderModel = orderModel;
    this.addressListModel = addressListModel;
  }

  override get props(): readonly unknown[] {
    return [this.orderModel, this.addressListModel];
  }
}

/**
 * Carries the text that the screen hands to its error message.
 */
export class DashboardErrorState extends DashboardState {
  readonly message: string;

  constructor(message: string) {
    super();
    this.message = message;
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
