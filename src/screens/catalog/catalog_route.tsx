/*
 * Puts the catalogue screen under the provider that supplies its controller. CatalogScreen looks
 * the controller up by the CatalogScreenBloc type, so it has to stay inside this Provider, which
 * is given the same type.
 */
import type { ArgumentMap } from '../../constants/arguments_map.ts';
import { Provider } from '../../platform/bloc/index.ts';
import { CatalogScreenBloc } from './bloc/catalog_screen_bloc.ts';
import { CategoryScreenRepositoryImp } from './bloc/catalog_screen_repository.ts';
import CatalogScreen from './catalog_screen.tsx';

/** The catalogue list with a fresh controller over a fresh repository. */
export default function CatalogRoute({ args }: { args: ArgumentMap }) {
  return (
    <Provider type={CatalogScreenBloc} create={() => new CatalogScreenBloc(new CategoryScreenRepositoryImp())}>
      <CatalogScreen args={args} />
    </Provider>
  );
}
