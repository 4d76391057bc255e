import { lazy, type ReactNode } from 'react';
import { Provider } from '../platform/bloc/index.ts';
import type { RouteSettings } from '../platform/navigation/navigator_key.ts';
import type { RouteSpec } from '../platform/navigation/navigator_state.ts';
import { RouteErrorPage } from '../platform/navigation/navigator_view.tsx';
import { AddEditAddressScreenBloc } from '../screens/add_edit_address/bloc/add_edit_address_screen_bloc.ts';
import { AddEditAddressRepositoryImp } from '../screens/add_edit_address/bloc/add_edit_address_repository.ts';
import { AddressBookScreenBloc } from '../screens/address_book/bloc/address_book_screen_bloc.ts';
import { AddressBookRepositoryImp } from '../screens/address_book/bloc/address_book_repository.ts';
import { DashboardBloc } from '../screens/last_order/bloc/dashboard_bloc.ts';
import { DashboardRepositoryImp } from '../screens/last_order/bloc/dashboard_repository.ts';
import { OrderDetailsBloc } from '../screens/order_details/bloc/order_details_bloc.ts';
import { OrderDetailRepositoryImp } from '../screens/order_details/bloc/order_detail_repository.ts';
import { OrderScreenBloc } from '../screens/orders/bloc/order_screen_bloc.ts';
import { OrderScreenRepositoryImp } from '../screens/orders/bloc/order_screen_repository.ts';
import { NavigationCubit } from '../screens/bottom_navigation_bar/navigation_cubit.ts';
import { NavBarView } from '../screens/bottom_navigation_bar/nav_bar_view.tsx';
import { LazyHomeScreen } from '../screens/home/lazy_home_screen.tsx';
import { PlaceholderScreen } from '../screens/placeholder/placeholder_screen.tsx';
import { SplashScreenBloc } from '../screens/splash/bloc/splash_screen_bloc.ts';
import { SplashscreenRepositoryImp } from '../screens/splash/bloc/splash_screen_repository.ts';
import { SplashScreenView } from '../screens/splash/splash_screen.tsx';
import { AppRoutes } from './app_routes.ts';
import type { ArgumentMap } from './arguments_map.ts';

/** What a route needs as its argument; a route opened without it shows an error page. */
type Needs = 'nothing' | 'map' | 'flag';

interface RouteRow {
  needs: Needs;
  /** The screen with the controllers and services it expects above it; they are made lazily. */
  build(argument: unknown): ReactNode;
}

const AddressBook = lazy(() => import('../screens/address_book/address_book_screen.tsx').then((module) => ({ default: module.AddressBook })));
const AddEditAddress = lazy(() =>
  import('../screens/add_edit_address/add_edit_address_screen.tsx').then((module) => ({ default: module.AddEditAddress })),
);
const OrderDetails = lazy(() => import('../screens/order_details/order_details_screen.tsx').then((m) => ({ default: m.OrderDetails })));
const OrderScreen = lazy(() => import('../screens/orders/order_screen.tsx').then((m) => ({ default: m.OrderScreen })));
const LastOrderScreen = lazy(() => import('../screens/last_order/last_order_screen.tsx').then((m) => ({ default: m.LastOrderScreen })));
const SignInSignUpRoute = lazy(() => import('../screens/login_signup/signin_signup_screen.tsx').then((m) => ({ default: m.SignInSignUpRoute })));

const placeholder = (screen: string): RouteRow => ({ needs: 'nothing', build: () => <PlaceholderScreen screen={screen} /> });
const placeholderWith = (screen: string, needs: Needs): RouteRow => ({ needs, build: (argument) => <PlaceholderScreen screen={screen} argument={argument} /> });

