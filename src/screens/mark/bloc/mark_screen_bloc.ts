/*
 * Turns the events of the brands tab into loading, success and error states through the
 * repository. A counter shared by the three handlers ties an answer to the view that asked for it:
 * the brand list and the first brand page raise it, while a further page only reads it and extends
 * the products already in the state.
 */
import type { BrandProducts } from '../../../models/brand_products.ts';
import { failureText } from '../../../network_manager/cached_request.ts';
import { StoreRefusalError } from '../../../network_manager/store_refusal.ts';
import { Bloc } from '../../../platform/bloc/index.ts';
import { FetchBrandProductsEvent, FetchMoreProductsEvent, MarkScreenDataFetchEvent, type MarkScreenEvent } from './mark_screen_event.ts';
import type { MarkScreenRepository } from './mark_screen_repository.ts';
import {
  BrandProductsSuccess,
  MarkScreenError,
  MarkScreenInitial,
  MarkScreenLoading,
  MarkScreenSuccess,
  type BrandEntry,
  type MarkScreenState,
} from './mark_screen_state.ts';

/**
 * A missing number counts as 0, so an answer without total_pages ends the paging. Page 1 of 3
 * gives true, page 3 of 3 gives false.
 */
export function hasMorePages(answer: BrandProducts): boolean {
  return (answer.page ?? 0) < (answer.total_pages ?? 0);
}

const isEntry = (value: unknown): value is BrandEntry => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A refusal keeps the store's own text and sets the refused flag; other errors are worded by
 * failureText and leave it false.
 */
function errorOf(error: unknown): MarkScreenError {
  return error instanceof StoreRefusalError ? new MarkScreenError(error.storeMessage, true) : new MarkScreenError(failureText(error));
}

/**
 * The brands tab. Each brand list or first brand page starts a new view; answers meant for an
 * earlier view (another brand, or the list left by the back arrow) are dropped.
 */
export class MarkScreenBloc extends Bloc<MarkScreenEvent, MarkScreenState> {
  readonly repository: MarkScreenRepository;
  private view = 0;

  constructor(repository: MarkScreenRepository) {
    super(new MarkScreenInitial());
    this.repository = repository;
    this.on(MarkScreenDataFetchEvent, (event, emit) => this._onMarkScreenDataFetchEvent(event, emit));
    this.on(FetchBrandProductsEvent, (event, emit) => this._onFetchBrandProductsEvent(event, emit));
    this.on(FetchMoreProductsEvent, (event, emit) => this._onFetchMoreProductsEvent(event, emit));
  }

  private async _onMarkScreenDataFetchEvent(_event: MarkScreenDataFetchEvent, emit: (state: MarkScreenState) => void): Promise<void> {
    // Raised before the await, so a request still running holds a smaller number: a brand page
    // started as view 1 fails the comparison once the list has made it 2.
    const view = ++this.view;
    emit(new MarkScreenLoading());
    try {
      const brands = await this.repository.getMarkList();
      // An entry that is not a plain object becomes {} instead of being removed, so the others
      // keep their positions.
      if (view === this.view) emit(new MarkScreenSuccess(brands.map((entry) => (isEntry(entry) ? entry : {}))));
    } catch (error) {
      if (view === this.view) emit(errorOf(error));
    }
  }

  private async _onFetchBrandProductsEvent(event: FetchBrandProductsEvent, emit: (state: MarkScreenState) => void): Promise<void> {
    const view = ++this.view;
    emit(new MarkScreenLoading());
    try {
      const answer = await this.repository.getBrandProducts({ brand_id: event.brandId, page: event.page });
      if (view !== this.view) return;
      if (answer.success === false) emit(new MarkScreenError(answer.message ?? '', true));
      else emit(new BrandProductsSuccess(answer.products ?? [], hasMorePages(answer)));
    } catch (error) {
      if (view === this.view) emit(errorOf(error));
    }
  }

  private async _onFetchMoreProductsEvent(event: FetchMoreProductsEvent, emit: (state: MarkScreenState) => void): Promise<void> {
    // Only a shown product list can be extended; during loading or after an error the event ends
    // here without a request.
    if (!(this.state instanceof BrandProductsSuccess)) return;
    const view = this.view;
    try {
      const answer = await this.repository.getBrandProducts({ brand_id: event.brandId, page: event.page });
      // The state is read again after the await, so the new products join the list as it is now.
      const current = this.state;
      if (view !== this.view || !(current instanceof BrandProductsSuccess)) return;
      const received = answer.products ?? [];
      // The message travels as pageFailure. Without a message it is the empty string, which still
      // differs from null and so still counts as a failure.
      if (answer.success === false) emit(new BrandProductsSuccess(current.products, current.hasMore, answer.message ?? ''));
      // An empty further page ends the paging, whatever the page count says.
      else emit(new BrandProductsSuccess(received.length > 0 ? [...current.products, ...received] : current.products, received.length > 0 && hasMorePages(answer)));
    } catch (error) {
      const current = this.state;
      if (view !== this.view || !(current instanceof BrandProductsSuccess)) return;
      emit(new BrandProductsSuccess(current.products, current.hasMore, failureText(error)));
    }
  }
}
