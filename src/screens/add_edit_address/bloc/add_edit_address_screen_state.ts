/*
 * Defines what the address editor's bloc can report: busy, one success type for each kind of
 * request, and one error type for them all. Successes carry the model that was answered, and
 * errors name the request that failed. `props` holds the values that `Equatable` compares, so a
 * field left out of it would not tell two states apart.
 */
import type { Addresses } from '../../../models/address_list_model.ts';
import type { BaseModel } from '../../../models/base_model.ts';
import type { CountryListModel } from '../../../models/country_list_model.ts';
import { Equatable } from '../../../platform/bloc/index.ts';

export abstract class AddEditAddressState extends Equatable {}

/** Busy. */
export class AddEditAddressInitial extends AddEditAddressState {}

export class AddEditAddressCountrySuccess extends AddEditAddressState {
  readonly countryListModel: CountryListModel;

  constructor(countryListModel: CountryListModel) {
    super();
    this.countryListModel = countryListModel;
  }

  override get props(): readonly unknown[] {
    return [this.countryListModel];
  }
}

/** The address being edited, or null when the list no longer holds it. */
export class EditedAddressSuccess extends AddEditAddressState {
  readonly address: Addresses | null;

  constructor(address: Addresses | null) {
    super();
    this.address = address;
  }

  override get props(): readonly unknown[] {
    return [this.address];
  }
}

export class AddAddressSuccess extends AddEditAddressState {
  readonly baseModel: BaseModel;

  constructor(baseModel: BaseModel) {
    super();
    this.baseModel = baseModel;
  }

  override get props(): readonly unknown[] {
    return [this.baseModel];
  }
}

/**
 * Has the same shape as `AddAddressSuccess` but its own type, so a listener can tell the two saves
 * apart. The bloc chooses it by the event, so an update with a blank endpoint, which the
 * repository sends as an add, still ends here.
 */
export class UpdateAddressSuccess extends AddEditAddressState {
  readonly baseModel: BaseModel;

  constructor(baseModel: BaseModel) {
    super();
    this.baseModel = baseModel;
  }

  override get props(): readonly unknown[] {
    return [this.baseModel];
  }
}

/** The request a failure belongs to. */
export type AddEditAddressRequest = 'countries' | 'address' | 'save';

export class AddEditAddressError extends AddEditAddressState {
  /**
   * Empty when the request came back with null or the store refused without giving a reason.
   */
  readonly message: string;
  readonly request: AddEditAddressRequest;
  /** The store answered and refused, with `message` as its reason. */
  readonly refused: boolean;

  /**
   * With a message alone the error belongs to a save and is not a refusal.
   */
  constructor(message: string, request: AddEditAddressRequest = 'save', refused = false) {
    super();
    this.message = message;
    this.request = request;
    this.refused = refused;
  }

  override get props(): readonly unknown[] {
    return [this.message, this.request, this.refused];
  }
}
