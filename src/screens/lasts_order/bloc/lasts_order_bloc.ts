/*
 * Answers a fetch event with loading, then with the loaded model or the text of the failure.
 */
import { Bloc } from '../../../platform/bloc/index.ts';
import { failureText } from '../../../network_manager/failure_text.ts';
import { FetchLastsOrderEvent } from './lasts_order_event.ts';
import type { LastsOrderRepository } from './lasts_order_repository.ts';
import { LastsOrderErrorState, LastsOrderLoadingState, LastsOrderSuccessState, type LastsOrderState } from './lasts_order_state.ts';

export class LastsOrderBloc extends Bloc<FetchLastsOrderEvent, LastsOrderState> {
  constructor(repository: LastsOrderRepository) {
    super(new LastsOrderLoadingState());
    this.on(FetchLastsOrderEvent, async (_event, emit) => {
      // Emitted on every fetch, so a retry after an error shows loading again.
      emit(new LastsOrderLoadingState());
      try {
        // The await sits inside the try, so a rejected request becomes an error state.
        emit(new LastsOrderSuccessState(await repository.getLastsOrder()));
      } catch (error) {
        emit(new LastsOrderErrorState(failureText(error)));
      }
    });
  }
}
