/*
 * Turns the address editor's events into repository calls and the answers into states. The four
 * handlers share one helper, which awaits the call and emits either a success state or an error
 * labelled with the request it belongs to. That label lets a listener tell a failed country list
 * from a failed save, as one error type serves them all.
 */
import { Bloc } from '../../../platform/bloc/index.ts';
import { failureText } from '../../../network_manager/failure_text.ts';
import { addressAt, type AddEditAddressRepository } from './add_edit_address_repository.ts';
import { AddAddressEvent, AddEditAddressDataFetchEvent, EditedAddressFetchEvent, UpdateAddressEvent, type AddEditAddressEvent } from './add_edit_address_screen_event.ts';
import {
  AddAddressSuccess,
  AddEditAddressCountrySuccess,
  AddEditAddressError,
  AddEditAddressInitial,
  EditedAddressSuccess,
  UpdateAddressSuccess,
  type AddEditAddressRequest,
  type AddEditAddressState,
} from './add_edit_address_screen_state.ts';

export class AddEditAddressScreenBloc extends Bloc<AddEditAddressEvent, AddEditAddressState> {
  readonly repository: AddEditAddressRepository;

  constructor(repository: AddEditAddressRepository) {
    super(new AddEditAddressInitial());
    this.repository = repository;

    this.on(AddEditAddressDataFetchEvent, (_event, emit) =>
      this.answer(emit, 'countries', () => this.repository.getCountryList(), (model) => new AddEditAddressCountrySuccess(model)),
    );
    // Only an explicit `success: false` counts as a refusal and carries the store's message.
    // Otherwise the list is searched, and an endpoint it does not hold gives a success state with
    // null, not an error.
    this.on(EditedAddressFetchEvent, (event, emit) =>
      this.answer(emit, 'address', () => this.repository.getAddressList(), (list) =>
        list.success === false
          ? new AddEditAddressError(list.message ?? '', 'address', true)
          : new EditedAddressSuccess(addressAt(list, event.endpoint)),
      ),
    );
    // Any model that comes back becomes the success state; its `success` flag is not examined
    // here, unlike that of the address list.
    this.on(AddAddressEvent, (event, emit) =>
      this.answer(emit, 'save', () => this.repository.addNewAddress(event.fields), (model) => new AddAddressSuccess(model)),
    );
    this.on(UpdateAddressEvent, (event, emit) =>
      this.answer(emit, 'save', () => this.repository.updateAddress(event.endpoint, event.fields), (model) => new UpdateAddressSuccess(model)),
    );
  }

  /** The screen shows itself busy before a save. */
  markBusy(): void {
    this.emit(new AddEditAddressInitial());
  }

  private async answer<T>(
    emit: (state: AddEditAddressState) => void,
    request: AddEditAddressRequest,
    call: () => Promise<T | null>,
    success: (model: T) => AddEditAddressState,
  ): Promise<void> {
    try {
      const model = await call();
      // `success` runs inside the try, so an exception while building the state is also reported
      // as an error. A null answer has no text to show and gives an empty message.
      emit(model ? success(model) : new AddEditAddressError('', request));
    } catch (error) {
      const text = failureText(error);
      console.log(text);
      emit(new AddEditAddressError(text, request));
    }
  }
}
