/*
 * Runs a save and the sign-out after it as two separate handlers over one repository. A save emits
 * loading, then success or error, then completion after a pause; the sign-out emits no loading
 * state, just its result.
 */
import { Bloc } from '../../../platform/bloc/index.ts';
import { failureText } from '../../../network_manager/failure_text.ts';
import { LogOutDataFetchEvent, SaveAccountInfoEvent, type AccountInfoEvent } from './account_info_event.ts';
import type { AccountInfoRepository } from './account_info_repository.ts';
import {
  AccountInfoErrorState,
  AccountInfoInitialState,
  AccountInfoLoadingState,
  AccountInfoSuccessState,
  CompleteState,
  LogOutSuccess,
  type AccountInfoState,
} from './account_info_state.ts';

export const saveOutcomeMs = 3000;

export class AccountInfoBloc extends Bloc<AccountInfoEvent, AccountInfoState> {
  readonly repository: AccountInfoRepository;

  constructor(repository: AccountInfoRepository) {
    super(new AccountInfoInitialState());
    this.repository = repository;
    this.on(SaveAccountInfoEvent, async (event, emit) => {
      emit(new AccountInfoLoadingState());
      try {
        const answer = await this.repository.saveAccountInfo(event.name, event.newPassword, event.currentPassword);
        // An answer only means that the server replied: one whose success is not true still
        // travels as a success state, and the screen tells them apart. A missing answer becomes an
        // error with empty text.
        emit(answer ? new AccountInfoSuccessState(answer) : new AccountInfoErrorState(''));
      } catch (error) {
        emit(new AccountInfoErrorState(failureText(error)));
      }
      await new Promise((resolve) => setTimeout(resolve, saveOutcomeMs));
      emit(new CompleteState());
    });
    this.on(LogOutDataFetchEvent, async (_event, emit) => {
      try {
        const answer = await this.repository.logOut();
        emit(answer ? new LogOutSuccess(answer) : new AccountInfoErrorState(''));
      } catch (error) {
        emit(new AccountInfoErrorState(failureText(error)));
      }
    });
  }
}
