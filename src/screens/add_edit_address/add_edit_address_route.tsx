import { Provider } from '../../platform/bloc/index.ts';
import { AddEditAddress } from './add_edit_address_screen.tsx';
import { AddEditAddressScreenBloc } from './bloc/add_edit_address_screen_bloc.ts';
import { AddEditAddressRepositoryImp } from './bloc/add_edit_address_repository.ts';

/** The address editor with a controller of its own; `addressEndpoint` is the address to edit, if any. */
export default function AddEditAddressRoute({ addressEndpoint }: { addressEndpoint: string | null }) {
  return (
    <Provider type={AddEditAddressScreenBloc} create={() => new AddEditAddressScreenBloc(new AddEditAddressRepositoryImp())}>
      <AddEditAddress addressEndpoint={addressEndpoint} />
    </Provider>
  );
}
