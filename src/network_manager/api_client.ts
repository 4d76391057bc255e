/*
 * Turns store operations into HTTP requests and their JSON answers into typed records. The usual
 * path is a request built by post() or as a literal, sent through the inherited sendForObject, and
 * handed by read() to the record's fromJson. A few methods look at the stored preferences first
 * and answer on the device or choose another address for a guest. Two also write to those
 * preferences after an answer: addNewAddress stores the partner id and placeOrder empties the
 * guest cart. Ids and addresses from callers are checked while the path is built, before anything
 * is sent.
 */
import { AppSharedPref } from '../helper/app_shared_pref.ts';
import { AccountInfoModel } from '../models/account_info_model.ts';
import { AddressListModel } from '../models/address_list_model.ts';
import { BaseModel } from '../models/base_model.ts';
import { BrandProducts } from '../models/brand_products.ts';
import { CartViewModel } from '../models/cart_view_model.ts';
import { CategoryScreenModel } from '../models/category_screen_model.ts';
import { ContactUsModel } from '../models/contact_us_model.ts';
import { CountryListModel } from '../models/country_list_model.ts';
import { CourseResponseModel } from '../models/course.ts';
import { HistoriqueCourseResponse } from '../models/historique_course.ts';
import { HomePageData } from '../models/home_page_data.ts';
import { LastsOrderModel } from '../models/lasts_order_model.ts';
import { LoginResponseModel } from '../models/login_response_model.ts';
import { NotificationList, NotificationModel } from '../models/notification_model.ts';
import { OrderDetailModel } from '../models/order_detail_model.ts';
import { OrderModel } from '../models/order_model.ts';
import { OrderReviewModel } from '../models/order_review_model.ts';
import { PaymentModel } from '../models/payment_model.ts';
import { readReadableFields } from '../models/field_table.ts';
import { PlaceOrderModel, placeOrderModelTable } from '../models/place_order_model.ts';
import { pointsMarketplaceResponse } from '../models/points_marketplace_response.ts';
import { ProductScreenModel } from '../models/product_screen_model.ts';
import { TreeResponse } from '../models/profile_response.ts';
import { PromotionsResponseModel } from '../models/promotions_response_model.ts';
import { ReviewListModel } from '../models/review_list_model.ts';
import { SearchScreenModel } from '../models/search_screen_model.ts';
import { ServiceResponseModel } from '../models/service_response_model.ts';
import { ShippingMethodModel } from '../models/shipping_method_model.ts';
import { SignUpScreenModel } from '../models/sign_up_screen_model.ts';
import { SignUpTermsModel } from '../models/sign_up_terms_model.ts';
import { SplashScreenModel } from '../models/splash_screen_model.ts';
import { WishlistModel } from '../models/wishlist_model.ts';
import { ApiClientFrame, type ApiClientOptions, type ApiRequest } from './api_client_frame.ts';
import { AnswerTypeError, decodeAnswerText, isWholeNumber, toWholeNumber, type JsonObject } from './answer_reading.ts';
import { builtInShippingMethods, guestCartAnswer } from './guest_answers.ts';
import { apiPath, idSegment } from './request_path.ts';
import { StoreRefusalError } from './store_refusal.ts';

/**
 * Requests with this type have either an object as body, which is sent as form fields, or JSON
 * text that goes out unchanged under the form label.
 */
const formType = 'application/x-www-form-urlencoded';
const textType = 'text/plain';
// Some operations take a content-type text from their callers; it never changes what is sent.
const asText = { headers: { 'Content-Type': textType }, contentType: textType };

/**
 * The model classes themselves are passed as readers: a static fromJson is all this shape asks
 * for, so no instance is needed.
 */
interface RecordReader<T> {
  fromJson(json: JsonObject): T;
}

/**
 * The extra fields are spread last so that they win. getSplashData passes undefined as body and
 * supplies { apiKey } through extra; with the spread in front, the undefined would overwrite the
 * key and the request would lose its body.
 */
function post(path: string, body?: string, extra: Partial<ApiRequest> = {}): ApiRequest {
  return { method: 'POST', path, body, ...extra };
}

/**
 * The store server's REST client: one method per operation. Each call site makes a fresh one, which
 * carries the headers stored at that moment.
 */
export class ApiClient extends ApiClientFrame {
  constructor(options: ApiClientOptions = {}) {
    super(options);
  }

