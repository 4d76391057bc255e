/*
 * Starts a demo store, points the shared settings and client environment at it, and walks the
 * client through a visitor's, a customer's and a guest's calls. The steps inside a test depend on
 * each other: ids, urls and codes from one answer feed the next request, so their order matters.
 * The tests also share the demo store and the stored preferences, which is why the guest test logs
 * out first. Afterwards the address and the environment are put back.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoStore, type RunningDemoStore } from '../../demo-store/server.ts';
import { settings } from '../config/settings.ts';
import { AppSharedPref } from '../helper/app_shared_pref.ts';
import { MemoryPreferencesBackend, setPreferencesBackend } from '../platform/preferences/index.ts';
import { MemorySecureStore, setSecureStore } from '../platform/secure_storage/index.ts';
import { ApiClient } from './api_client.ts';
import { apiClientEnvironment } from './api_client_frame.ts';
import { generateEncodedApiKey } from './generate_encoded_api_key.ts';
import { makeLoginKey } from './login_key.ts';
import { trustedOrigins } from './trusted_origins.ts';
import { createWebAdapter } from './web_adapter.ts';

// The app's client against the demo store over real HTTP: every answer must read into its record.
let demo: RunningDemoStore;
/**
 * A shallow copy taken before beforeAll replaces any field, so that afterAll can assign the former
 * adapter, dialogs, print and trusted origins back onto the same object.
 */
const original = { ...apiClientEnvironment };
const originalUrl = settings.storeUrl;
/**
 * The cast changes only the type. It is the same settings object, so assigning storeUrl here
 * changes the address for all code that reads settings.
 */
const storeSettings = settings as { storeUrl: string };

beforeAll(async () => {
  demo = await startDemoStore();
  // The address is known only once the server has started, so this and the trusted origins below
  // must wait for startDemoStore.
  storeSettings.storeUrl = demo.url;
  apiClientEnvironment.adapter = createWebAdapter();
  // There is no screen in this run: canShow answers false, and show would resolve at once if it
  // were called.
  apiClientEnvironment.dialogs = { canShow: () => false, show: async () => {} };
  apiClientEnvironment.print = null;
  // The client refuses to send to an origin that is not the store's, so the list has to be rebuilt
  // from the demo address.
  apiClientEnvironment.trustedOrigins = trustedOrigins(demo.url, []);
  setPreferencesBackend(new MemoryPreferencesBackend());
  setSecureStore(new MemorySecureStore());
  // Both memory stores are set before init, so the preferences start on them and not on a platform
  // backend.
  await new AppSharedPref().init();
});
afterAll(async () => {
  storeSettings.storeUrl = originalUrl;
  Object.assign(apiClientEnvironment, original);
  await demo.close();
});

/**
 * Each call gets a new client, so whatever one request leaves for the next lives in the stored
 * preferences, the login key or the demo store, not in the client.
 */
const api = () => new ApiClient();
const apiKey = () => generateEncodedApiKey(`${settings.storeApiUser}:${settings.storeApiKey}`);
const json = (value: unknown) => JSON.stringify(value);
const address = { name: 'Aicha', phone: '22233344', street: 'Rue 42', city: 'Nouakchott', zip: 'code', country_id: 150, long: '-15.9', lat: '18.1', state_id: 0, state_name: 'Trarza' };

