/*
 * Connects the address book screen to a bloc built on the repository that does the fetching, which
 * the screen then looks up through the surrounding Provider.
 */
import { Provider } from '../../platform/bloc/index.ts';
import { AddressBook } from './address_book_screen.tsx';
import { AddressBookScreenBloc } from './bloc/address_book_screen_bloc.ts';
import { AddressBookRepositoryImp } from './bloc/address_book_repository.ts';

/** The address book with a controller of its own. */
export default function AddressBookRoute() {
  return (
    <Provider type={AddressBookScreenBloc} create={() => new AddressBookScreenBloc(new AddressBookRepositoryImp())}>
      <AddressBook />
    </Provider>
  );
}
