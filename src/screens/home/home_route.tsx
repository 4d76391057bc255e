import { Provider } from '../../platform/bloc/index.ts';
import { HomeScreenBloc } from './bloc/home_screen_bloc.ts';
import { HomeScreenRepositoryImp } from './bloc/home_screen_repository.ts';
import HomeScreen from './home_screen.tsx';

/** The home screen with a controller of its own, made when the screen first asks for it. */
export default function HomeRoute() {
  return (
    <Provider type={HomeScreenBloc} create={() => new HomeScreenBloc(new HomeScreenRepositoryImp())}>
      <HomeScreen />
    </Provider>
  );
}
