import { Bloc } from '../../../platform/bloc/index.ts';
import { failureText } from '../../../network_manager/failure_text.ts';
import { AddressBookDataFetchEvent, DeleteAddressEvent, type AddressBookEvent } from './address_book_screen_event.ts';
import type { AddressBookRepository } from './address_book_repository.ts';
import { AddressBookError, AddressBookInitial, AddressBookSuccess, DeleteAddressSuccess, type AddressBookState } from './address_book_screen_state.ts';

export class AddressBookScreenBloc extends Bloc<AddressBookEvent, AddressBookState> {
  readonly repository: AddressBookRepository;

  constructor(repository: AddressBookRepository) {
    super(new AddressBookInitial());
    this.repository = repository;

    this.on(AddressBookDataFetchEvent, async (_event, emit) => {
      try {
        const model = await this.repository.getAddressList();
        emit(model ? new AddressBookSuccess(model) : new AddressBookError(''));
      } catch (error) {
        emit(this.failed(error));
      }
    });

    this.on(DeleteAddressEvent, async (event, emit) => {
      emit(new AddressBookInitial());
      try {
        const answer = await this.repository.deleteAddress(event.addressId);
        emit(answer?.success === true ? new DeleteAddressSuccess(answer) : new AddressBookError(answer?.message ?? ''));
      } catch (error) {
        emit(this.failed(error));
      }
    });
  }

  /** The screen shows itself busy before it asks again. */
  markBusy(): void {
    this.emit(new AddressBookInitial());
  }

  private failed(error: unknown): AddressBookError {
    const text = failureText(error);
    console.log(text);
    return new AddressBookError(text);
  }
}
