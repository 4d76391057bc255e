import { Provider } from '../../platform/bloc/index.ts';
import { ProfileScreenBloc } from './bloc/profile_screen_bloc.ts';
import { ProfileScreenRepositoryImp } from './bloc/profile_screen_repository.ts';
import { ProfileScreen } from './profile_screen.tsx';

/** The profile tab with its controller, made when the screen first asks for it. */
export default function ProfileTab() {
  return (
    <Provider type={ProfileScreenBloc} create={() => new ProfileScreenBloc(new ProfileScreenRepositoryImp())}>
      <ProfileScreen />
    </Provider>
  );
}
