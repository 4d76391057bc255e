/*
 * Gives the account screen a bloc of its own, built on the server-backed repository, which the
 * screen then looks up through the provider.
 */
import { Provider } from '../../platform/bloc/index.ts';
import { AccountInfoBloc } from './bloc/account_info_bloc.ts';
import { AccountInfoRepositoryImp } from './bloc/account_info_repository.ts';
import { AccountInfoScreen } from './account_info_screen.tsx';

export default function AccountInfoRoute() {
  return (
    <Provider type={AccountInfoBloc} create={() => new AccountInfoBloc(new AccountInfoRepositoryImp())}>
      <AccountInfoScreen />
    </Provider>
  );
}