  /**
   * Being async, it turns an error thrown by fromJson into a rejection, so callers meet transport
   * failures and unreadable answers in the same way.
   */
  private async read<T>(reader: RecordReader<T>, request: ApiRequest): Promise<T> {
    return reader.fromJson(await this.sendForObject(request));
  }

  /**
   * Reads the preferences at the time of the call, whereas the headers date from the client's
   * construction. A client kept across a sign-in could therefore take the signed-in branch with a
   * guest's headers. Anything but true counts as a guest.
   */
  private static signedIn(): boolean {
    return new AppSharedPref().getIfLogin() === true;
  }

  // Start-up and catalogue.

  getSplashData(apiKey: string): Promise<SplashScreenModel> {
    // The form encoding escapes the key, so an '=' at its end arrives as %3D.
    return this.read(SplashScreenModel, post('dravelo/splashPageData', undefined, { body: { apiKey }, contentType: formType }));
  }

  async getHomePageData(body: string, _contentType: string): Promise<HomePageData> {
    // Ride mode needs no shop content, so the home page gets a record read from an empty object,
    // and no request is made.
    if (new AppSharedPref().tripMode()) return HomePageData.fromJson({});
    return this.read(HomePageData, post('dravelo/homepage', body, asText));
  }

  getSearchList(body: string): Promise<SearchScreenModel> {
    return this.read(SearchScreenModel, post('dravelo/search', body));
  }

  getCatalogData(body: string): Promise<CategoryScreenModel> {
    // Shares its address with getSearchList; only the body and the record that reads the answer
    // differ.
    return this.read(CategoryScreenModel, post('dravelo/search', body));
  }

  async getProductSliderData(url: string, body: string, _contentType: string): Promise<CategoryScreenModel> {
    // The two types disagree on purpose of neither caller nor argument: the request leaves with
    // contentType, the form type, and not with the Content-Type header set beside it. The body
    // stays JSON text.
    return this.read(CategoryScreenModel, post(this.storeGivenPath('productSlider', url), body, { headers: { 'Content-Type': textType }, contentType: formType }));
  }

  /**
   * Has to be async although it awaits nothing: a refused template id throws while the path is
   * built, and callers expect a rejected promise. The same holds for the other methods that put an
   * id or address into their path.
   */
  async getProductData(apiKey: string, templateId: string): Promise<ProductScreenModel> {
    // '12' gives dravelo/template/12, while '12a', ' 12' and the empty text are refused.
    const path = apiPath`dravelo/template/${idSegment('template id', templateId)}`;
    return this.read(ProductScreenModel, post(path, undefined, { body: { apiKey }, contentType: formType }));
  }

  getReviewList(body: string): Promise<ReviewListModel> {
    return this.read(ReviewListModel, post('product/reviews', body));
  }

  likeDislikeReview(body: string): Promise<BaseModel> {
    return this.read(BaseModel, post('review/likeDislike', body));
  }

  /**
   * The content type comes first here and in addToWishlist but second in addToCart and
   * cartToWishlist. Both are strings, so the compiler does not notice swapped arguments.
   */
  addReview(_contentType: string, body: string): Promise<BaseModel> {
    return this.read(BaseModel, post('my/saveReview', body, asText));
  }

  addToCart(body: string, _contentType: string): Promise<BaseModel> {
    return this.read(BaseModel, post('dravelo/mycart/addToCart', body, asText));
  }

  addToWishlist(_contentType: string, body: string): Promise<BaseModel> {
    return this.read(BaseModel, post('my/addToWishlist', body, asText));
  }

  async removeItemFromWishlist(productId: string): Promise<BaseModel> {
    // The product id skips idSegment and so need not be a number. The apiPath tag encodes it into
    // one segment, '5/x' becoming 5%2Fx, and refuses the empty text and '..'.
    return this.read(BaseModel, { method: 'DELETE', path: apiPath`my/removeFromWishlist/${productId}` });
  }

  getWishlistItems(): Promise<WishlistModel> {
    return this.read(WishlistModel, post('dravelo/my/wishlists'));
  }

  moveWishlistToCart(body: string): Promise<BaseModel> {
    return this.read(BaseModel, post('my/wishlistToCart', body));
  }

