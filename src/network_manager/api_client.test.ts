/*
 * Drives ApiClient against a fake transport and checks what leaves it, which answers are built on
 * the device, and what ends up in the stored preferences and the printed log. Tests script replies
 * through transport.answers and then read transport.sent, transport.printed and
 * transport.dialogsShown. The checks on those lists count from an empty state, so the tests rely
 * on the lists and the preferences starting fresh each time. A test that does not call signIn()
 * runs as a guest, and that alone selects the guest branches of the client.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../config/settings.ts';
import { ApiClient } from './api_client.ts';
import { AnswerTypeError } from './answer_reading.ts';
import { makeLoginKey } from './login_key.ts';
import { RequestRefusedError } from './request_refused.ts';
import { StoreRefusalError } from './store_refusal.ts';
import { guestLine, path, preferences, signIn, transport, installFakeTransport } from './test_support/fake_transport.ts';

// Stands outside every describe, so it is not tied to one group; no test below installs or clears
// the transport itself.
installFakeTransport();

// Every store operation with the request it must put on the wire, for a signed-in customer.
interface OperationRow {
  /**
   * Becomes the test title through the %s placeholder, so a failing row can be found by its
   * operation.
   */
  name: string;
  /**
   * Receives the client as an argument because the client may only be made after signIn(): it
   * carries the headers stored at the moment it is constructed.
   */
  call: (client: ApiClient) => Promise<unknown>;
  method: string;
  /**
   * Written with one leading slash even where the client's own path has none: 'dravelo/homepage'
   * and '/dravelo/nox/brands' must both arrive as an absolute path with a single slash in front.
   */
  path: string;
  /**
   * The type that actually arrives in the header, which for some operations differs from the
   * Content-Type header the client method sets.
   */
  contentType: string;
  /**
   * Undefined and an empty string are different expectations: getCartData must send no body at
   * all, while deleteAccount must pass on the '' it was given.
   */
  body: string | undefined;
}

/**
 * Expected for the two requests that carry an apiKey field, and also for the slider and sign-in
 * requests, whose bodies are JSON text all the same.
 */
const form = 'application/x-www-form-urlencoded';
/**
 * Does double duty: it is the expected type for most rows and the content-type argument handed to
 * methods that take one.
 */
const text = 'text/plain';
/**
 * Ends in '=', which form encoding must turn into %3D; the rows therefore expect
 * encodeURIComponent(key) and would fail if the key were put into the body raw.
 */
const key = 'ZGVtbzpkZW1vLWFwaS1rZXk=';

/**
 * The last two parameters are ordered so that short rows stay short: a row that stops after the
 * path expects no body and text/plain, for GET and DELETE as well. The path parameter hides the
 * imported path() helper inside this function.
 */
function row(name: string, call: OperationRow['call'], method: string, path: string, body?: string, contentType = text): OperationRow {
  return { name, call, method, path, contentType, body };
}

/**
 * Bodies given as text must come out character for character, so each such row repeats the same
 * literal on both sides; the blanks in " tea " show that nothing is trimmed. Only getSplashData
 * and getProductData differ, because the client builds their form body from the key. Paths are
 * case-sensitive here, as in '/dravelo/nox/Trip/cancelTrip'. A new operation needs its own row,
 * since nothing derives this list from the class.
 */
