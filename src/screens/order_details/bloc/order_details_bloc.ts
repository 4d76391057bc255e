/*
 * Answers each fetch event with a loading state and then exactly one outcome, an order or an
 * error. Errors from the repository are caught here and become states, so the screen needs no
 * error handling of its own.
 */
import { Bloc } from '../../../platform/bloc/index.ts';
import { failureText } from '../../../network_manager/failure_text.ts';
import { OrderDetailFetchEvent, type OrderDetailEvent } from './order_detail_event.ts';
import type { OrderDetailRepository } from './order_detail_repository.ts';
import { OrderDetailError, OrderDetailInitial, OrderDetailSuccess, type OrderDetailState } from './order_detail_state.ts';

export class OrderDetailsBloc extends Bloc<OrderDetailEvent, OrderDetailState> {
  readonly repository: OrderDetailRepository;

  constructor(repository: OrderDetailRepository) {
    super(new OrderDetailInitial());
    this.repository = repository;

    this.on(OrderDetailFetchEvent, async (event, emit) => {
      // Emitted on a retry too, which takes the screen from its failure view back to the loader.
      emit(new OrderDetailInitial());
      try {
        const model = await this.repository.getOrderDetails(event.url);
        // A missing order counts as an error without a text.
        emit(model ? new OrderDetailSuccess(model) : new OrderDetailError(''));
      } catch (error) {
        const text = failureText(error);
        console.log(text);
        emit(new OrderDetailError(text));
      }
    });
  }
}