  async getMarkList(): Promise<unknown[]> {
    try {
      // Calls sendForObject directly because the result is a bare list with no record class. The
      // leading slash makes no difference; paths with and without it reach the store alike.
      const answer = await this.sendForObject(post('/dravelo/nox/brands'));
      // Only an explicit false is a refusal; an answer without the key goes on to the list check.
      // A message that is missing or not a text becomes an empty one, so the error never carries a
      // value of another type.
      if (answer.success === false) throw new StoreRefusalError(typeof answer.message === 'string' ? answer.message : '');
      const brands = answer.brands;
      if (!Array.isArray(brands)) throw new AnswerTypeError('The answer has no list under "brands"');
      // Only the list itself has been checked. Its entries are still unknown, and the caller must
      // test them before use.
      return brands;
    } catch (error) {
      // Sees the refusal and the missing list thrown above as well as failures of the request, and
      // passes each on unchanged after printing it.
      console.log(`Error fetching appointment list: ${String(error)}`);
      throw error;
    }
  }

  async getBrandProducts(body: string): Promise<BrandProducts> {
    try {
      // The await matters: returning the bare promise would leave the try block before it settles,
      // and a failure would go past the catch without being printed.
      return await this.read(BrandProducts, post('dravelo/nox/brand_with_products', body));
    } catch (error) {
      console.log(`Error fetching brand products: ${String(error)}`);
      throw error;
    }
  }

  // Account and profile.

  getCustomerLogIn(loginKey: string, body: string, _contentType: string): Promise<LoginResponseModel> {
    // The key passed in takes the place of the stored one for this request only. Nothing is saved
    // here, even after success, so the caller must store the key itself. As in
    // getProductSliderData, the form type is what goes out.
    return this.read(
      LoginResponseModel,
      post('dravelo/customer/login', body, { headers: { Login: loginKey, 'Content-Type': textType }, contentType: formType }),
    );
  }

  getCustomerSignUp(body: string): Promise<SignUpScreenModel> {
    return this.read(SignUpScreenModel, post('dravelo/customer/signUp', body));
  }

  forgetPassword(body: string): Promise<BaseModel> {
    return this.read(BaseModel, post('dravelo/customer/resetPassword', body));
  }

  getSignUpTerms(): Promise<SignUpTermsModel> {
    return this.read(SignUpTermsModel, { method: 'GET', path: 'dravelo/signup/terms' });
  }

  sumbitSms(body: string): Promise<BaseModel> {
    return this.read(BaseModel, post('dravelo/nox/sms/send', body));
  }

  verifyCode(body: string): Promise<BaseModel> {
    return this.read(BaseModel, post('dravelo/nox/sms/validate', body));
  }

  verificationEmailFirebase(body: string): Promise<BaseModel> {
    return this.read(BaseModel, post('dravelo/nox/verify_email_by_firebase', body));
  }

  logOut(body: string): Promise<BaseModel> {
    return this.read(BaseModel, post('dravelo/customer/signOut', body));
  }

  saveAccountInfo(body: string): Promise<AccountInfoModel> {
    return this.read(AccountInfoModel, post('dravelo/saveMyDetails', body));
  }

  deleteAccount(body: string): Promise<BaseModel> {
    return this.read(BaseModel, post('dravelo/delete/account', body));
  }

  deleteProfileImage(): Promise<BaseModel> {
    return this.read(BaseModel, { method: 'DELETE', path: 'dravelo/deleteProfileImage' });
  }

  deleteBannerImage(): Promise<BaseModel> {
    return this.read(BaseModel, { method: 'DELETE', path: 'dravelo/delete/customer/banner-image' });
  }

  getAddressList(body: string): Promise<AddressListModel> {
    return this.read(AddressListModel, post('dravelo/my/addresses', body));
  }

  async addNewAddress(body: string): Promise<BaseModel> {
    // A signed-in customer's address is simply saved. The guest path below also has to bring back
    // a partner id.
    if (ApiClient.signedIn()) return this.read(BaseModel, post('dravelo/my/address/new', body));
    const json = await this.sendForObject(post('dravelo/nox/customer_order', body));
    // Read before the id is stored, so an answer that the record cannot read fails without
    // changing the preferences.
    const answer = BaseModel.fromJson(json);
    // Rejects a missing p_id, the text "41" and 41.5 alike. Storing any of them would break the
    // comparison with 0 in getShippingMethods.
    if (!isWholeNumber(json.p_id)) throw new AnswerTypeError('The guest address answer has no whole-number "p_id"');
    // From now on getShippingMethods asks the server for this guest instead of using the built-in
    // list.
    new AppSharedPref().setpid(toWholeNumber(json.p_id));
    return answer;
  }

