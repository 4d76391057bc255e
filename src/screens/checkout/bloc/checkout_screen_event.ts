/*
 * Defines the checkout requests as events without data, which is why one shared instance of each
 * is enough for all senders.
 */
import { Equatable } from '../../../platform/bloc/index.ts';

export abstract class CheckoutScreenEvent extends Equatable {}

export class ShippingAddressFetchEvent extends CheckoutScreenEvent {
  static readonly instance = new ShippingAddressFetchEvent();
}

export class ShippingMethodsFetchEvent extends CheckoutScreenEvent {
  static readonly instance = new ShippingMethodsFetchEvent();
}

export class ChangeAddressEvent extends CheckoutScreenEvent {
  static readonly instance = new ChangeAddressEvent();
}