// Screens that are not built yet open a placeholder named after them.
const routeTable = new Map<string, RouteRow>([
  [
    AppRoutes.homeScreen,
    {
      needs: 'nothing',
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
  [AppRoutes.tripsScreen, placeholder('TripsScreen')],
  [AppRoutes.catalogPage, placeholderWith('CatalogScreen', 'map')],
  // A local notification of type "order" opens the catalogue list with its own catalogue controller.
  [AppRoutes.orderPage, placeholderWith('CatalogScreen', 'map')],
  [AppRoutes.subCategory, placeholderWith('SubCategoryScreen', 'map')],
  [AppRoutes.productPage, placeholderWith('ProductScreen', 'map')],
  [AppRoutes.reviewList, placeholderWith('ProductReview', 'map')],
  [AppRoutes.cart, placeholder('CartScreen')],
  [AppRoutes.loginSignup, { needs: 'flag', build: (fromSplash) => <SignInSignUpRoute fromSplash={fromSplash === true} /> }],
  [
    AppRoutes.addEditAddress,
    {
      needs: 'nothing',
      build: (argument) => (
        <Provider type={AddEditAddressScreenBloc} create={() => new AddEditAddressScreenBloc(new AddEditAddressRepositoryImp())}>
          <AddEditAddress addressEndpoint={typeof argument === 'string' ? argument : null} />
        </Provider>
      ),
    },
  ],
  [
    AppRoutes.addressBook,
    {
      needs: 'nothing',
      build: () => (
        <Provider type={AddressBookScreenBloc} create={() => new AddressBookScreenBloc(new AddressBookRepositoryImp())}>
          <AddressBook />
        </Provider>
      ),
    },
  ],
  [AppRoutes.pointsMarketplace, placeholder('WalletPage')],
  [AppRoutes.communityMarketplace, placeholder('UserRelationsPage')],
  [AppRoutes.checkoutPage, placeholder('CheckoutScreen')],
  [AppRoutes.paymentReviewPage, placeholderWith('ReviewScreen', 'map')],
  [
    AppRoutes.orders,
    {
      needs: 'flag',
      build: (embedded) => (
        <Provider type={OrderScreenBloc} create={() => new OrderScreenBloc(new OrderScreenRepositoryImp())}>
          <OrderScreen embedded={embedded === true} />
        </Provider>
      ),
    },
  ],
  [
    AppRoutes.orderDetails,
    {
      needs: 'map',
      build: () => (
        <Provider type={OrderDetailsBloc} create={() => new OrderDetailsBloc(new OrderDetailRepositoryImp())}>
          <OrderDetails />
        </Provider>
      ),
    },
  ],
  [AppRoutes.wishlist, placeholder('WishlistScreen')],
  [AppRoutes.accountInfo, placeholder('AccountInfoScreen')],
  [
    AppRoutes.lastOrder,
    {
      needs: 'nothing',
      build: () => (
        <Provider type={DashboardBloc} create={() => new DashboardBloc(new DashboardRepositoryImp())}>
          <LastOrderScreen />
        </Provider>
      ),
    },
  ],
  [AppRoutes.search, placeholder('SearchScreen')],
  [AppRoutes.cameraSearch, placeholder('CameraSearch')],
  [AppRoutes.contactUs, placeholder('ContactUsView')],
  [AppRoutes.defineLocationDep, placeholder('DefineLocationDep')],
  [AppRoutes.defineLocation, placeholder('DefineLocation')],
]);

function isArgumentMap(value: unknown): value is ArgumentMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function hasNeeded(needs: Needs, argument: unknown): boolean {
  if (needs === 'map') return isArgumentMap(argument);
  if (needs === 'flag') return typeof argument === 'boolean';
  return true;
}

function NoRoutePage({ name }: { name: string | null }) {
  return (
    <div className="route-error-page">
      <p>No route defined for {name}</p>
    </div>
  );
}

/** The one factory of named routes; it never fails. */
export function generateRouteSettings(settings: RouteSettings): RouteSpec {
  const argument = settings.name === AppRoutes.addEditAddress && settings.arguments != null ? String(settings.arguments) : settings.arguments;
  const routeSettings: RouteSettings = { name: settings.name, arguments: argument };
  const row = settings.name === null ? undefined : routeTable.get(settings.name);
  const build = (): ReactNode => {
    if (!row) return <NoRoutePage name={settings.name} />;
    if (!hasNeeded(row.needs, argument)) return <RouteErrorPage message={`Missing argument for ${settings.name}`} />;
    return row.build(argument);
  };
  return { settings: routeSettings, opaque: true, build };
}
