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

export class AddEditAddressError extends AddEditAddressState {
  readonly message: string;

  constructor(message: string) {
    super();
    this.message = message;
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