const operationRows: OperationRow[] = [
  row('getSplashData', (c) => c.getSplashData(key), 'POST', '/dravelo/splashPageData', `apiKey=${encodeURIComponent(key)}`, form),
  row('getHomePageData', (c) => c.getHomePageData('{"fcmToken":"","fcmDeviceId":""}', text), 'POST', '/dravelo/homepage', '{"fcmToken":"","fcmDeviceId":""}'),
  row('getSearchList', (c) => c.getSearchList('{"offset":0,"limit":10,"search":" tea "}'), 'POST', '/dravelo/search', '{"offset":0,"limit":10,"search":" tea "}'),
  row('getCatalogData', (c) => c.getCatalogData('{"limit":10,"domain":"sale"}'), 'POST', '/dravelo/search', '{"limit":10,"domain":"sale"}'),
  row('getProductSliderData', (c) => c.getProductSliderData('/dravelo/sliderProducts/1', '{"limit":10,"offset":0}', text), 'POST', '/dravelo/sliderProducts/1', '{"limit":10,"offset":0}', form),
  row('getProductData', (c) => c.getProductData(key, '12'), 'POST', '/dravelo/template/12', `apiKey=${encodeURIComponent(key)}`, form),
  row('getReviewList', (c) => c.getReviewList('{"template_id":12}'), 'POST', '/product/reviews', '{"template_id":12}'),
  row('likeDislikeReview', (c) => c.likeDislikeReview('{"review_id":3,"ishelpful":true}'), 'POST', '/review/likeDislike', '{"review_id":3,"ishelpful":true}'),
  row('addReview', (c) => c.addReview(text, '{"rate":4,"title":"t","detail":"d","template_id":12}'), 'POST', '/my/saveReview', '{"rate":4,"title":"t","detail":"d","template_id":12}'),
  row('addToCart', (c) => c.addToCart('{"productId":"5","add_qty":1,"attribute_value_ids":[]}', text), 'POST', '/dravelo/mycart/addToCart', '{"productId":"5","add_qty":1,"attribute_value_ids":[]}'),
  row('addToWishlist', (c) => c.addToWishlist(text, '{"productId":"5","productName":""}'), 'POST', '/my/addToWishlist', '{"productId":"5","productName":""}'),
  row('removeItemFromWishlist', (c) => c.removeItemFromWishlist('5'), 'DELETE', '/my/removeFromWishlist/5'),
  row('getWishlistItems', (c) => c.getWishlistItems(), 'POST', '/dravelo/my/wishlists'),
  row('moveWishlistToCart', (c) => c.moveWishlistToCart('{"productName":"Lamp","wishlistId":8,"productId":5}'), 'POST', '/my/wishlistToCart', '{"productName":"Lamp","wishlistId":8,"productId":5}'),
  row('getMarkList', (c) => c.getMarkList(), 'POST', '/dravelo/nox/brands'),
  row('getBrandProducts', (c) => c.getBrandProducts('{"brand_id":2,"page":1}'), 'POST', '/dravelo/nox/brand_with_products', '{"brand_id":2,"page":1}'),

  row('getCustomerLogIn', (c) => c.getCustomerLogIn('bmV3LWtleQ==', '{"fcmToken":null,"customerId":"","fcmDeviceId":"d"}', text), 'POST', '/dravelo/customer/login', '{"fcmToken":null,"customerId":"","fcmDeviceId":"d"}', form),
  row('getCustomerSignUp', (c) => c.getCustomerSignUp('{"login":"a","password":"p","name":"n","marketpalce_recommand_id":"","fcmToken":null,"customerId":"","fcmDeviceId":"d"}'), 'POST', '/dravelo/customer/signUp', '{"login":"a","password":"p","name":"n","marketpalce_recommand_id":"","fcmToken":null,"customerId":"","fcmDeviceId":"d"}'),
  row('forgetPassword', (c) => c.forgetPassword('{"login":"a"}'), 'POST', '/dravelo/customer/resetPassword', '{"login":"a"}'),
  row('getSignUpTerms', (c) => c.getSignUpTerms(), 'GET', '/dravelo/signup/terms'),
  row('sumbitSms', (c) => c.sumbitSms('{"recipient":"22233344","typ":"account_creation","message":"send code"}'), 'POST', '/dravelo/nox/sms/send', '{"recipient":"22233344","typ":"account_creation","message":"send code"}'),
  row('verifyCode', (c) => c.verifyCode('{"recipient":"22233344","code":"0420"}'), 'POST', '/dravelo/nox/sms/validate', '{"recipient":"22233344","code":"0420"}'),
  row('verificationEmailFirebase', (c) => c.verificationEmailFirebase('{"login":"a"}'), 'POST', '/dravelo/nox/verify_email_by_firebase', '{"login":"a"}'),
  row('logOut', (c) => c.logOut('{"fcmToken":"","fcmDeviceId":""}'), 'POST', '/dravelo/customer/signOut', '{"fcmToken":"","fcmDeviceId":""}'),
  row('saveAccountInfo', (c) => c.saveAccountInfo('{"name":"A"}'), 'POST', '/dravelo/saveMyDetails', '{"name":"A"}'),
  row('deleteAccount', (c) => c.deleteAccount(''), 'POST', '/dravelo/delete/account', ''),
  row('deleteProfileImage', (c) => c.deleteProfileImage(), 'DELETE', '/dravelo/deleteProfileImage'),
  row('deleteBannerImage', (c) => c.deleteBannerImage(), 'DELETE', '/dravelo/delete/customer/banner-image'),
  row('getAddressList', (c) => c.getAddressList('{"p_id":0}'), 'POST', '/dravelo/my/addresses', '{"p_id":0}'),
  row('addNewAddress', (c) => c.addNewAddress('{"name":"A","zip":"code","country_id":150,"state_id":0}'), 'POST', '/dravelo/my/address/new', '{"name":"A","zip":"code","country_id":150,"state_id":0}'),
  row('updateAddress', (c) => c.updateAddress('/dravelo/my/address/9', '{"name":"B"}'), 'PUT', '/dravelo/my/address/9', '{"name":"B"}'),
  row('deleteAddress', (c) => c.deleteAddress('9'), 'DELETE', '/dravelo/my/address/9'),
  row('getCountryList', (c) => c.getCountryList(), 'POST', '/dravelo/localizationData'),
  row('getNotificationData', (c) => c.getNotificationData(), 'POST', '/dravelo/notificationMessages'),
  row('markReadNotification', (c) => c.markReadNotification('4', '{"isRead":true}'), 'POST', '/dravelo/notificationMessage/4', '{"isRead":true}'),
  row('deleteNotification', (c) => c.deleteNotification('4'), 'DELETE', '/dravelo/notificationMessage/4'),
  row('getContactUsDetails', (c) => c.getContactUsDetails(), 'GET', '/dravelo/contactUs'),
  row('sumbitEmail', (c) => c.sumbitEmail('{"name":"A","email":"a@b.c","subject":"s","body_html":"<p>x</p>","email_from":"app"}'), 'POST', '/dravelo/nox/contactus', '{"name":"A","email":"a@b.c","subject":"s","body_html":"<p>x</p>","email_from":"app"}'),
  row('getpointsMarketplace', (c) => c.getpointsMarketplace('{"driverId":7}'), 'POST', '/dravelo/nox/pointsMarketplace', '{"driverId":7}'),
  row('gettree', (c) => c.gettree('{"partner_id":7}'), 'POST', '/dravelo/nox/communityMarketplace', '{"partner_id":7}'),

  row('getCartData', (c) => c.getCartData(), 'POST', '/dravelo/mycart/'),
  row('setCartItemQuantity', (c) => c.setCartItemQuantity('{"set_qty":2,"line_id":3}'), 'POST', '/dravelo/mycart/update', '{"set_qty":2,"line_id":3}'),
  row('removeCartItem', (c) => c.removeCartItem('{"line_id":3}'), 'POST', '/dravelo/mycart/delete', '{"line_id":3}'),
  row('setCartEmpty', (c) => c.setCartEmpty(), 'DELETE', '/dravelo/mycart/setToEmpty'),
  row('cartToWishlist', (c) => c.cartToWishlist('{"productName":"Lamp","line_id":3}', text), 'POST', '/my/cartToWishlist', '{"productName":"Lamp","line_id":3}'),
  row('getPromotions', (c) => c.getPromotions('{"order_id":"0"}'), 'POST', '/dravelo/nox/promotions', '{"order_id":"0"}'),
  row('getReward', (c) => c.getReward('{"order_id":"12","reward_id":"1"}'), 'POST', '/dravelo/nox/active_promotion', '{"order_id":"12","reward_id":"1"}'),
  row('getShippingMethods', (c) => c.getShippingMethods(), 'GET', '/dravelo/ShippingMethods'),
  row('getPaymentMethods', (c) => c.getPaymentMethods(), 'POST', '/dravelo/paymentAcquirers'),
  row('getOrderReviewData', (c) => c.getOrderReviewData('{"partner_id":0,"shippingAddressId":1,"acquirerId":2,"shippingId":3}'), 'POST', '/dravelo/orderReviewData', '{"partner_id":0,"shippingAddressId":1,"acquirerId":2,"shippingId":3}'),
  row('getCodePromotion', (c) => c.getCodePromotion('{"order_id":12,"promo_code":"TEA"}'), 'POST', '/dravelo/nox/code_promotion', '{"order_id":12,"promo_code":"TEA"}'),
  row('placeOrder', (c) => c.placeOrder('{"paymentReference":"r","transaction_id":1,"paymentStatus":"","clientPhone":"22233344","passcode":"1234"}'), 'POST', '/dravelo/placeMyOrder', '{"paymentReference":"r","transaction_id":1,"paymentStatus":"","clientPhone":"22233344","passcode":"1234"}'),
  row('getOrderList', (c) => c.getOrderList('{"offset":0,"limit":10}'), 'POST', '/dravelo/my/orders', '{"offset":0,"limit":10}'),
  row('orderDetails', (c) => c.orderDetails('/dravelo/my/order/77'), 'POST', '/dravelo/my/order/77'),
  row('getLastsOrder', (c) => c.getLastsOrder(), 'POST', '/dravelo/my/last_orders'),

  row('getServices', (c) => c.getServices(), 'GET', '/dravelo/nox/trip/settingTrip'),
  row('courseInfo', (c) => c.courseInfo('{"ptDepart":"A","openTripId":"null"}'), 'POST', '/dravelo/nox/trip/createTrip', '{"ptDepart":"A","openTripId":"null"}'),
  row('cancelcourse', (c) => c.cancelcourse('{"pickings":"5"}'), 'POST', '/dravelo/nox/Trip/cancelTrip', '{"pickings":"5"}'),
  row('raitingcourse', (c) => c.raitingcourse('{"pickings":"5","rating":4.5,"feedback":"ok"}'), 'POST', '/dravelo/nox/driver/add_rating', '{"pickings":"5","rating":4.5,"feedback":"ok"}'),
  row('gethistoriquecourse', (c) => c.gethistoriquecourse('{"partner_id":"7","state":"done"}'), 'POST', '/dravelo/deliveryBoy/historique/course', '{"partner_id":"7","state":"done"}'),
  row('gethistoriquecoursecount', (c) => c.gethistoriquecoursecount('{"partner_id":"7"}'), 'POST', '/dravelo/deliveryBoy/historique/course/counter', '{"partner_id":"7"}'),
  row('gethistoriqueordercount', (c) => c.gethistoriqueordercount('{"partner_id":"7"}'), 'POST', '/dravelo/historique/course/counter', '{"partner_id":"7"}'),
];

