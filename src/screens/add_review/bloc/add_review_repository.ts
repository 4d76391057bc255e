/*
 * Turns a review into the JSON text handed to the API client. The client comes from a factory
 * called per request, which lets a test supply an object with just addReview.
 */
import type { BaseModel } from '../../../models/base_model.ts';
import { ApiClient } from '../../../network_manager/api_client.ts';

export interface AddReviewRepository {
  addReview(rate: number, title: string, detail: string, templateId: number): Promise<BaseModel>;
}

export class AddReviewRepositoryImp implements AddReviewRepository {
  private readonly client: () => Pick<ApiClient, 'addReview'>;

  constructor(client: () => Pick<ApiClient, 'addReview'> = () => new ApiClient()) {
    this.client = client;
  }

  addReview(rate: number, title: string, detail: string, templateId: number): Promise<BaseModel> {
    // Both numbers are cut to whole ones, so 4.7 goes out as 4.
    const body = JSON.stringify({ rate: Math.trunc(rate), title, detail, template_id: Math.trunc(templateId) });
    return this.client().addReview('text/plain', body);
  }
}
