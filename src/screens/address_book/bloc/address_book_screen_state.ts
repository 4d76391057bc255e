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

  constructor(message: string) {
    super();
    this.message = message;
  }

  override get props(): readonly unknown[] {
    return [this.message];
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
