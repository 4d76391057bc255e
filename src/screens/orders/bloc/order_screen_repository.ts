/*
 * Passes order requests to an API client, obtained anew from the injected factory for each call.
 * Lists go out as a JSON body and details by URL; only the details path rewraps failures.
 */
import type { OrderDetailModel } from '../../../models/order_detail_model.ts';
import type { OrderModel } from '../../../models/order_model.ts';
import { ApiClient } from '../../../network_manager/api_client.ts';
import { failureText } from '../../../network_manager/failure_text.ts';

export interface OrderScreenRepository {
  getOrderList(offset: number, limit: number): Promise<OrderModel | null>;
  getOrderDetails(url: string): Promise<OrderDetailModel | null>;
}

export class OrderScreenRepositoryImp implements OrderScreenRepository {
  /**
   * Narrowed to the two methods used, so a small stub can replace the client.
   */
  private readonly api: () => Pick<ApiClient, 'getOrderList' | 'orderDetails'>;

  constructor(api: () => Pick<ApiClient, 'getOrderList' | 'orderDetails'> = () => new ApiClient()) {
    this.api = api;
  }

  getOrderList(offset: number, limit: number): Promise<OrderModel | null> {
    return this.api().getOrderList(JSON.stringify({ offset, limit }));
  }

  async getOrderDetails(url: string): Promise<OrderDetailModel | null> {
    try {
      // The await keeps a rejection inside this try; returning the bare promise would skip the
      // catch and its prefix.
      return await this.api().orderDetails(url);
    } catch (error) {
      throw new Error(`Exception: ${failureText(error)}`);
    }
  }
}
