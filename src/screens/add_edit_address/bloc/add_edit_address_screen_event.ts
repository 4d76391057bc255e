/*
 * Defines the requests the address editor can put to its bloc, and the form values that a save
 * carries. Each event with data lists it in `props`, the values by which `Equatable` compares
 * instances.
 */
import { Equatable } from '../../../platform/bloc/index.ts';

export abstract class AddEditAddressEvent extends Equatable {}

export class AddEditAddressDataFetchEvent extends AddEditAddressEvent {
  /**
   * The event carries no data, so one shared instance serves every fetch.
   */
  static readonly instance = new AddEditAddressDataFetchEvent();
}

/** The address being edited, found by its endpoint in the customer's address list. */
export class EditedAddressFetchEvent extends AddEditAddressEvent {
  readonly endpoint: string;

  constructor(endpoint: string) {
    super();
    this.endpoint = endpoint;
  }

  override get props(): readonly unknown[] {
    return [this.endpoint];
  }
}

/** What a saved address is made of; every value travels as text. */
export interface AddressFields {
  name: string;
  phone: string;
  street: string;
  city: string;
  /**
   * Sent as `state_name` while the state id is fixed at 0, so this text alone tells the server
   * which state is meant.
   */
  stateName: string;
  longitude: string;
  latitude: string;
}

/**
 * Lists the texts themselves, so equality does not hang on the identity of the `fields` object. A
 * member added to `AddressFields` has to be added here too, or events differing only in it compare
 * as equal.
 */
function fieldProps(fields: AddressFields): unknown[] {
  return [fields.name, fields.phone, fields.street, fields.city, fields.stateName, fields.longitude, fields.latitude];
}

export class AddAddressEvent extends AddEditAddressEvent {
  readonly fields: AddressFields;

  constructor(fields: AddressFields) {
    super();
    this.fields = fields;
  }

  override get props(): readonly unknown[] {
    return fieldProps(this.fields);
  }
}

export class UpdateAddressEvent extends AddEditAddressEvent {
  /**
   * A blank endpoint is accepted here; the repository then adds the address instead of updating
   * one.
   */
  readonly endpoint: string;
  readonly fields: AddressFields;

  constructor(endpoint: string, fields: AddressFields) {
    super();
    this.endpoint = endpoint;
    this.fields = fields;
  }

  override get props(): readonly unknown[] {
    return [this.endpoint, ...fieldProps(this.fields)];
  }
}
