import { AppSharedPref } from '../../../helper/app_shared_pref.ts';
import type { GuestCartLine } from '../../../helper/guest_cart.ts';
import type { AddressListModel, Addresses } from '../../../models/address_list_model.ts';
import type { BaseModel } from '../../../models/base_model.ts';
import type { CountryListModel } from '../../../models/country_list_model.ts';
import { ApiClient } from '../../../network_manager/api_client.ts';
import { requestAddressList } from '../../address_book/bloc/address_book_repository.ts';
import type { AddressFields } from './add_edit_address_screen_event.ts';

/** The address as the store server takes it; zip, country and state id are fixed for the one country served. */
export function addressObject(fields: AddressFields) {
  return {
    name: fields.name,
    phone: fields.phone,
    street: fields.street,
    city: fields.city,
    zip: 'code',
    country_id: 150,
    long: fields.longitude,
    lat: fields.latitude,
    state_id: 0,
    state_name: fields.stateName,
  };
}

/** The entry of the list that is changed through `endpoint`. */
export function addressAt(list: AddressListModel, endpoint: string): Addresses | null {
  const entries = [...(list.addresses ?? []), ...(list.defaultShippingAddress ? [list.defaultShippingAddress] : [])];
  return entries.find((entry) => entry.url === endpoint) ?? null;
}

export interface AddEditAddressDependencies {
  api: () => Pick<ApiClient, 'getCountryList' | 'addNewAddress' | 'updateAddress'>;
  addressList: () => Promise<AddressListModel | null>;
  signedIn: () => boolean;
  guestCart: () => GuestCartLine[];
}

export const addEditAddressDependencies: AddEditAddressDependencies = {
  api: () => new ApiClient(),
  addressList: () => requestAddressList(),
  signedIn: () => new AppSharedPref().getIfLogin() === true,
  guestCart: () => new AppSharedPref().getProductCartFromStorage(),
};

export interface AddEditAddressRepository {
  getCountryList(): Promise<CountryListModel | null>;
  getAddressList(): Promise<AddressListModel | null>;
  addNewAddress(fields: AddressFields): Promise<BaseModel | null>;
  updateAddress(endpoint: string, fields: AddressFields): Promise<BaseModel | null>;
}

export class AddEditAddressRepositoryImp implements AddEditAddressRepository {
  private readonly deps: AddEditAddressDependencies;

  constructor(deps: AddEditAddressDependencies = addEditAddressDependencies) {
    this.deps = deps;
  }

  getCountryList(): Promise<CountryListModel | null> {
    return this.deps.api().getCountryList();
  }

  getAddressList(): Promise<AddressListModel | null> {
    return this.deps.addressList();
  }

  /** Signed in, a new address of the account; a guest's address goes with the guest cart and makes the guest known. */
  addNewAddress(fields: AddressFields): Promise<BaseModel | null> {
    const address = addressObject(fields);
    const body = this.deps.signedIn() ? address : { address, products: this.deps.guestCart() };
    return this.deps.api().addNewAddress(JSON.stringify(body));
  }

  updateAddress(endpoint: string, fields: AddressFields): Promise<BaseModel | null> {
    // An empty endpoint names no address: a PUT there would go to the server's root.
    if (endpoint.trim() === '') return this.addNewAddress(fields);
    return this.deps.api().updateAddress(endpoint, JSON.stringify(addressObject(fields)));
  }
}