  async updateAddress(endpoint: string, body: string): Promise<BaseModel> {
    // The caller supplies the whole address, so it is checked against the form known as 'address'.
    // An empty one, which would mean the server root, and one starting with '//' and another host
    // are refused.
    return this.read(BaseModel, { method: 'PUT', path: this.storeGivenPath('address', endpoint), body });
  }

  async deleteAddress(addressId: string): Promise<BaseModel> {
    // Digits only: '-9' and '9/../x' are refused before a delete request can go anywhere.
    return this.read(BaseModel, { method: 'DELETE', path: apiPath`dravelo/my/address/${idSegment('address id', addressId)}` });
  }

  getCountryList(): Promise<CountryListModel> {
    return this.read(CountryListModel, post('dravelo/localizationData'));
  }

  getNotificationData(): Promise<NotificationModel> {
    return this.read(NotificationModel, post('dravelo/notificationMessages'));
  }

  async markReadNotification(notificationId: string, body: string): Promise<NotificationList> {
    // The same address serves deleteNotification; only the HTTP method tells marking as read from
    // deleting.
    return this.read(NotificationList, post(apiPath`dravelo/notificationMessage/${idSegment('notification id', notificationId)}`, body));
  }

  async deleteNotification(notificationId: string): Promise<NotificationList> {
    const path = apiPath`dravelo/notificationMessage/${idSegment('notification id', notificationId)}`;
    return this.read(NotificationList, { method: 'DELETE', path });
  }

  getContactUsDetails(): Promise<ContactUsModel> {
    return this.read(ContactUsModel, { method: 'GET', path: 'dravelo/contactUs' });
  }

  sumbitEmail(body: string): Promise<BaseModel> {
    return this.read(BaseModel, post('dravelo/nox/contactus', body));
  }

  getpointsMarketplace(body: string): Promise<pointsMarketplaceResponse> {
    return this.read(pointsMarketplaceResponse, post('/dravelo/nox/pointsMarketplace', body));
  }

  gettree(body: string): Promise<TreeResponse> {
    return this.read(TreeResponse, post('/dravelo/nox/communityMarketplace', body));
  }

  // Cart, checkout and orders.

  async getCartData(): Promise<CartViewModel> {
    if (ApiClient.signedIn()) return this.read(CartViewModel, post('dravelo/mycart/'));
    // The guest cart is produced as JSON text and decoded like a server answer, so the record
    // meets numbers in the same form from both sources. A line whose total is not a text makes
    // this fail, and the caller gets a rejection.
    return CartViewModel.fromJson(decodeAnswerText(guestCartAnswer(new AppSharedPref().getProductCartFromStorage())));
  }

  setCartItemQuantity(body: string): Promise<BaseModel> {
    return this.read(BaseModel, post('dravelo/mycart/update', body));
  }

  removeCartItem(body: string): Promise<BaseModel> {
    return this.read(BaseModel, post('dravelo/mycart/delete', body));
  }

  setCartEmpty(): Promise<BaseModel> {
    return this.read(BaseModel, { method: 'DELETE', path: 'dravelo/mycart/setToEmpty' });
  }

  cartToWishlist(body: string, _contentType: string): Promise<BaseModel> {
    return this.read(BaseModel, post('my/cartToWishlist', body, asText));
  }

  getPromotions(body: string): Promise<PromotionsResponseModel> {
    return this.read(PromotionsResponseModel, post('dravelo/nox/promotions', body));
  }

  getReward(body: string): Promise<BaseModel> {
    return this.read(BaseModel, post('dravelo/nox/active_promotion', body));
  }

  async getShippingMethods(): Promise<ShippingMethodModel> {
    // Both conditions must hold. A guest whose first address was accepted has a partner id other
    // than 0 and gets the server's methods.
    if (!ApiClient.signedIn() && new AppSharedPref().getpid() === 0) {
      // Goes through the same decoder as a real answer, for the same reason as the guest cart.
      return ShippingMethodModel.fromJson(decodeAnswerText(builtInShippingMethods));
    }
    return this.read(ShippingMethodModel, { method: 'GET', path: 'dravelo/ShippingMethods' });
  }

  getPaymentMethods(): Promise<PaymentModel> {
    return this.read(PaymentModel, post('dravelo/paymentAcquirers'));
  }

