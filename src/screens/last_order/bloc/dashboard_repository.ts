/*
 * Fetches the two answers the dashboard needs, orders through the API client and addresses through
 * the address book's own request function. Both sources can be replaced through the constructor.
 */
import type { AddressListModel } from '../../../models/address_list_model.ts';
import type { OrderModel } from '../../../models/order_model.ts';
import { ApiClient } from '../../../network_manager/api_client.ts';
import { requestAddressList, addressListDependencies, type AddressListDependencies } from '../../address_book/bloc/address_book_repository.ts';

export interface DashboardRepository {
  getOrderList(): Promise<OrderModel | null>;
  getAddressList(): Promise<AddressListModel | null>;
}

export class DashboardRepositoryImp implements DashboardRepository {
  /**
   * A factory rather than a client: it is called for each order request, and the narrowed type
   * lets an object with just getOrderList serve.
   */
  private readonly api: () => Pick<ApiClient, 'getOrderList'>;
  private readonly addresses: AddressListDependencies;

  constructor(api: () => Pick<ApiClient, 'getOrderList'> = () => new ApiClient(), addresses: AddressListDependencies = addressListDependencies) {
    this.api = api;
    this.addresses = addresses;
  }

  getOrderList(): Promise<OrderModel | null> {
    return this.api().getOrderList(JSON.stringify({ offset: 0, limit: 10 }));
  }

  getAddressList(): Promise<AddressListModel | null> {
    return requestAddressList(this.addresses);
  }
}
