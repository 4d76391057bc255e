import { readFileSync } from 'node:fs';

// Screens, sheets and dialogs are named for screen readers in the customer's language. Tests find them
// by the names they had before (the names of their components) through this table of translation keys.
const screenKeys = {
  HomeScreen: 'home',
  CategoryScreen: 'categories',
  SubCategoryScreen: 'subCategoryScreen',
  CatalogScreen: 'catalogueScreen',
  MarkScreen: 'mark',
  CartScreen: 'cart',
  ProfileScreen: 'profile',
  TripsScreen: 'trips',
  SearchScreen: 'search',
  CameraSearch: 'cameraSearch',
  ProductScreen: 'productScreen',
  ProductReview: 'reviews',
  AddReviewScreen: 'addReview',
  OrderDetails: 'itemOrdered',
  WishlistScreen: 'wishList',
  AccountInfoScreen: 'accountInfo',
  WalletPage: 'points',
  UserRelationsPage: 'community',
  ContactUsView: 'contactUs',
  NotificationScreen: 'notifications',
  ShowAddressList: 'chooseAddress',
  SettingsBottomSheet: 'setting',
  CreateAnAccount: 'createAnAccount',
  phoneverification: 'verificationPhone',
  chooseProduct: 'chooseProduct',
  terms: 'termsAndConditions',
} as const;

export type ScreenId = keyof typeof screenKeys;

const languages = new Map<string, Record<string, string>>();

function texts(language: string): Record<string, string> {
  let table = languages.get(language);
  if (!table) {
    table = JSON.parse(readFileSync(new URL(`../src/assets/languages/${language}.json`, import.meta.url), 'utf8')) as Record<string, string>;
    languages.set(language, table);
  }
  return table;
}

/** The name a screen, sheet or dialog has in that language (English unless told otherwise). */
export function screenText(id: ScreenId, language = 'en_US'): string {
  return texts(language)[screenKeys[id]];
}

/** Role options that find the screen, sheet or dialog by its whole name: `getByRole('region', screenName('CartScreen'))`. */
export function screenName(id: ScreenId, language = 'en_US'): { name: string; exact: true } {
  return { name: screenText(id, language), exact: true };
}