  getOrderReviewData(body: string): Promise<OrderReviewModel> {
    // Only the address depends on the sign-in; the body is passed on as given, so the caller must
    // fill it to suit the customer or guest case.
    const path = ApiClient.signedIn() ? 'dravelo/orderReviewData' : '/dravelo/nox/OrderReviewDataPartnerPublic';
    return this.read(OrderReviewModel, post(path, body));
  }

  getCodePromotion(body: string): Promise<JsonObject> {
    // Hands back the decoded object without a record, so the types of its fields are unchecked and
    // left to the caller.
    return this.sendForObject(post('/dravelo/nox/code_promotion', body));
  }

  /**
   * An answer saying `success` true means the order is placed (and perhaps paid): the guest cart is
   * emptied and the caller gets a placed order even when other fields cannot be read. Any other
   * answer leaves the cart as it is.
   */
  async placeOrder(body: string): Promise<PlaceOrderModel> {
    // The body holds the customer's phone number and passcode, so it is kept out of the log
    // entirely.
    const json = await this.sendForObject(post('dravelo/placeMyOrder', body, { bodyNotLogged: true }));
    // Strictly the value true: for "yes", false or a missing key the normal reader runs, which may
    // throw, and the cart is not touched.
    if (json.success !== true) return PlaceOrderModel.fromJson(json);
    const preferences = new AppSharedPref();
    // Runs before the record is read because that step may throw; a cart left full after a placed
    // order could be ordered twice. There is no sign-in check, so guest lines still stored are
    // removed for a signed-in customer too.
    for (const line of preferences.getProductCartFromStorage()) {
      // A line is identified by its template id together with its attribute ids, so two variants
      // of one product are removed separately. Lines stored without attributes are matched with an
      // empty list.
      preferences.removeFromCart(line.templateId, line.attribute_value_ids ?? []);
    }
    try {
      return PlaceOrderModel.fromJson(json);
    } catch (error) {
      console.log(`The placed order's answer is partly unreadable: ${String(error)}`);
      // Keeps each field that can be read and sets the others to null: with transaction_id "7", a
      // text where a number belongs, the caller still gets the order's name and message. Throwing
      // here would report a placed order as failed.
      return readReadableFields(placeOrderModelTable, json);
    }
  }

  getOrderList(body: string): Promise<OrderModel> {
    return this.read(OrderModel, post('dravelo/my/orders', body));
  }

  async orderDetails(url: string): Promise<OrderDetailModel> {
    // The address must fit the form known as 'order'; '../' and its encoded spelling %2e%2e are
    // refused before sending.
    return this.read(OrderDetailModel, post(this.storeGivenPath('order', url)));
  }

  getLastsOrder(): Promise<LastsOrderModel> {
    return this.read(LastsOrderModel, post('dravelo/my/last_orders'));
  }

  // Rides.

  getServices(): Promise<ServiceResponseModel> {
    return this.read(ServiceResponseModel, { method: 'GET', path: '/dravelo/nox/trip/settingTrip' });
  }

  courseInfo(body: string): Promise<CourseResponseModel> {
    return this.read(CourseResponseModel, post('/dravelo/nox/trip/createTrip', body));
  }

  cancelcourse(body: string): Promise<BaseModel> {
    // The capital in 'Trip' differs from the path in courseInfo and is sent exactly as written, so
    // the two should not be aligned without a matching change on the server.
    return this.read(BaseModel, post('/dravelo/nox/Trip/cancelTrip', body));
  }

  raitingcourse(body: string): Promise<BaseModel> {
    return this.read(BaseModel, post('/dravelo/nox/driver/add_rating', body));
  }

  gethistoriquecourse(body: string): Promise<HistoriqueCourseResponse> {
    // Shares its record with the two counter operations below, so the compiler cannot tell when
    // one of the three is called in place of another.
    return this.read(HistoriqueCourseResponse, post('/dravelo/deliveryBoy/historique/course', body));
  }

  gethistoriquecoursecount(body: string): Promise<HistoriqueCourseResponse> {
    return this.read(HistoriqueCourseResponse, post('/dravelo/deliveryBoy/historique/course/counter', body));
  }

  gethistoriqueordercount(body: string): Promise<HistoriqueCourseResponse> {
    // Differs from gethistoriquecoursecount only by the missing deliveryBoy segment, and it takes
    // the same body.
    return this.read(HistoriqueCourseResponse, post('/dravelo/historique/course/counter', body));
  }
}
