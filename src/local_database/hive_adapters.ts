/*
 * Builds the codecs that turn model records into the bytes of the box store and back. Each model's
 * field table supplies the numbers, kinds and type id, and `hooks` adds what a table cannot
 * express for three of the records. `hiveAdapters` joins the two and puts the result in order, so
 * the position of a table in `tables` has no effect as long as type ids are unique. The order of
 * the result does matter: a record whose class has no codec of its own is written by the first
 * registered one that fits.
 */
import { accountInfoModelTable } from '../models/account_info_model.ts';
import { addonsTable } from '../models/addons.ts';
import { addressDetailModelTable } from '../models/address_detail_model.ts';
import { addressesTable, addressListModelTable } from '../models/address_list_model.ts';
import { appointmentModelTable } from '../models/appointment_model.ts';
import { baseModelTable } from '../models/base_model.ts';
import { cartViewModelTable, itemsTable, subtotalTable } from '../models/cart_view_model.ts';
import { categoryScreenModelTable } from '../models/category_screen_model.ts';
import { contactUsAddonsTable, contactUsModelTable } from '../models/contact_us_model.ts';
import { countriesTable, countryListModelTable, statesTable } from '../models/country_list_model.ts';
import { type RecordTable } from '../models/field_table.ts';
import {
  geometryTable,
  googlePlaceModelTable,
  locationTable,
  photosTable,
  resultsTable,
  viewPortTable,
} from '../models/google_place_model.ts';
import {
  bannerImagesTable,
  categoriesTable,
  childrenTable,
  featuredCategoriesTable,
  homePageDataTable,
  productSlidersTable,
} from '../models/home_page_data.ts';
import { notificationListTable, notificationModelTable } from '../models/notification_model.ts';
import { orderDetailModelTable, orderItemsTable } from '../models/order_detail_model.ts';
import { orderModelTable, recentOrdersTable } from '../models/order_model.ts';
import {
  deliveryTable,
  orderReviewItemsTable,
  orderReviewModelTable,
  orderReviewSubtotalTable,
  paymentDataTable,
  paymentTermsTable,
} from '../models/order_review_model.ts';
import { acquirersTable, paymentModelTable } from '../models/payment_model.ts';
import { placeOrderModelTable } from '../models/place_order_model.ts';
import {
  alternativeProductsTable,
  attributeTable,
  combinationsTable,
  productScreenModelTable,
  valuesTable,
  variantsTable,
} from '../models/product_screen_model.ts';
import { productsTable } from '../models/products.ts';
import { productReviewsTable, reviewListModelTable } from '../models/review_list_model.ts';
import { searchScreenModelTable } from '../models/search_screen_model.ts';
import { shippingMethodModelTable, shippingMethodsTable } from '../models/shipping_method_model.ts';
import { signUpTermsModelTable } from '../models/sign_up_terms_model.ts';
import { splashScreenModelTable } from '../models/splash_screen_model.ts';
import { type BoxCodec } from './box_store/type_registry.ts';
import { type CacheHooks, LazyTableCodec } from './table_codec.ts';

// Type ids are stored in the box files: an id once given to a record keeps it.
const tables: readonly RecordTable<object>[] = [
  splashScreenModelTable,
  homePageDataTable,
  addonsTable,
  categoriesTable,
  bannerImagesTable,
  featuredCategoriesTable,
  childrenTable,
  productSlidersTable,
  productsTable,
  productScreenModelTable,
  attributeTable,
  valuesTable,
  alternativeProductsTable,
  variantsTable,
  combinationsTable,
  categoryScreenModelTable,
  reviewListModelTable,
  productReviewsTable,
  cartViewModelTable,
  subtotalTable,
  itemsTable,
  addressListModelTable,
  addressesTable,
  countryListModelTable,
  countriesTable,
  statesTable,
  shippingMethodModelTable,
  shippingMethodsTable,
  paymentModelTable,
  acquirersTable,
  addressDetailModelTable,
  orderReviewModelTable,
  paymentTermsTable,
  orderReviewSubtotalTable,
  orderReviewItemsTable,
  deliveryTable,
  paymentDataTable,
  placeOrderModelTable,
  orderDetailModelTable,
  orderItemsTable,
  orderModelTable,
  recentOrdersTable,
  accountInfoModelTable,
  notificationModelTable,
  notificationListTable,
  searchScreenModelTable,
  googlePlaceModelTable,
  resultsTable,
  geometryTable,
  locationTable,
  viewPortTable,
  photosTable,
  signUpTermsModelTable,
  contactUsModelTable,
  contactUsAddonsTable,
  baseModelTable,
  appointmentModelTable,
] as unknown as RecordTable<object>[];

/** The cached forms that the tables alone cannot say. */
const hooks: Readonly<Record<string, CacheHooks>> = {
  // The shown price and description start as the stored ones; the rating summary is never written.
  ProductScreenModel: { alsoInto: { 7: ['priceShowing'], 11: ['descriptionShowing'] }, readOnly: [23] },
  // A value read back is unselected and costs nothing extra.
  Values: { keep: ['price_extra', 'isSelected'] },
  ContactUsAddons: { required: [0, 1, 2, 3, 4, 5, 6] },
};

/** Every record codec, in the order they are registered: the answer head first, then by type id. */
export function hiveAdapters(): BoxCodec[] {
  // Hooks are found by the table's name as plain text, and a table without an entry gets
  // undefined. Renaming a table therefore means renaming its key in `hooks` too: otherwise its
  // rules are dropped without an error, and `ContactUsAddons`, for example, would no longer have
  // its seven required numbers. Each call builds new codecs.
  const codecs = tables.map((table) => new LazyTableCodec(table, hooks[table.name]));
  // Type 57 is the bare answer head, `BaseModel`. A `WishlistModel`, which has no table here, is
  // cached through it. If no table had this id, the list would be empty and no error would be
  // raised here.
  const head = codecs.filter((codec) => codec.typeId === 57);
  // `filter` returns a new array, so sorting in place leaves `codecs` as it was. The ids are
  // compared as numbers, giving 57, 0, 1 and so on up to 56, then 58; a new record falls into
  // place by its id. Two tables with the same id would both stay in the list, side by side,
  // without an error at this point.
  return [...head, ...codecs.filter((codec) => codec.typeId !== 57).sort((a, b) => a.typeId - b.typeId)];
}
