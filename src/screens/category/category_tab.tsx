import { Provider } from '../../platform/bloc/index.ts';
import { CategoryScreenBloc } from './bloc/category_screen_bloc.ts';
import { CategoryScreenRepositoryImp } from './bloc/category_screen_repository.ts';
import CategoryScreen from './category_screen.tsx';

/** The navigation bar's category tab, with its controller over a fresh repository. */
export default function CategoryTab() {
  return (
    <Provider type={CategoryScreenBloc} create={() => new CategoryScreenBloc(new CategoryScreenRepositoryImp())}>
      <CategoryScreen />
    </Provider>
  );
}
