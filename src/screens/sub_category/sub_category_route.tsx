/*
 * Supplies the sub-category screen with its own bloc and repository and hands the route's
 * arguments on unchanged, so the screen finds the bloc through the provider around it.
 */
import type { ArgumentMap } from '../../constants/arguments_map.ts';
import { Provider } from '../../platform/bloc/index.ts';
import { SubcategoryBloc } from './bloc/sub_category_bloc.ts';
import { SubCategoryRepositoryImp } from './bloc/sub_category_repository.ts';
import SubCategoryScreen from './sub_category_screen.tsx';

export default function SubCategoryRoute({ args }: { args: ArgumentMap }) {
  return (
    <Provider type={SubcategoryBloc} create={() => new SubcategoryBloc(new SubCategoryRepositoryImp())}>
      <SubCategoryScreen args={args} />
    </Provider>
  );
}