describe('the demo store answers every operation in the shape of its record', () => {
  it('start-up and catalogue', async () => {
    const splash = await api().getSplashData(apiKey());
    expect(splash.allLanguages).toHaveLength(7);
    const home = await api().getHomePageData(json({ fcmToken: '', fcmDeviceId: '' }), 'text/plain');
    expect(home.productSliders!.length).toBeGreaterThan(0);
    // The slider's address comes out of the home answer, so this request also checks that the url
    // the server hands out can be followed.
    const slider = await api().getProductSliderData(home.productSliders![0].url!, json({ limit: 10, offset: 0 }), 'text/plain');
    const card = slider.products![0];
    expect((await api().getSearchList(json({ offset: 0, limit: 10, search: 'tea' }))).products!.length).toBeGreaterThan(0);
    // The limit of 10 is above the 8 products counted for category 1, so the page size does not
    // cut this listing short.
    expect((await api().getCatalogData(json({ cid: 1, limit: 10, offset: 0 }))).tcount).toBe(8);
    expect((await api().getCatalogData(json({ limit: 10, domain: 'sale' }))).products!.length).toBeGreaterThan(0);
    const product = await api().getProductData(apiKey(), String(card.templateId));
    expect(product.templateId).toBe(card.templateId);
    const reviews = await api().getReviewList(json({ template_id: card.templateId }));
    expect(reviews.reviewCount).toBe(reviews.productReviews!.length);
    const brands = (await api().getMarkList()) as { id: number }[];
    expect((await api().getBrandProducts(json({ brand_id: brands[0].id, page: 1 }))).page).toBe(1);
  });

  it('account, cart, checkout, orders, profile and rides of a signed-up customer', async () => {
    const preferences = new AppSharedPref();
    expect((await api().sumbitSms(json({ recipient: '22233344', typ: 'account_creation', message: 'send code' }))).success).toBe(true);
    // No message is really delivered, so the code is read from the demo store's own memory, under
    // the recipient's number. It exists only after the sumbitSms call above.
    const code = demo.store().customers.smsCodes.get('22233344');
    expect((await api().verifyCode(json({ recipient: '22233344', code }))).success).toBe(true);
    const body = { login: '22233344', password: 'pw-1', name: 'Aicha', marketpalce_recommand_id: '', fcmToken: null, customerId: '', fcmDeviceId: 'd' };
    expect((await api().getCustomerSignUp(json(body))).success).toBe(true);
    // The sign-in repository stores the key of a successful sign-in; this test stands in for it.
    await preferences.setLoginKey(makeLoginKey('22233344', 'pw-1'));
    const signIn = await api().getCustomerLogIn(makeLoginKey('22233344', 'pw-1'), json({ fcmToken: null, customerId: '', fcmDeviceId: 'd' }), 'text/plain');
    expect(signIn.success).toBe(true);
    preferences.setIfLogin(true);
    // checkCartAndEmailVerification returns without writing when no user record is stored, so the
    // record must be saved before the cart calls. It starts with cartCount 0.
    preferences.setUserData({ name: signIn.customerName, customerId: signIn.customerId, cartCount: 0, isEmailVerified: false });

    const product = demo.store().catalogue.products[5];
    // Cart and wishlist requests take the id of a variant, while the review requests below take
    // the product's templateId.
    const productId = product.variants[0].id;
    expect((await api().addToCart(json({ productId: String(productId), add_qty: 2, attribute_value_ids: [] }), 'text/plain')).success).toBe(true);
    // The test never sets this number itself: the answer's cartCount is copied into the stored
    // user record, which goes from 0 to 2 after add_qty 2.
    expect(preferences.getUserData()?.cartCount).toBe(2);
    expect((await api().addToWishlist('text/plain', json({ productId: String(productId), productName: product.name }))).success).toBe(true);
    const wishlist = await api().getWishlistItems();
    expect(wishlist.wishLists).toHaveLength(1);
    expect((await api().removeItemFromWishlist(String(productId))).success).toBe(true);
    expect((await api().addReview('text/plain', json({ rate: 4, title: 'Good', detail: 'Nice', template_id: product.templateId }))).success).toBe(true);
    const review = (await api().getReviewList(json({ template_id: product.templateId }))).productReviews![0];
    expect((await api().likeDislikeReview(json({ review_id: review.id, ishelpful: false }))).success).toBe(true);

    const cart = await api().getCartData();
    const line = cart.items![0];
    expect((await api().setCartItemQuantity(json({ set_qty: 3, line_id: line.lineId }))).success).toBe(true);
    const promotions = await api().getPromotions(json({ order_id: String(cart.orderId) }));
    expect((await api().getReward(json({ order_id: String(cart.orderId), reward_id: String(promotions.card![0].reward_id) }))).success).toBe(true);
    expect((await api().getCountryList()).countries).toHaveLength(1);
    expect((await api().addNewAddress(json(address))).success).toBe(true);
    const addresses = await api().getAddressList(json({ p_id: 0 }));
    // The list also holds an entry whose addressId equals the customerId, so the search skips it
    // to find the address just added. Its url, and later its id, serve the update, the order
    // review and the deletion.
    const saved = addresses.addresses!.find((entry) => entry.addressId !== addresses.customerId)!;
    expect((await api().updateAddress(saved.url!, json({ ...address, street: 'Rue 43' }))).success).toBe(true);
    const shipping = await api().getShippingMethods();
    const payment = await api().getPaymentMethods();
    // The order review needs an address, a payment method and a shipping method, hence the three
    // requests before it. Its transactionId is then required by placeOrder.
    const review2 = await api().getOrderReviewData(json({ partner_id: 0, shippingAddressId: saved.addressId, acquirerId: payment.acquirers![0].id, shippingId: shipping.shippingMethods![1].id }));
    expect(review2.orderId).toBe(cart.orderId);
    const promo = await api().getCodePromotion(json({ order_id: review2.orderId, promo_code: 'TEA' }));
    expect(promo.success).toBe(true);
    const placed = await api().placeOrder(json({ paymentReference: '', transaction_id: review2.transactionId, paymentStatus: '', clientPhone: '', passcode: '' }));
    expect(placed.success).toBe(true);
    const orders = await api().getOrderList(json({ offset: 0, limit: 10 }));
    // Exactly one order has been placed by this customer so far; a second placeOrder above would
    // change this count and the list lengths below.
    expect(orders.tcount).toBe(1);
    expect((await api().orderDetails(orders.recentOrders![0].url!)).name).toBe(placed.name);
    expect((await api().getLastsOrder()).orders).toHaveLength(1);
    expect((await api().gethistoriqueordercount(json({ partner_id: String(signIn.customerId) }))).success).toBe(true);

    // A new cart line is needed after the order, to move it from cart to wishlist and back before
    // it is removed.
    expect((await api().addToCart(json({ productId: String(productId), add_qty: 1, attribute_value_ids: [] }), 'text/plain')).success).toBe(true);
    const again = (await api().getCartData()).items![0];
    expect((await api().cartToWishlist(json({ productName: again.name, line_id: again.lineId }), 'text/plain')).success).toBe(true);
    const entry = (await api().getWishlistItems()).wishLists![0];
    expect((await api().moveWishlistToCart(json({ productName: entry.name, wishlistId: entry.id, productId: entry.productId }))).success).toBe(true);
    // The line id is read from the cart again, because the line held in "again" went to the
    // wishlist and the product came back by a separate request.
    expect((await api().removeCartItem(json({ line_id: (await api().getCartData()).items![0].lineId }))).success).toBe(true);
    expect((await api().setCartEmpty()).success).toBe(true);
    expect((await api().deleteAddress(String(saved.addressId))).success).toBe(true);

    const notifications = await api().getNotificationData();
    const message = notifications.notificationMessages![0];
    expect((await api().markReadNotification(String(message.id), json({ isRead: true }))).isRead).toBe(true);
    expect((await api().deleteNotification(String(message.id))).id).toBe(message.id);
    expect((await api().getContactUsDetails()).companyName).toBeTruthy();
    expect((await api().sumbitEmail(json({ name: 'A', email: 'a@b.c', subject: 's', body_html: '<p>x</p>', email_from: 'app' }))).success).toBe(true);
    expect((await api().getpointsMarketplace(json({ driverId: signIn.customerId }))).success).toBe(true);
    expect((await api().gettree(json({ partner_id: signIn.customerId }))).success).toBe(true);
    // The image travels as base64 text; the content is a plain word, not picture data.
    expect((await api().saveAccountInfo(json({ image: btoa('picture') }))).success).toBe(true);
    expect((await api().deleteProfileImage()).success).toBe(true);
    expect((await api().deleteBannerImage()).success).toBe(true);
    expect((await api().getSignUpTerms()).termsAndConditions).toContain('Terms');
    expect((await api().forgetPassword(json({ login: '22233344' }))).success).toBe(true);
    expect((await api().verificationEmailFirebase(json({ login: '22233344' }))).success).toBe(true);

    const settingsAnswer = await api().getServices();
    expect(settingsAnswer.success).toBe(true);
    // Coordinates, distance and ids are sent as strings, and openTripId is the text "null", not a
    // JSON null.
    const trip = { ptDepart: 'A', ptArr: 'B', phone: '22233344', latDepart: '18.0', lonDepart: '-15.9', latArr: '18.1', lonArr: '-15.9', dateCourse: '2026-12-21 19:00:00', distance: '3.5', type_course: 'close', programId: '7', callOfCenterId: '32', closeTripId: '33', clientDeviceToken: '', openTripId: 'null', carVipId: '31', clientDeviced: '' };
    const ride = await api().courseInfo(json(trip));
    expect(ride.success).toBe(true);
    // The same trip is requested twice to get two rides: the first is cancelled and the second
    // rated, which leaves one for the "assigned" history below.
    const second = await api().courseInfo(json(trip));
    expect((await api().cancelcourse(json({ pickings: String(ride.orderId) }))).success).toBe(true);
    expect((await api().raitingcourse(json({ pickings: String(second.orderId), rating: 4.5, feedback: 'ok' }))).success).toBe(true);
    expect((await api().gethistoriquecourse(json({ partner_id: String(signIn.customerId), state: 'assigned' }))).pickings_data).toHaveLength(1);
    expect((await api().gethistoriquecoursecount(json({ partner_id: String(signIn.customerId) }))).success).toBe(true);

    // Signing out and deleting the account come last, since the steps above act for this customer.
    expect((await api().logOut(json({ fcmToken: '', fcmDeviceId: '' }))).success).toBe(true);
    expect((await api().deleteAccount('')).success).toBe(true);
  });

  it('a guest: the first address gives the partner id, then shipping, review and order come from the server', async () => {
    const preferences = new AppSharedPref();
    // The preferences still carry what the previous test stored, so the customer is logged out
    // before anything is done as a guest.
    await preferences.logoutUser();
    const product = demo.store().catalogue.products[2];
    // A guest's cart is kept in the preferences, so the line is written there directly instead of
    // through addToCart. One piece at 10.00MRU gives the total of 10.00MRU.
    preferences.saveProductCart([
      { lineId: 1, templateId: product.templateId, name: product.name, thumbNail: '', priceReduce: '', priceUnit: '10.00MRU', qty: 1, total: '10.00MRU', discount: '', attribute_value_ids: product.variants[0].valueIds, description: '' },
    ]);
    const products = preferences.getProductCartFromStorage();
    // A guest sends the address nested beside the cart's products, whereas the signed-in customer
    // above sends the address fields alone.
    expect((await api().addNewAddress(json({ address, products }))).success).toBe(true);
    // The id is read from the preferences, where it is found once the address request has
    // succeeded. The address list, review and order below all send it to say which guest they are
    // for.
    const partnerId = preferences.getpid();
    expect(partnerId).toBeGreaterThan(0);
    expect((await api().getShippingMethods()).shippingMethods).toHaveLength(3);
    const addresses = await api().getAddressList(json({ p_id: partnerId }));
    const review = await api().getOrderReviewData(json({ partner_id: partnerId, shippingAddressId: addresses.addresses![0].addressId, acquirerId: 1, shippingId: 2 }));
    expect(review.success).toBe(true);
    const placed = await api().placeOrder(json({ paymentReference: '', transaction_id: 0, paymentStatus: '', clientPhone: '', passcode: '', partner_id: partnerId }));
    expect(placed.success).toBe(true);
    // The local cart held one line before the order, so an empty list shows that a successful
    // guest order clears it.
    expect(preferences.getProductCartFromStorage()).toEqual([]);
  });
});
