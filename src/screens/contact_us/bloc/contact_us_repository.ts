/*
 * Passes the contact page's two requests to a new `ApiClient` per call, behind an interface that
 * lets callers expect null.
 */
import type { BaseModel } from '../../../models/base_model.ts';
import type { ContactUsModel } from '../../../models/contact_us_model.ts';
import { ApiClient } from '../../../network_manager/api_client.ts';

export interface ContactUsRepository {
  getContactUsDetails(): Promise<ContactUsModel | null>;
  submitEmail(message: string): Promise<BaseModel | null>;
}

export class ContactUsRepositoryImpl implements ContactUsRepository {
  getContactUsDetails(): Promise<ContactUsModel> {
    return new ApiClient().getContactUsDetails();
  }

  submitEmail(message: string): Promise<BaseModel> {
    // `sumbitEmail` is the client's own spelling; `message` goes through unchanged.
    return new ApiClient().sumbitEmail(message);
  }
}
