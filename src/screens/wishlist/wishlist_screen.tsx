/*
 * Shows the wishlist and sends the customer's actions to the bloc. On mount it requests the list;
 * delivered states pass through reactToWishlistState, which yields the view drawn here and any
 * message or refetch to follow. An action first emits a busy state and then adds its event, and
 * the list is fetched again once the action is answered. The body is a loader, a failure, a grid
 * or an empty view, chosen from that view.
 */
import { useEffect } from 'react';
import { MdClose } from 'react-icons/md';
import { AppSizes } from '../../app/app_sizes.ts';
import { useAppLocalizations } from '../../app/localizations_scope.tsx';
import { useThemeMode } from '../../app/theme_notifier.ts';
import { AppRoutes } from '../../constants/app_routes.ts';
import { getProductDataMap } from '../../constants/arguments_map.ts';
import { AlertMessage } from '../../custom_widgets/alert_message.tsx';
import { commonAppBar } from '../../custom_widgets/app_bar.tsx';
import { DialogHelper } from '../../custom_widgets/dialog_helper.tsx';
import { ImageView } from '../../custom_widgets/image_view.tsx';
import { LoadFailureView } from '../../custom_widgets/load_failure_view.tsx';
import { Loader } from '../../custom_widgets/loader.tsx';
import { lottieAnimation } from '../../custom_widgets/lottie_animation.tsx';
import type { WishListItems } from '../../models/wishlist_model.ts';
import { useProvided } from '../../platform/bloc/index.ts';
import { useBlocView } from '../../platform/bloc/use_bloc_view.ts';
import { useNavigator } from '../../platform/navigation/navigator_view.tsx';
import { MoveToCartEvent, RemoveItemEvent, WishlistDataFetchEvent } from './bloc/wishlist_event.ts';
import { WishlistScreenBloc } from './bloc/wishlist_screen_bloc.ts';
import { WishlistActionState, WishlistInitialState, type WishlistState } from './bloc/wishlist_state.ts';
import { initialWishlistView, reactToWishlistState, showsGrid } from './wishlist_reactions.ts';
import './wishlist_screen.css';

