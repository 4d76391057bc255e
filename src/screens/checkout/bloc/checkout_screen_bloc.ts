/*
 * Turns each checkout event into one state. The two fetches call the repository and end in a
 * success state or a CheckoutError carrying the event, so a listener can tell which request
 * failed. An address change is answered at once, without a request.
 */
import { Bloc } from '../../../platform/bloc/index.ts';
import { failureText } from '../../../network_manager/failure_text.ts';
import type { CheckoutScreenRepository } from './checkout_screen_repository.ts';
import { ChangeAddressEvent, ShippingAddressFetchEvent, ShippingMethodsFetchEvent, type CheckoutScreenEvent } from './checkout_screen_event.ts';
import {
  ChangeShippingAddressState,
  CheckoutError,
  CheckoutScreenInitial,
  ShippingAddressSuccess,
  ShippingMethodSuccess,
  type CheckoutScreenState,
} from './checkout_screen_state.ts';

export class CheckoutScreenBloc extends Bloc<CheckoutScreenEvent, CheckoutScreenState> {
  readonly repository: CheckoutScreenRepository;

  constructor(repository: CheckoutScreenRepository) {
    super(new CheckoutScreenInitial());
    this.repository = repository;

    this.on(ShippingAddressFetchEvent, async (event, emit) => {
      try {
        const model = await this.repository.getAddressList();
        // A null answer counts as a failure with an empty message, unlike a thrown error, whose
        // text comes from failureText.
        emit(model ? new ShippingAddressSuccess(model) : new CheckoutError('', event));
      } catch (error) {
        emit(new CheckoutError(failureText(error), event));
      }
    });

    this.on(ShippingMethodsFetchEvent, async (event, emit) => {
      try {
        const model = await this.repository.getShippingMethods();
        emit(model ? new ShippingMethodSuccess(model) : new CheckoutError('', event));
      } catch (error) {
        emit(new CheckoutError(failureText(error), event));
      }
    });

    this.on(ChangeAddressEvent, (_event, emit) => emit(new ChangeShippingAddressState()));
  }

  /** The screen sets the busy state before a new address fetch, and the methods it holds after another address is picked. */
  setState(state: CheckoutScreenInitial | ShippingMethodSuccess): void {
    // Emits directly, with no event and no repository call, so listeners get it like any handler's
    // state.
    this.emit(state);
  }
}
