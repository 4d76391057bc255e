import { Bloc } from '../../../platform/bloc/index.ts';
import { failureText } from '../../../network_manager/failure_text.ts';
import type { AddEditAddressRepository } from './add_edit_address_repository.ts';
import { AddAddressEvent, AddEditAddressDataFetchEvent, UpdateAddressEvent, type AddEditAddressEvent } from './add_edit_address_screen_event.ts';
import {
  AddAddressSuccess,
  AddEditAddressCountrySuccess,
  AddEditAddressError,
  AddEditAddressInitial,
  UpdateAddressSuccess,
  type AddEditAddressState,
} from './add_edit_address_screen_state.ts';

export class AddEditAddressScreenBloc extends Bloc<AddEditAddressEvent, AddEditAddressState> {
  readonly repository: AddEditAddressRepository;

  constructor(repository: AddEditAddressRepository) {
    super(new AddEditAddressInitial());
    this.repository = repository;

    this.on(AddEditAddressDataFetchEvent, (_event, emit) =>
      this.answer(emit, () => this.repository.getCountryList(), (model) => new AddEditAddressCountrySuccess(model)),
    );
    this.on(AddAddressEvent, (event, emit) =>
      this.answer(emit, () => this.repository.addNewAddress(event.fields), (model) => new AddAddressSuccess(model)),
    );
    this.on(UpdateAddressEvent, (event, emit) =>
      this.answer(emit, () => this.repository.updateAddress(event.endpoint, event.fields), (model) => new UpdateAddressSuccess(model)),
    );
  }

  /** The screen shows itself busy before a save. */
  markBusy(): void {
    this.emit(new AddEditAddressInitial());
  }

  private async answer<T>(
    emit: (state: AddEditAddressState) => void,
    call: () => Promise<T | null>,
    success: (model: T) => AddEditAddressState,
  ): Promise<void> {
    try {
      const model = await call();
      emit(model ? success(model) : new AddEditAddressError(''));
    } catch (error) {
      const text = failureText(error);
      console.log(text);
      emit(new AddEditAddressError(text));
    }
  }
}