/** The signed-in customer's wishlist: move a product to the cart, remove it, or open it. */
export default function WishlistScreen() {
  const bloc = useProvided(WishlistScreenBloc);
  const navigator = useNavigator();
  const translations = useAppLocalizations();
  const dark = useThemeMode() === 'dark';
  const { view } = useBlocView(
    bloc,
    () => initialWishlistView,
    (state: WishlistState, current) =>
      reactToWishlistState(state, current, {
        showSuccess: (message) => AlertMessage.showSuccess(message),
        showError: (message) => AlertMessage.showError(message),
        // Adds the event without emitting WishlistInitialState first, so loading stays false and
        // the grid remains visible under its busy overlay. The new answer is still delivered,
        // because the action's own state came between it and the previous list.
        refetch: () => bloc.add(new WishlistDataFetchEvent()),
      }),
  );

  // Through the busy state, so that the next answer is drawn whatever the one before was.
  const fetchWishlist = () => {
    bloc.emit(new WishlistInitialState());
    bloc.add(new WishlistDataFetchEvent());
  };
  // Runs after the first render, and again only if a different bloc is provided. The same function
  // serves as the retry of the failure view.
  useEffect(fetchWishlist, [bloc]);

  const moveToCart = (line: WishListItems) => {
    // Must come before the event. States compare by kind, so two moves in a row would otherwise
    // produce equal MoveToCartSuccess states and the second would bring neither message nor
    // refetch.
    bloc.emit(new WishlistActionState());
    // Model fields may be absent while the event requires values, so a missing name becomes an
    // empty string and missing ids become 0.
    bloc.add(new MoveToCartEvent(line.name ?? '', line.id ?? 0, line.productId ?? 0));
  };
  const remove = (line: WishListItems) =>
    DialogHelper.confirmationDialog('removeItemFromWishlist', translations, () => {
      // Inside the confirmation callback, so the busy overlay appears only once the customer has
      // agreed; dismissing the dialog changes nothing.
      bloc.emit(new WishlistActionState());
      bloc.add(new RemoveItemEvent(line.productId ?? 0));
    });
  // The predicate rejects every route, so no earlier screen is picked out to be kept beneath the
  // navigation bar. A failed navigation is logged and not rethrown.
  const continueShopping = () =>
    void navigator
      .pushNamedAndRemoveUntil(AppRoutes.navigationBar, () => false)
      .then(() => console.log('Navigation complete'))
      .catch((error: unknown) => console.log('Navigation error: ', error));

  const width = AppSizes.width;
  // Width divided by height of a card. A width of 400 gives (1 - 100 / 450) * 0.9 = 0.7, so a card
  // 140 wide is 200 high. Wider screens push the ratio towards 0.9, making cards relatively
  // shorter.
  const ratio = (1 - 100 / (width + 50)) * 0.9;
  const answer = view.answer;
  // Remains null, leaving an empty body, if nothing is loading and there is neither an answer nor
  // a failure.
  let body = null;
  // The order of these branches matters. Loading wins even when an older list exists, and a
  // failure is drawn only without an answer, so a failed refetch keeps the grid.
  if (view.loading) body = <Loader />;
  else if (!answer && view.failure) body = <LoadFailureView message={view.failure.message} refused={view.failure.refused} onRetry={fetchWishlist} />;
  else if (answer && showsGrid(answer)) {
    // Keys combine index and id, which keeps them distinct even if ids repeat or are missing.
    // Image sides come from the screen width: 400 / 2.7 - 4 is about 144. The busy overlay is a
    // sibling of the grid, so the cards stay mounted during an action.
    body = (
      <div className="wishlist-grid-holder">
        <div className="wishlist-grid">
          {(answer.wishLists ?? []).map((line, index) => (
            <article key={`${index}-${line.id}`} className="wishlist-card" style={{ aspectRatio: ratio }} aria-label={line.name ?? ''}>
              <button
                type="button"
                className="wishlist-open"
                aria-label={line.name ?? ''}
                onClick={() => void navigator.pushNamed(AppRoutes.productPage, getProductDataMap(line.name ?? '', line.templateId ?? ''))}
              >
                <span className="wishlist-image" style={{ width: width / 2.7 - 4, height: width / 2.7 - 4 }}>
                  <ImageView url={line.thumbNail} fit="cover" />
                </span>
                <span className="wishlist-name">{line.name ?? ''}</span>
                <strong dir="ltr">{line.priceUnit ?? ''}</strong>
              </button>
              <hr className="wishlist-divider" />
              <button type="button" className="wishlist-move" onClick={() => moveToCart(line)}>
                {translations.translate('moveToCart')}
              </button>
              <button type="button" className="wishlist-remove" aria-label={`${translations.translate('remove')} ${line.name ?? ''}`} onClick={() => remove(line)}>
                <MdClose size={16} aria-hidden="true" />
              </button>
            </article>
          ))}
        </div>
        {view.action && (
          <div className="wishlist-busy">
            <Loader />
          </div>
        )}
      </div>
    );
  } else if (answer) {
    // Reached when a list was received but showsGrid refused it, either for having no lines or for
    // a count of 0.
    body = lottieAnimation(
      dark ? 'empty_wishlist_dark.json' : 'empty_wishlist.json',
      translations.translate('noItems'),
      translations.translate('noItemsInWishlist'),
      translations.translate('continueShopping'),
      continueShopping,
    );
  }

  return (
    <section className="wishlist-screen" aria-label={translations.translate('wishList')}>
      {commonAppBar(translations.translate('wishList'))}
      <div className="wishlist-body">{body}</div>
    </section>
  );
}
