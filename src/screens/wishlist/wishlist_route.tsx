import { Provider } from '../../platform/bloc/index.ts';
import { WishlistImpRepository } from './bloc/wishlist_repository.ts';
import { WishlistScreenBloc } from './bloc/wishlist_screen_bloc.ts';
import WishlistScreen from './wishlist_screen.tsx';

/** The wishlist screen with a controller of its own, made when the screen first asks for it. */
export default function WishlistRoute() {
  return (
    <Provider type={WishlistScreenBloc} create={() => new WishlistScreenBloc(new WishlistImpRepository())}>
      <WishlistScreen />
    </Provider>
  );
}
