// Pictures shipped with the app, by their file names.
const image = (name: string) => new URL(`../assets/images/${name}`, import.meta.url).href;

export const AppImages = {
  account: image('account.png'),
  accountInformation: image('account_information.png'),
  addressBook: image('address_book.png'),
  appIcon: image('app_icon.jpg'),
  close: image('close.png'),
  contactUs: image('contact_us.png'),
  currency: image('currency.png'),
  dashboard: image('dashboard.png'),
  login: image('login.png'),
  logout: image('logout.png'),
  orders: image('orders.png'),
  placeholder: image('placeholder.jpg'),
  settings: image('settings.png'),
  splashScreen: image('splash_screen.png'),
  translation: image('translation.png'),
  wishlist: image('wishlist.png'),
  marketLogo: image('marketLogo.jpg'),
} as const;

/** The pictures loaded into the image cache at start, in this order. */
export const precachedImages: readonly string[] = [
  AppImages.account,
  AppImages.accountInformation,
  AppImages.addressBook,
  AppImages.appIcon,
  AppImages.close,
  AppImages.contactUs,
  AppImages.currency,
  AppImages.dashboard,
  AppImages.login,
  AppImages.logout,
  AppImages.orders,
  AppImages.placeholder,
  AppImages.settings,
  AppImages.splashScreen,
  AppImages.translation,
  AppImages.wishlist,
];

/** The empty-state animations, by file name under assets/lottie. */
export const LottieAssets = {
  emptyCart: 'empty_cart.json',
  emptyCartDark: 'empty_cart_dark.json',
  emptyWishlist: 'empty_wishlist.json',
  emptyWishlistDark: 'empty_wishlist_dark.json',
  emptyOrderList: 'empty_order_list.json',
  emptyOrderDark: 'empty_order_dark.json',
  emptyAddress: 'empty_address.json',
} as const;
