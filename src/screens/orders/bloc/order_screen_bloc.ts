/*
 * Turns two order requests into one stream of screen states: each event handler hands its
 * repository call and its success state to the shared fetch, which emits the busy state, awaits
 * the call and emits the outcome. Errors thrown on the way end as an error state, so listeners
 * learn of them through the stream.
 */
import { Bloc, type Emitter } from '../../../platform/bloc/index.ts';
import { failureText } from '../../../network_manager/failure_text.ts';
import { OrderDetailsFetchEvent, OrderScreenDataFetchEvent, type OrderScreenEvent } from './order_screen_event.ts';
import type { OrderScreenRepository } from './order_screen_repository.ts';
import { OrderDetailsSuccess, OrderScreenError, OrderScreenInitial, OrderScreenSuccess, type OrderScreenState } from './order_screen_state.ts';

export class OrderScreenBloc extends Bloc<OrderScreenEvent, OrderScreenState> {
  readonly repository: OrderScreenRepository;

  constructor(repository: OrderScreenRepository) {
    super(new OrderScreenInitial());
    this.repository = repository;

    this.on(OrderScreenDataFetchEvent, (event, emit) =>
      this.fetch(emit, () => this.repository.getOrderList(event.offset, event.limit), (model) => new OrderScreenSuccess(model)),
    );
    this.on(OrderDetailsFetchEvent, (event, emit) =>
      this.fetch(emit, () => this.repository.getOrderDetails(event.url), (model) => new OrderDetailsSuccess(model)),
    );
  }

  /**
   * A null answer takes the error branch, so success receives only a real model.
   */
  private async fetch<T>(emit: Emitter<OrderScreenState>, request: () => Promise<T | null>, success: (model: T) => OrderScreenState): Promise<void> {
    // Emitted for each request, since the bloc may still hold the outcome of the previous one.
    emit(new OrderScreenInitial());
    try {
      const model = await request();
      emit(model ? success(model) : new OrderScreenError(''));
    } catch (error) {
      const text = failureText(error);
      console.log(text);
      emit(new OrderScreenError(text));
    }
  }
}
