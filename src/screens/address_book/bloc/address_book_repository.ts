import { AppSharedPref } from '../../../helper/app_shared_pref.ts';
import type { AddressListModel } from '../../../models/address_list_model.ts';
import type { BaseModel } from '../../../models/base_model.ts';
import { ApiClient } from '../../../network_manager/api_client.ts';

export interface AddressListDependencies {
  api: () => Pick<ApiClient, 'getAddressList' | 'deleteAddress'>;
  partnerId: () => number;
}

export const addressListDependencies: AddressListDependencies = {
  api: () => new ApiClient(),
  partnerId: () => new AppSharedPref().getpid(),
};

/**
 * The customer's addresses; a guest's are found by the partner id that the first saved address gave.
 * The address book, the shipping step and the recent-orders screen all ask through this.
 */
export function requestAddressList(deps: AddressListDependencies = addressListDependencies): Promise<AddressListModel> {
  return deps.api().getAddressList(JSON.stringify({ p_id: deps.partnerId() }));
}

export interface AddressBookRepository {
  getAddressList(): Promise<AddressListModel | null>;
  deleteAddress(addressId: string): Promise<BaseModel | null>;
}

export class AddressBookRepositoryImp implements AddressBookRepository {
  private readonly deps: AddressListDependencies;

  constructor(deps: AddressListDependencies = addressListDependencies) {
    this.deps = deps;
  }

  getAddressList(): Promise<AddressListModel | null> {
    return requestAddressList(this.deps);
  }

  deleteAddress(addressId: string): Promise<BaseModel | null> {
    return this.deps.api().deleteAddress(addressId);
  }
}
