/*
 * Loads the orders and then the addresses for a fetch event, reporting loading first and then
 * success or an error.
 */
import { Bloc } from '../../../platform/bloc/index.ts';
import { failureText } from '../../../network_manager/failure_text.ts';
import { DashboardDataFetchEvent } from './dashboard_event.ts';
import type { DashboardRepository } from './dashboard_repository.ts';
import { DashboardErrorState, DashboardLoadingState, DashboardSuccessState, type DashboardState } from './dashboard_state.ts';

export class DashboardBloc extends Bloc<DashboardDataFetchEvent, DashboardState> {
  readonly repository: DashboardRepository;

  constructor(repository: DashboardRepository) {
    super(new DashboardLoadingState());
    this.repository = repository;

    this.on(DashboardDataFetchEvent, async (_event, emit) => {
      emit(new DashboardLoadingState());
      try {
        // The requests run one after the other, so a failure here means the addresses are not
        // asked for.
        const orders = await this.repository.getOrderList();
        const addresses = await this.repository.getAddressList();
        // Both answers are needed: orders with null addresses still end in the error state.
        emit(orders && addresses ? new DashboardSuccessState(orders, addresses) : new DashboardErrorState(''));
      } catch (error) {
        const text = failureText(error);
        console.log(text);
        emit(new DashboardErrorState(text));
      }
    });
  }
}
