/*
 * Separates the bloc from the API client behind a two-call interface, and sends brand product
 * requests as a JSON string.
 */
import type { BrandProducts } from '../../../models/brand_products.ts';
import { ApiClient } from '../../../network_manager/api_client.ts';

export interface MarkScreenRepository {
  getMarkList(): Promise<unknown[]>;
  getBrandProducts(request: { brand_id: number; page: number }): Promise<BrandProducts>;
}

type BrandApi = Pick<ApiClient, 'getMarkList' | 'getBrandProducts'>;

/** Brands and their pages, never cached. */
export class MarkScreenRepositoryImp implements MarkScreenRepository {
  /**
   * A function rather than a client: each call asks it for one, and by default gets a new
   * ApiClient.
   */
  private readonly client: () => BrandApi;

  constructor(client: () => BrandApi = () => new ApiClient()) {
    this.client = client;
  }

  async getMarkList(): Promise<unknown[]> {
    const list = await this.client().getMarkList();
    console.log('model.backgroundImage  : ', list.length > 0);
    return list;
  }

  getBrandProducts(request: { brand_id: number; page: number }): Promise<BrandProducts> {
    // The object is rebuilt from the two named fields, so extra properties on the request stay out
    // of the body.
    return this.client().getBrandProducts(JSON.stringify({ brand_id: request.brand_id, page: request.page }));
  }
}