// Covers the signed-in form of the operations only; the guest forms of the cart, address, shipping
// and order review calls are checked under the guest short-cuts.
describe('every store operation', () => {
  // Each row is wrapped as a [name, entry] pair because it.each spreads an array into the test's
  // arguments, and %s prints the first of them.
  it.each(operationRows.map((entry) => [entry.name, entry] as const))('%s puts its request on the wire', async (_name, entry) => {
    // Without a sign-in some rows could not pass: getCartData and getShippingMethods would answer
    // without sending, and addNewAddress and getOrderReviewData would go to other paths.
    await signIn();
    // A rejection is dropped because the row is about the request, not the reply. An answer the
    // record cannot read would otherwise end the test before the request is looked at.
    await entry.call(new ApiClient()).catch(() => undefined);
    // This also catches what the line above swallowed: a call refused before sending leaves the
    // list empty and fails here. Two entries would mean an operation sent something extra.
    expect(transport.sent).toHaveLength(1);
    const [request] = transport.sent;
    expect(request.method).toBe(entry.method);
    expect(path(request)).toBe(entry.path);
    // The path comparison says nothing about the host, so the store address is checked separately.
    expect(request.url.startsWith(settings.storeUrl)).toBe(true);
    expect(request.headers['content-type']).toBe(entry.contentType);
    expect(request.body).toBe(entry.body);
  });
});

