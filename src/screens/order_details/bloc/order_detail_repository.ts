/*
 * Loads an order through the API client and gives callers one form of error: a new Error whose
 * text starts with "Exception: ".
 */
import type { OrderDetailModel } from '../../../models/order_detail_model.ts';
import { ApiClient } from '../../../network_manager/api_client.ts';
import { failureText } from '../../../network_manager/failure_text.ts';

export interface OrderDetailRepository {
  getOrderDetails(url: string): Promise<OrderDetailModel | null>;
}

/** Fetches one order by the path the store gave for it. */
export class OrderDetailRepositoryImp implements OrderDetailRepository {
  /**
   * Asks for the orderDetails method alone, so a small stub will do in place of a full client.
   */
  private readonly api: () => Pick<ApiClient, 'orderDetails'>;

  constructor(api: () => Pick<ApiClient, 'orderDetails'> = () => new ApiClient()) {
    this.api = api;
  }

  async getOrderDetails(url: string): Promise<OrderDetailModel | null> {
    try {
      // The await matters: returning the bare promise would let a rejection bypass the catch
      // below.
      return await this.api().orderDetails(url);
    } catch (error) {
      throw new Error(`Exception: ${failureText(error)}`);
    }
  }
}
