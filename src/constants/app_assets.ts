// Pictures shipped with the app.
import accountImage from '../assets/images/account.png';
import accountInformationImage from '../assets/images/account_information.png';
import addressBookImage from '../assets/images/address_book.png';
import appIconImage from '../assets/images/app_icon.jpg';
import closeImage from '../assets/images/close.png';
import contactUsImage from '../assets/images/contact_us.png';
import currencyImage from '../assets/images/currency.png';
import dashboardImage from '../assets/images/dashboard.png';
import loginImage from '../assets/images/login.png';
import logoutImage from '../assets/images/logout.png';
import ordersImage from '../assets/images/orders.png';
import placeholderImage from '../assets/images/placeholder.jpg';
import settingsImage from '../assets/images/settings.png';
import splashScreenImage from '../assets/images/splash_screen.png';
import splashScreen412wImage from '../assets/images/splash_screen_412w.webp';
import splashScreen824wImage from '../assets/images/splash_screen_824w.webp';
import translationImage from '../assets/images/translation.png';
import wishlistImage from '../assets/images/wishlist.png';
import marketLogoImage from '../assets/images/marketLogo.jpg';

/**
 * Each value is the URL that the bundler puts in place of the imported picture, so a missing file
 * fails the build instead of showing a broken image at run time. A picture added here is not
 * loaded ahead by that alone: `precachedImages` names its entries one by one, and `marketLogo`,
 * for example, is absent from it and is fetched only when something first uses it. The two WebP
 * splash files stay out of this table because they are useful only together, as the width
 * candidates in `splashPictureSet`. `as const` makes the keys read-only for the type checker.
 */
export const AppImages = {
  account: accountImage,
  accountInformation: accountInformationImage,
  addressBook: addressBookImage,
  appIcon: appIconImage,
  close: closeImage,
  contactUs: contactUsImage,
  currency: currencyImage,
  dashboard: dashboardImage,
  login: loginImage,
  logout: logoutImage,
  orders: ordersImage,
  placeholder: placeholderImage,
  settings: settingsImage,
  splashScreen: splashScreenImage,
  translation: translationImage,
  wishlist: wishlistImage,
  marketLogo: marketLogoImage,
} as const;

/**
 * The splash picture as drawn: WebP at one and two times a phone's width (made from splash_screen.png
 * with `cwebp -q 80 -resize <width> 0`); index.html preloads the same set.
 */
export const splashPictureSet = {
  srcSet: `${splashScreen412wImage} 412w, ${splashScreen824wImage} 824w`,
  sizes: '100vw',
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