// Two kinds of input reach a path: single ids placed into a fixed template, and whole addresses
// handed over by the caller. The first table covers mainly the ids, the second the addresses.
describe('ids and addresses in request paths', () => {
  // Only the tail of the message. toThrow with a string looks for a substring, so the name of the
  // id in front of it may vary between rows.
  const refused = 'is not a number: the request was not sent';
  // Template, address and notification ids must consist of digits, which rules out '-9', '4.5' and
  // ' 12'. A product id is not held to that, so only values that cannot form a segment, '..' and
  // the empty text, are refused, with a different message.
  it.each([
    ['a template id that climbs out of its path', (c: ApiClient) => c.getProductData(key, '1/../../delete/account'), refused],
    ['a template id with a letter', (c: ApiClient) => c.getProductData(key, '12a'), refused],
    ['an empty template id', (c: ApiClient) => c.getProductData(key, ''), refused],
    ['a template id with blanks', (c: ApiClient) => c.getProductData(key, ' 12'), refused],
    ['an address id with a path', (c: ApiClient) => c.deleteAddress('9/../../../delete/account'), refused],
    ['a negative address id', (c: ApiClient) => c.deleteAddress('-9'), refused],
    ['a notification id with a query', (c: ApiClient) => c.markReadNotification('4?all=1', '{"isRead":true}'), refused],
    ['a notification id with a fraction', (c: ApiClient) => c.deleteNotification('4.5'), refused],
    ['a product id that is a parent segment', (c: ApiClient) => c.removeItemFromWishlist('..'), 'cannot be part of a request path'],
    ['an empty product id', (c: ApiClient) => c.removeItemFromWishlist(''), 'cannot be part of a request path'],
    ['an empty address endpoint, which would be the server root', (c: ApiClient) => c.updateAddress('', '{"name":"B"}'), 'has no address'],
  ])('%s is refused before anything is sent', async (_name, call, text) => {
    // Signing in first shows that the refusal comes from the id or address and not from a missing
    // login.
    await signIn();
    // The refusal has to arrive as a rejected promise. If a client method threw while building its
    // path without being async, call() would throw here before rejects could see anything.
    await expect(call(new ApiClient())).rejects.toThrow(text);
    // A rejection alone could also come from a failed answer; the empty list proves that the
    // request never left.
    expect(transport.sent).toEqual([]);
  });

  // These look like plausible addresses but are not of the kind the operation expects: another
  // operation's path, a climb with '..', the same climb spelled %2e%2e, and '//', which a URL
  // parser reads as a new host.
  it.each([
    ['a slider address naming another operation', (c: ApiClient) => c.getProductSliderData('dravelo/delete/account', '{"limit":10,"offset":0}', text)],
    ['an order address climbing to the test controls', (c: ApiClient) => c.orderDetails('../__control/reset')],
    ['an order address with encoded dot segments', (c: ApiClient) => c.orderDetails('%2e%2e/%2e%2e/dravelo/customer/signOut')],
    ['an address endpoint of another host', (c: ApiClient) => c.updateAddress('//elsewhere.example/dravelo/my/address/9', '{"name":"B"}')],
  ])('%s is refused unsent, with no dialog', async (_name, call) => {
    await signIn();
    // Turns the error into a plain value so that its class and its message can both be checked.
    // Should the call succeed, the value is a record and the class check fails.
    const failure = await call(new ApiClient()).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RequestRefusedError);
    // Anchored at the end only, leaving the start of the message free to differ between the kinds
    // of address.
    expect((failure as Error).message).toMatch(/address in a form the app does not send to: the request was not sent$/);
    expect(transport.sent).toEqual([]);
    // The refusal is left to the caller alone; the customer must not see a dialog for it.
    expect(transport.dialogsShown).toEqual([]);
  });

  // Complements the refusal of a bare '..': dots inside a longer value are harmless to the path
  // once the slashes around them are encoded.
  it('a product id is percent-encoded into one path segment', async () => {
    await new ApiClient().removeItemFromWishlist('5/../../delete/account?x=1#y');
    // The slashes become %2F, '?' becomes %3F, '=' becomes %3D and '#' becomes %23, while the dots
    // stay as they are. The server therefore sees one segment after removeFromWishlist, with no
    // query and no fragment.
    expect(path(transport.sent[0])).toBe('/my/removeFromWishlist/5%2F..%2F..%2Fdelete%2Faccount%3Fx%3D1%23y');
  });
});

