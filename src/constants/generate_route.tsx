/*
 * Turns a route name and its argument into a page for the navigator. The factory at the end looks
 * the name up in one table, whose rows say what kind of argument the route needs and how to build
 * its screen with the controllers above it. The choice between screen, missing-argument page and
 * no-route page falls only when the navigator calls the returned `build`. Most screens come in
 * through dynamic imports, so their code can stay in separate chunks.
 */
import type { ReactNode } from 'react';
import { Provider } from '../platform/bloc/index.ts';
import type { RouteSettings } from '../platform/navigation/navigator_key.ts';
import type { RouteSpec } from '../platform/navigation/navigator_state.ts';
import { RouteErrorPage } from '../platform/navigation/navigator_view.tsx';
import { LazyAccountInfo, LazyContactUs, LazyUserRelations, LazyWallet } from '../screens/account_common/account_screens.tsx';
import { cartScreenPage } from '../screens/cart/cart_page.tsx';
import { NavigationCubit } from '../screens/bottom_navigation_bar/navigation_cubit.ts';
import { NavBarView } from '../screens/bottom_navigation_bar/nav_bar_view.tsx';
import { LazyHomeScreen } from '../screens/home/lazy_home_screen.tsx';
import { lazyScreen } from '../screens/lazy_screen.tsx';
import { LazyProductScreen } from '../screens/product/lazy_product_screen.tsx';
import { LazyProductReview } from '../screens/product_review/lazy_product_review.tsx';
import { LazyWishlistScreen } from '../screens/wishlist/lazy_wishlist_screen.tsx';
import { SplashScreenBloc } from '../screens/splash/bloc/splash_screen_bloc.ts';
import { SplashscreenRepositoryImp } from '../screens/splash/bloc/splash_screen_repository.ts';
import { SplashScreenView } from '../screens/splash/splash_screen.tsx';
import { LazyTripsScreen } from '../screens/trips/lazy_trips_screen.tsx';
import { AppRoutes } from './app_routes.ts';
import type { ArgumentMap } from './arguments_map.ts';

/** What a route needs as its argument; a route opened without it shows an error page. */
type Needs = 'nothing' | 'map' | 'flag';

/**
 * `build` takes `unknown` because the table mixes routes with different arguments. The casts
 * inside the rows hold only because `needs` has been checked before `build` runs.
 */
interface RouteRow {
  needs: Needs;
  /** The screen with the controllers and services it expects above it; they are made lazily. */
  build(argument: unknown): ReactNode;
}

/**
 * These lazy components are made once, at module level. Made inside a row's `build`, each call
 * would yield a new component type, and React would remount the screen and drop its state.
 */
const AddressBookRoute = lazyScreen(() => import('../screens/address_book/address_book_route.tsx'));
const AddEditAddressRoute = lazyScreen(() => import('../screens/add_edit_address/add_edit_address_route.tsx'));
const LazyOrderScreen = lazyScreen(() => import('../screens/orders/order_route.tsx'));
const LazyOrderDetails = lazyScreen(() => import('../screens/order_details/order_details_route.tsx'));
const LazyLastOrder = lazyScreen(() => import('../screens/last_order/last_order_route.tsx'));
/**
 * The loader has to resolve to a module with a default export, so a named export is wrapped into
 * that shape.
 */
const SignInSignUpRoute = lazyScreen(() => import('../screens/login_signup/signin_signup_screen.tsx').then((m) => ({ default: m.SignInSignUpRoute })));
const DefineLocation = lazyScreen(() => import('../screens/trips/define_location.tsx').then((module) => ({ default: module.DefineLocation })));
/**
 * Both location screens import the same module, which is loaded once and shared.
 */
const DefineLocationDep = lazyScreen(() => import('../screens/trips/define_location.tsx').then((module) => ({ default: module.DefineLocationDep })));

const LazyCheckoutScreen = lazyScreen(() => import('../screens/checkout/checkout_route.tsx'));
const LazyPaymentReview = lazyScreen(() => import('../screens/payment_review/payment_review_route.tsx'));

const LazyCatalogRoute = lazyScreen(() => import('../screens/catalog/catalog_route.tsx'));
const LazySubCategoryRoute = lazyScreen(() => import('../screens/sub_category/sub_category_route.tsx'));
const LazySearchRoute = lazyScreen(() => import('../screens/search/search_route.tsx'));
const LazyCameraSearch = lazyScreen(() => import('../screens/search/camera_search.tsx'));
/**
 * One row object serves two route names, so a change here affects both. It has to stand above the
 * table, which reads it while this module loads.
 */
const catalogList: RouteRow = { needs: 'map', build: (argument) => <LazyCatalogRoute args={argument as ArgumentMap} /> };

/**
 * The order of the rows does not matter for the lookup, but if a name appeared twice, the later
 * row would silently replace the earlier one.
 */
