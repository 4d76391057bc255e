import type { SearchScreenModel } from '../../../models/search_screen_model.ts';
import { ApiClient } from '../../../network_manager/api_client.ts';
import { catalogueFailure } from '../../../network_manager/cached_request.ts';

/** Five products for a blank text, ten for any other. */
export function searchLimit(text: string): number {
  return text.trim() === '' ? 5 : 10;
}

export interface SearchRepository {
  getSearchSuggestion(text: string, offset: number): Promise<SearchScreenModel | null>;
}

type SearchApi = Pick<ApiClient, 'getSearchList'>;

/** Searches by the text as typed: only the limit looks at it trimmed. */
export class SearchRepositoryImp implements SearchRepository {
  private readonly client: () => SearchApi;

  constructor(client: () => SearchApi = () => new ApiClient()) {
    this.client = client;
  }

  async getSearchSuggestion(text: string, offset: number): Promise<SearchScreenModel | null> {
    try {
      return await this.client().getSearchList(JSON.stringify({ offset, limit: searchLimit(text), search: text }));
    } catch (error) {
      throw catalogueFailure(error);
    }
  }
}