// Several client methods keep a content-type parameter that they ignore. These rows fail as soon
// as one of them starts passing its argument on.
describe('content-type arguments', () => {
  // Deliberately a type that none of the rows expects, so that an argument leaking into the
  // request cannot go unnoticed.
  const other = 'application/json';
  it.each([
    ['getHomePageData', (c: ApiClient) => c.getHomePageData('{}', other), text],
    ['getProductSliderData', (c: ApiClient) => c.getProductSliderData('/dravelo/sliderProducts/1', '{}', other), form],
    ['addReview', (c: ApiClient) => c.addReview(other, '{}'), text],
    ['addToCart', (c: ApiClient) => c.addToCart('{}', other), text],
    ['addToWishlist', (c: ApiClient) => c.addToWishlist(other, '{}'), text],
    ['cartToWishlist', (c: ApiClient) => c.cartToWishlist('{}', other), text],
    ['getCustomerLogIn', (c: ApiClient) => c.getCustomerLogIn('a2V5', '{}', other), form],
  ])('%s sends the same content type whatever its caller passes', async (_name, call, contentType) => {
    // No rejection is caught here, unlike in the operation table, so the reply given when no
    // answer is scripted must also be readable by each of these records.
    await call(new ApiClient());
    expect(transport.sent[0].headers['content-type']).toBe(contentType);
  });
});

