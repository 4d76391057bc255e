import type { AddressListModel } from '../../../models/address_list_model.ts';
import type { BaseModel } from '../../../models/base_model.ts';
import { Equatable } from '../../../platform/bloc/index.ts';

export abstract class AddressBookState extends Equatable {}

/** A request is under way. */
export class AddressBookInitial extends AddressBookState {}

export class AddressBookSuccess extends AddressBookState {
  readonly addressListModel: AddressListModel;

  constructor(addressListModel: AddressListModel) {
    super();
    this.addressListModel = addressListModel;
  }

  override get props(): readonly unknown[] {
    return [this.addressListModel];
  }
}

export class AddressBookError extends AddressBookState {
  readonly message: string;
  /** The list could not be had (a delete's failure leaves the list as it is). */
  readonly fromFetch: boolean;
  /** The store answered and refused, with `message` as its reason. */
  readonly refused: boolean;

  constructor(message: string, fromFetch = false, refused = false) {
    super();
    this.message = message;
    this.fromFetch = fromFetch;
    this.refused = refused;
  }

  override get props(): readonly unknown[] {
    return [this.message, this.fromFetch, this.refused];
  }
}

export class DeleteAddressSuccess extends AddressBookState {
  readonly baseModel: BaseModel;

  constructor(baseModel: BaseModel) {
    super();
    this.baseModel = baseModel;
  }

  override get props(): readonly unknown[] {
    return [this.baseModel];
  }
}
