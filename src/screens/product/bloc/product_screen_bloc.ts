/*
 * Turns the product page's events into repository calls and the results into states. A single
 * handler, registered for the base event class, emits what the private step returns, or an error
 * state when that step throws. An answer in which the server refuses is no failure here: it
 * travels inside the state for the page to read.
 */
import { Bloc, type Emitter } from '../../../platform/bloc/index.ts';
import { failureText } from '../../../network_manager/cached_request.ts';
import {
  AddToWishlistEvent,
  AddtoCartEvent,
  BuyNowEvent,
  ProductScreenDataFetchEvent,
  ProductScreenLoadingEvent,
  ProductScreenEvent,
  QuantityUpdateEvent,
  RemoveFromWishlistEvent,
} from './product_screen_event.ts';
import type { ProductScreenRepository } from './product_screen_repository.ts';
import {
  AddToWishlistState,
  AddtoCartState,
  BuyNowState,
  ProductScreenError,
  ProductScreenInitial,
  ProductScreenSuccess,
  QuantityUpdateState,
  RemoveFromWishlist,
  type ProductScreenState,
} from './product_screen_state.ts';

/** The product page's controller; the page's views set the busy state themselves before an action. */
export class ProductScreenBloc extends Bloc<ProductScreenEvent, ProductScreenState> {
  readonly repository: ProductScreenRepository;

  constructor(repository: ProductScreenRepository) {
    super(new ProductScreenInitial());
    this.repository = repository;
    // Registered for the base class, so one handler receives the subclasses too, and a new event
    // needs a branch in work to have an effect.
    this.on(ProductScreenEvent, (event, emit) => this.mapEventToState(event, emit));
  }

  /** Lets the page's views put the controller into a state of their choosing. */
  override emit(state: ProductScreenState): void {
    super.emit(state);
  }

  /**
   * Failures end here: a rejected repository call becomes one ProductScreenError carrying the text
   * of failureText. A null from work emits nothing and leaves the state as it was.
   */
  async mapEventToState(event: ProductScreenEvent, emit: Emitter<ProductScreenState>): Promise<void> {
    try {
      const state = await this.work(event);
      if (state) emit(state);
    } catch (error) {
      console.log(failureText(error));
      emit(new ProductScreenError(failureText(error)));
    }
  }

  private async work(event: ProductScreenEvent): Promise<ProductScreenState | null> {
    const repository = this.repository;
    if (event instanceof ProductScreenDataFetchEvent) {
      // A missing id goes on as an empty string, which ProductScreenRepositoryImp rejects, so it
      // ends as an error state and not as a request.
      const model = await repository.getProductData(event.productId ?? '');
      return model ? new ProductScreenSuccess(model) : new ProductScreenError('');
    }
    if (event instanceof ProductScreenLoadingEvent) return new ProductScreenInitial();
    // Has to be tested before AddtoCartEvent, its base class; the other way round a purchase would
    // match there and come back as AddtoCartState.
    if (event instanceof BuyNowEvent) return new BuyNowState(await repository.addTocart(event.productId, event.quantity, event.attributeValueIds));
    if (event instanceof AddtoCartEvent) {
      return new AddtoCartState(await repository.addTocart(event.productId, event.quantity, event.attributeValueIds));
    }
    if (event instanceof AddToWishlistEvent) return new AddToWishlistState(await repository.addToWishlist(event.productId, event.productName));
    if (event instanceof RemoveFromWishlistEvent) return new RemoveFromWishlist(await repository.removeFromWishlist(event.productId));
    if (event instanceof QuantityUpdateEvent) return new QuantityUpdateState(event.quantity);
    // The review events belong to the review list's controller.
    return null;
  }
}