describe('login key', () => {
  it('sign-in sends its own key instead of the stored one and leaves the stored one to its caller', async () => {
    // Puts a key into the preferences first, so that there is something the sign-in request could
    // wrongly send or overwrite.
    await signIn();
    transport.answers = [{ body: '{"success":true}' }];
    await new ApiClient().getCustomerLogIn('a2V5LTE=', '{}', 'text/plain');
    // Header names are read in lower case from the recorded request, although the client sets
    // 'Login'.
    expect(transport.sent[0].headers.login).toBe('a2V5LTE=');
    // A successful answer does not make the client store the new key. Whoever calls
    // getCustomerLogIn has to do that.
    expect(preferences().getLoginKey()).toBe(makeLoginKey('22233344', 'pw'));
  });
});

describe('brand list', () => {
  it('the brand list without a list under "brands" fails after printing why', async () => {
    // Success is true, so the refusal branch is passed and the missing list itself has to cause
    // the failure.
    transport.answers = [{ body: '{"success":true}' }];
    await expect(new ApiClient().getMarkList()).rejects.toBeInstanceOf(AnswerTypeError);
    // Pins the exact prefix printed by getMarkList, so rewording that message means changing it
    // here too.
    expect(transport.printed.some((line) => line.startsWith('Error fetching appointment list: '))).toBe(true);
  });

  it('a refused brand list fails with the store\'s own text', async () => {
    transport.answers = [{ body: '{"success":false,"message":"Brands are closed"}' }];
    // Compared with an error carrying the same text, so the store's message must come through
    // without any prefix or rewording.
    await expect(new ApiClient().getMarkList()).rejects.toEqual(new StoreRefusalError('Brands are closed'));
  });
});

