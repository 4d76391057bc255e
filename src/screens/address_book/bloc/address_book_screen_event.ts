/*
 * The requests the address book's bloc handles: fetching the list, which carries no data and
 * shares one instance, and deleting an address by id.
 */
import { Equatable } from '../../../platform/bloc/index.ts';

export abstract class AddressBookEvent extends Equatable {}

export class AddressBookDataFetchEvent extends AddressBookEvent {
  static readonly instance = new AddressBookDataFetchEvent();
}

export class DeleteAddressEvent extends AddressBookEvent {
  readonly addressId: string;

  constructor(addressId: string) {
    super();
    this.addressId = addressId;
  }

  override get props(): readonly unknown[] {
    return [this.addressId];
  }
}
