import type { ArgumentMap } from '../../constants/arguments_map.ts';
import { Provider } from '../../platform/bloc/index.ts';
import { ProductScreenBloc } from './bloc/product_screen_bloc.ts';
import { ProductScreenRepositoryImp } from './bloc/product_screen_repository.ts';
import ProductScreen from './product_screen.tsx';

/** The product page with a controller of its own, made when the page first asks for it. */
export default function ProductRoute({ argument }: { argument: ArgumentMap }) {
  return (
    <Provider type={ProductScreenBloc} create={() => new ProductScreenBloc(new ProductScreenRepositoryImp())}>
      <ProductScreen argument={argument} />
    </Provider>
  );
}