// Nobody signs in within this group. The stored guest cart, the partner id and the service code
// decide which branch the client takes.
describe('guest short-cuts', () => {
  // The totals are texts that have to be parsed and summed: 100.00 and 50.50 give 150.50MRU.
  // '1,500.00MRU' loses its comma and comes back as 1500.00MRU, without grouping. 'free' has no
  // number in it and counts as zero instead of failing the cart.
  it.each([
    ['an empty cart', [], '0.00MRU'],
    ['two lines', [guestLine(1, '100.00MRU'), guestLine(2, '50.50MRU')], '150.50MRU'],
    ['a whole sum', [guestLine(1, '1,500.00MRU')], '1500.00MRU'],
    ['an unreadable total', [guestLine(1, 'free')], '0.00MRU'],
  ])('the cart of a guest with %s is built on the device', async (_name, lines, total) => {
    preferences().saveProductCart(lines as never);
    const cart = await new ApiClient().getCartData();
    // Proves that the cart came from the device; a server reply with the same sums would look
    // alike.
    expect(transport.sent).toEqual([]);
    expect(cart.subtotal?.value).toBe(total);
    expect(cart.grandtotal?.value).toBe(total);
    expect(cart.tax?.value).toBe('0.00MRU');
    // Also fixes the order of the lines, and for the empty cart demands an empty list, since a
    // missing one would give undefined.
    expect(cart.items?.map((item) => item.templateId)).toEqual(lines.map((line) => line.templateId));
  });

  // The counterpart of the 'free' row above: a text that cannot be parsed counts as zero, but a
  // total that is not a text at all rejects the whole cart.
  it.each([['a number', 100], ['null', null], ['missing', undefined]])('a guest cart line whose total is %s fails the cart', async (_name, total) => {
    preferences().saveProductCart([guestLine(1, total)] as never);
    await expect(new ApiClient().getCartData()).rejects.toThrow();
  });

  it('a guest without a partner id gets the three built-in shipping methods; with one, the server’s', async () => {
    // The partner id is still 0 here, which together with the missing sign-in selects the built-in
    // list.
    const builtIn = await new ApiClient().getShippingMethods();
    expect(transport.sent).toEqual([]);
    expect(builtIn.shippingMethods?.map((method) => [method.id, method.price])).toEqual([
      [2, '0.00MRU'],
      [3, '100.00MRU'],
      [4, '200.00MRU'],
    ]);
    // Any partner id other than 0 is enough to switch to the server; the customer is still not
    // signed in.
    preferences().setpid(41);
    await new ApiClient().getShippingMethods();
    // The list covers both calls, so a single entry confirms once more that the first one sent
    // nothing.
    expect(transport.sent.map(path)).toEqual(['/dravelo/ShippingMethods']);
  });

  it('a guest’s first address goes with the guest cart and stores the partner id from the answer', async () => {
    preferences().saveProductCart([guestLine(3, '100.00MRU')] as never);
    transport.answers = [{ body: '{"success":true,"p_id":41}' }];
    await new ApiClient().addNewAddress('{"address":{},"products":[]}');
    // The signed-in operation of the same name uses '/dravelo/my/address/new' instead.
    expect(path(transport.sent[0])).toBe('/dravelo/nox/customer_order');
    // The stored id has a later effect: getShippingMethods stops using its built-in list once it
    // is not 0.
    expect(preferences().getpid()).toBe(41);
  });

  it.each([['a missing'], ['a text'], ['a fractional']])('a guest address answer with %s p_id fails and stores nothing', async (kind) => {
    // The three bodies cover different failures: no key, digits inside a text, and a number with a
    // fraction. Success is true in all of them, so only p_id can cause the rejection.
    const body = { 'a missing': '{"success":true}', 'a text': '{"success":true,"p_id":"41"}', 'a fractional': '{"success":true,"p_id":41.5}' }[kind]!;
    transport.answers = [{ body }];
    await expect(new ApiClient().addNewAddress('{}')).rejects.toThrow();
    // Still 0, so the guest goes on being treated as one without a partner id.
    expect(preferences().getpid()).toBe(0);
  });

  it('a guest’s order review goes to the public address', async () => {
    // Only the address matters here, so a reply that the review record cannot read is ignored.
    await new ApiClient().getOrderReviewData('{}').catch(() => undefined);
    expect(path(transport.sent[0])).toBe('/dravelo/nox/OrderReviewDataPartnerPublic');
  });

  // Only the JSON value true counts as placed. An answer without the key is treated like a
  // refusal, and the cart stays.
  it.each([
    ['success', '{"success":true}', []],
    ['a refusal', '{"success":false}', [1, 2]],
    ['no success key', '{}', [1, 2]],
  ])('an order answered with %s leaves the guest cart with %j', async (_name, body, left) => {
    // The first line has attribute values and the second has none, so the emptying is tried with
    // both: lines are removed by template id together with their attribute ids.
    preferences().saveProductCart([guestLine(1, '10.00MRU', [5, 6]), guestLine(2, '10.00MRU')] as never);
    transport.answers = [{ body }];
    await new ApiClient().placeOrder('{}');
    // Checked by id and in order, so after a refusal both lines must still be there, not just some
    // of them.
    expect(preferences().getProductCartFromStorage().map((line) => line.templateId)).toEqual(left);
  });

  // Once success is true, a field of the wrong type becomes null and the rest is kept:
  // transaction_id "7" is a text and is lost, while name and txn_msg survive. In the second row
  // addons is lost, and cartCount keeps its 0, which must not be confused with a missing value.
  it.each([
    ['a wrong-typed field', '{"success":true,"name":"S00042","transaction_id":"7","txn_msg":"Paid"}', { success: true, name: 'S00042', transaction_id: null, txn_msg: 'Paid' }],
    ['wrong-typed switches', '{"success":true,"addons":[],"cartCount":0}', { success: true, addons: null, cartCount: 0 }],
  ])('an order answered with success and %s counts as placed: cart emptied, what can be read shown', async (_name, body, expected) => {
    preferences().saveProductCart([guestLine(1, '10.00MRU'), guestLine(2, '10.00MRU')] as never);
    transport.answers = [{ body }];
    const placed = await new ApiClient().placeOrder('{}');
    expect(placed).toMatchObject(expected);
    // Emptied even though the record could not be read in full, because a customer who still saw
    // the cart might order again.
    expect(preferences().getProductCartFromStorage()).toEqual([]);
  });

  // The text "yes" is not the value true, so the tolerant reading does not apply and the wrong
  // type of success itself fails the record.
  it('an unreadable answer without success fails the order and keeps the guest cart', async () => {
    preferences().saveProductCart([guestLine(1, '10.00MRU')] as never);
    transport.answers = [{ body: '{"success":"yes","name":"S00042"}' }];
    await expect(new ApiClient().placeOrder('{}')).rejects.toThrow();
    expect(preferences().getProductCartFromStorage()).toHaveLength(1);
  });

  it('ride mode answers the home page with an empty record and sends nothing', async () => {
    // This code alone puts the stored preferences into the mode that getHomePageData asks for
    // through tripMode().
    preferences().setserviceCode('trip');
    const home = await new ApiClient().getHomePageData('{}', 'text/plain');
    expect(transport.sent).toEqual([]);
    // Accepts a missing list as well as an empty one; only content would be wrong.
    expect(home.bannerImages ?? []).toEqual([]);
    expect(home.categories ?? []).toEqual([]);
  });
});

