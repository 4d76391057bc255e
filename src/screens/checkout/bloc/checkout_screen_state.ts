/*
 * Describes what the checkout bloc can report: busy, addresses loaded, methods loaded, address
 * changed, or a failure. States that carry data list it in props, which Equatable uses to compare
 * two instances by content instead of identity.
 */
import type { AddressListModel } from '../../../models/address_list_model.ts';
import type { ShippingMethodModel } from '../../../models/shipping_method_model.ts';
import { Equatable } from '../../../platform/bloc/index.ts';
import type { ShippingAddressFetchEvent, ShippingMethodsFetchEvent } from './checkout_screen_event.ts';

export abstract class CheckoutScreenState extends Equatable {}

/** The first state, and the one the screen sets before it asks for the addresses again: busy. */
export class CheckoutScreenInitial extends CheckoutScreenState {}

export class ShippingAddressSuccess extends CheckoutScreenState {
  readonly addressListModel: AddressListModel;

  constructor(addressListModel: AddressListModel) {
    super();
    this.addressListModel = addressListModel;
  }

  override get props(): readonly unknown[] {
    return [this.addressListModel];
  }
}

export class ShippingMethodSuccess extends CheckoutScreenState {
  readonly shippingMethodModel: ShippingMethodModel;

  constructor(shippingMethodModel: ShippingMethodModel) {
    super();
    this.shippingMethodModel = shippingMethodModel;
  }

  override get props(): readonly unknown[] {
    return [this.shippingMethodModel];
  }
}

/**
 * Carries no data: it only signals that the address changed.
 */
export class ChangeShippingAddressState extends CheckoutScreenState {}

/** A failed or missing answer, with the request it answers. */
export class CheckoutError extends CheckoutScreenState {
  /**
   * Empty when the repository answered null, so a display needs a text of its own for that case.
   */
  readonly message: string;
  /**
   * Tells a failed address request from a failed methods request; null when the creator names
   * neither.
   */
  readonly event: ShippingAddressFetchEvent | ShippingMethodsFetchEvent | null;

  constructor(message: string, event: ShippingAddressFetchEvent | ShippingMethodsFetchEvent | null = null) {
    super();
    this.message = message;
    this.event = event;
  }

  /**
   * A field left out here would not count in comparisons, so two failures with the same text but
   * different requests would look equal.
   */
  override get props(): readonly unknown[] {
    return [this.message, this.event];
  }
}