const routeTable = new Map<string, RouteRow>([
  [
    AppRoutes.homeScreen,
    {
      needs: 'nothing',
      // The controller comes from a factory inside this row, so the home, navigation bar and trips
      // routes each make their own `NavigationCubit` and share no state through this table.
      build: () => (
        <Provider type={NavigationCubit} create={() => new NavigationCubit()}>
          <LazyHomeScreen />
        </Provider>
      ),
    },
  ],
  [
    AppRoutes.navigationBar,
    {
      needs: 'nothing',
      build: () => (
        <Provider type={NavigationCubit} create={() => new NavigationCubit()}>
          <NavBarView />
        </Provider>
      ),
    },
  ],
  [
    AppRoutes.splashScreen,
    {
      needs: 'nothing',
      build: () => (
        <Provider type={SplashScreenBloc} create={() => new SplashScreenBloc(new SplashscreenRepositoryImp())}>
          <SplashScreenView loading />
        </Provider>
      ),
    },
  ],
  [
    AppRoutes.tripsScreen,
    {
      needs: 'nothing',
      build: () => (
        <Provider type={NavigationCubit} create={() => new NavigationCubit()}>
          <LazyTripsScreen />
        </Provider>
      ),
    },
  ],
  [AppRoutes.catalogPage, catalogList],
  // A local notification of type "order" opens the catalogue list with its own catalogue controller.
  [AppRoutes.orderPage, catalogList],
  [AppRoutes.subCategory, { needs: 'map', build: (argument) => <LazySubCategoryRoute args={argument as ArgumentMap} /> }],
  [AppRoutes.productPage, { needs: 'map', build: (argument) => <LazyProductScreen argument={argument as ArgumentMap} /> }],
  [AppRoutes.reviewList, { needs: 'map', build: (argument) => <LazyProductReview argument={argument as ArgumentMap} /> }],
  [AppRoutes.cart, { needs: 'nothing', build: () => cartScreenPage() }],
  [AppRoutes.loginSignup, { needs: 'flag', build: (fromSplash) => <SignInSignUpRoute fromSplash={fromSplash === true} /> }],
  [AppRoutes.addEditAddress, { needs: 'nothing', build: (argument) => <AddEditAddressRoute addressEndpoint={typeof argument === 'string' ? argument : null} /> }],
  [AppRoutes.addressBook, { needs: 'nothing', build: () => <AddressBookRoute /> }],
  [AppRoutes.pointsMarketplace, { needs: 'nothing', build: () => <LazyWallet /> }],
  [AppRoutes.communityMarketplace, { needs: 'nothing', build: () => <LazyUserRelations /> }],
  [AppRoutes.checkoutPage, { needs: 'nothing', build: (argument) => <LazyCheckoutScreen amount={argument == null ? null : String(argument)} /> }],
  [AppRoutes.paymentReviewPage, { needs: 'map', build: (argument) => <LazyPaymentReview routeMap={argument as ArgumentMap} /> }],
  [AppRoutes.orders, { needs: 'flag', build: (embedded) => <LazyOrderScreen embedded={embedded === true} /> }],
  [AppRoutes.orderDetails, { needs: 'map', build: () => <LazyOrderDetails /> }],
  [AppRoutes.wishlist, { needs: 'nothing', build: () => <LazyWishlistScreen /> }],
  [AppRoutes.accountInfo, { needs: 'nothing', build: () => <LazyAccountInfo /> }],
  [AppRoutes.lastOrder, { needs: 'nothing', build: () => <LazyLastOrder /> }],
  [AppRoutes.search, { needs: 'nothing', build: () => <LazySearchRoute /> }],
  [AppRoutes.cameraSearch, { needs: 'nothing', build: () => <LazyCameraSearch /> }],
  [AppRoutes.contactUs, { needs: 'nothing', build: () => <LazyContactUs /> }],
  [AppRoutes.defineLocationDep, { needs: 'nothing', build: () => <DefineLocationDep /> }],
  [AppRoutes.defineLocation, { needs: 'nothing', build: () => <DefineLocation /> }],
]);

/**
 * `typeof` also gives 'object' for null and for arrays, so both are ruled out by hand. The keys
 * inside are not looked at: an empty object passes, and a screen still has to cope with a missing
 * entry.
 */
function isArgumentMap(value: unknown): value is ArgumentMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function hasNeeded(needs: Needs, argument: unknown): boolean {
  if (needs === 'map') return isArgumentMap(argument);
  // The test is on the type, not on the truth of the value, so an explicit false satisfies a flag
  // route and only a missing or differently typed argument is refused.
  if (needs === 'flag') return typeof argument === 'boolean';
  // Routes marked 'nothing' accept whatever they are given. Some still read an optional argument,
  // such as the checkout page, which shows an amount of 25 as '25' and passes null when there is
  // none.
  return true;
}

/**
 * React draws nothing for a null name, so the sentence then simply ends after 'for'.
 */
function NoRoutePage({ name }: { name: string | null }) {
  return (
    <div className="route-error-page">
      <p>No route defined for {name}</p>
    </div>
  );
}

/** The one factory of named routes; it never fails. */
export function generateRouteSettings(settings: RouteSettings): RouteSpec {
  // Only the address editor's argument is turned into text, because its row accepts nothing but a
  // string: a 12 left as a number would reach the screen as null. Null and undefined are left
  // alone, so they do not become the texts 'null' and 'undefined'.
  const argument = settings.name === AppRoutes.addEditAddress && settings.arguments != null ? String(settings.arguments) : settings.arguments;
  // A fresh object carries the converted argument, so the caller's settings stay unchanged and a
  // screen reading its route settings sees the same value that the row's `build` receives.
  const routeSettings: RouteSettings = { name: settings.name, arguments: argument };
  const row = settings.name === null ? undefined : routeTable.get(settings.name);
  // Row and argument are fixed at this point, but nothing is drawn or checked until the navigator
  // calls this. An unknown name or a bad argument therefore yields a page on the stack, not an
  // exception in the code that pushed the route.
  const build = (): ReactNode => {
    // This check has to come first, since the next one reads `row.needs`.
    if (!row) return <NoRoutePage name={settings.name} />;
    // Example: 'productPage' needs a map, so when opened with undefined it stops here and its
    // screen is never created with a wrongly cast argument.
    if (!hasNeeded(row.needs, argument)) return <RouteErrorPage message={`Missing argument for ${settings.name}`} />;
    return row.build(argument);
  };
  return { settings: routeSettings, opaque: true, build };
}