describe('console logger', () => {
  it('prints requests and answers with every secret masked', async () => {
    // Signing in gives the requests a stored login key, one of the values that must not show up in
    // the log.
    await signIn();
    // Hides the key constant at the top of the file; in this test it means the signed-in
    // customer's login key.
    const key = makeLoginKey('22233344', 'pw');
    // Puts the password into the reply too, so that the printing of answers is tested along with
    // that of requests. Only the first call gets this reply.
    transport.answers = [{ body: '{"success":true,"cred":{"login":"22233344","pwd":"hunter2"}}' }];
    await new ApiClient().getCustomerSignUp('{"login":"22233344","password":"hunter2","name":"A"}');
    await new ApiClient().placeOrder('{"paymentReference":"r","clientPhone":"36998877","passcode":"4321"}');
    await new ApiClient().verifyCode('{"recipient":"22233344","code":"8642"}');
    await new ApiClient().getProductData('c2VjcmV0LWtleQ==', '3');
    const log = transport.printed.join('\n');
    // Guards against a hollow pass: with nothing printed at all, every check for an absent secret
    // would succeed.
    expect(log).toContain('/dravelo/customer/signUp');
    // A field name is not secret, so its absence shows that the order's body is left out
    // altogether and not merely masked.
    expect(log).not.toContain('paymentReference');
    // The product key is listed without its trailing '==', because a form body would carry those
    // signs as %3D%3D and the full text would then never match. The last entry is the base64 form
    // of user and key joined by a colon, as HTTP Basic authentication sends it.
    for (const secret of ['hunter2', '36998877', '4321', '8642', 'c2VjcmV0LWtleQ', key, btoa(`${settings.storeApiUser}:${settings.storeApiKey}`)]) {
      expect(log).not.toContain(secret);
    }
  });
});
