/*
 * Turns address book events into states by asking the repository. A fetch ends in the list or in
 * an error marked as coming from the fetch; a delete first shows the busy state, then its outcome.
 * After a delete the list is not asked for again here: that takes another fetch event.
 */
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
        // Null must be tested before `success` is read; it gives an error without text.
        if (!model) emit(new AddressBookError('', true));
        // A refusal is no empty book: the customer sees the store's reason.
        else if (model.success === false) emit(new AddressBookError(model.message ?? '', true, true));
        else emit(new AddressBookSuccess(model));
      } catch (error) {
        emit(this.failed(error, true));
      }
    });

    this.on(DeleteAddressEvent, async (event, emit) => {
      emit(new AddressBookInitial());
      try {
        const answer = await this.repository.deleteAddress(event.addressId);
        // Success must be exactly true: a null answer or a missing flag becomes an error, with ''
        // when there is no message.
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

  /**
   * `fromFetch` defaults to false, so the delete handler's call leaves the list's standing
   * untouched.
   */
  private failed(error: unknown, fromFetch = false): AddressBookError {
    const text = failureText(error);
    console.log(text);
    return new AddressBookError(text, fromFetch);
  }
}
