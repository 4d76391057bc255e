/*
 * Gives the checkout bloc its two data sources behind an interface, so a plain object can stand in
 * for it. Addresses come through the address book's own request function, shipping methods
 * straight from the API client.
 */
import type { AddressListModel } from '../../../models/address_list_model.ts';
import type { ShippingMethodModel } from '../../../models/shipping_method_model.ts';
import { ApiClient } from '../../../network_manager/api_client.ts';
import { addressListDependencies, requestAddressList, type AddressListDependencies } from '../../address_book/bloc/address_book_repository.ts';

export interface CheckoutScreenRepository {
  getAddressList(): Promise<AddressListModel | null>;
  getShippingMethods(): Promise<ShippingMethodModel | null>;
}

export class CheckoutScreenRepositoryImp implements CheckoutScreenRepository {
  private readonly addresses: AddressListDependencies;
  /**
   * A factory rather than a client: it is called for each shipping request, and by default builds
   * a new ApiClient every time.
   */
  private readonly api: () => Pick<ApiClient, 'getShippingMethods'>;

  constructor(addresses: AddressListDependencies = addressListDependencies, api = () => new ApiClient()) {
    this.addresses = addresses;
    this.api = api;
  }

  getAddressList(): Promise<AddressListModel | null> {
    return requestAddressList(this.addresses);
  }

  /** A guest without a partner id gets the built-in methods from the client, without a request. */
  getShippingMethods(): Promise<ShippingMethodModel | null> {
    return this.api().getShippingMethods();
  }
}
