/*
 * Supplies the last orders from the API client, behind an interface so that the bloc can be given
 * another source.
 */
import type { LastsOrderModel } from '../../../models/lasts_order_model.ts';
import { ApiClient } from '../../../network_manager/api_client.ts';

export interface LastsOrderRepository {
  getLastsOrder(): Promise<LastsOrderModel>;
}

export class LastsOrderRepositoryImpl implements LastsOrderRepository {
  /**
   * Called for each request, so no client is built at construction.
   */
  private readonly api: () => Pick<ApiClient, 'getLastsOrder'>;

  constructor(api: () => Pick<ApiClient, 'getLastsOrder'> = () => new ApiClient()) {
    this.api = api;
  }

  getLastsOrder(): Promise<LastsOrderModel> {
    return this.api().getLastsOrder();
  }
}
