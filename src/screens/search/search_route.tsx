/*
 * Gives the search screen a controller of its own, built with its repository when the provider
 * creates it, which SearchScreen then looks up.
 */
import { Provider } from '../../platform/bloc/index.ts';
import { SearchRepositoryImp } from './bloc/search_repository.ts';
import { SearchScreenBloc } from './bloc/search_screen_bloc.ts';
import SearchScreen from './search_screen.tsx';

export default function SearchRoute() {
  return (
    <Provider type={SearchScreenBloc} create={() => new SearchScreenBloc(new SearchRepositoryImp())}>
      <SearchScreen />
    </Provider>
  );
}
