/*
 * Runs the demo store's operations over HTTP in the sequences an app would use: signing up,
 * shopping, ordering as customer or guest, booking rides and managing an account. One server
 * serves the whole file, and its state is reset before each test, so tests can reuse the same
 * telephone number. Most flows start with signUp, which returns the login key that later calls
 * send along. Values such as ids and links are taken from earlier answers, so the steps within a
 * test depend on their order.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoStore, type RunningDemoStore } from '../server.ts';

let demo: RunningDemoStore;
beforeAll(async () => {
  demo = await startDemoStore();
});
afterAll(() => demo.close());
// Without the reset, the second test to call signUp would meet an account that already exists and
// be refused.
beforeEach(async () => {
  await fetch(new URL('__control/reset', demo.url), { method: 'POST', body: '{}' });
});

const authorization = `Basic ${Buffer.from('demo:demo-api-key').toString('base64')}`;
/**
 * The Login header is the base64 form of a small JSON object with both login and password. A key
 * therefore stops fitting once the password changes, and a new one has to be built.
 */
const loginKey = (login: string, pwd: string) => Buffer.from(JSON.stringify({ login, pwd })).toString('base64');

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

async function call(method: string, path: string, body?: unknown, login?: string): Promise<Json> {
  // The leading slash is removed so that the path is resolved below the demo store's address, not
  // from the root of its host. Strings are sent as they are, other values as JSON, and undefined
  // sends no body.
  const answer = await fetch(new URL(path.replace(/^\//, ''), demo.url), {
    method,
    headers: { Authorization: authorization, 'Content-Type': 'text/plain', ...(login ? { Login: login } : {}) },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  // Holds for each answer fetched through this helper, refusals included.
  expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
  return (await answer.json()) as Json;
}

/**
 * Walks through the whole telephone sign-up: request a code, confirm it, create the account. The
 * order matters, because an unconfirmed number is refused.
 */
async function signUp(login = '22233344', pwd = 'pass-1'): Promise<string> {
  expect((await call('POST', 'dravelo/nox/sms/send', { recipient: login, typ: 'account_creation', message: 'send code' })).success).toBe(true);
  // The test reads the code straight from the store's memory, where the request before it has put
  // it.
  const code = demo.store().customers.smsCodes.get(login)!;
  // The wrong code goes first, to show that a failed attempt leaves the right code usable.
  expect((await call('POST', 'dravelo/nox/sms/validate', { recipient: login, code: 'wrong' })).success).toBe(false);
  expect((await call('POST', 'dravelo/nox/sms/validate', { recipient: login, code })).success).toBe(true);
  const answer = await call('POST', 'dravelo/customer/signUp', {
    login,
    password: pwd,
    name: 'Aicha',
    marketpalce_recommand_id: '',
    fcmToken: null,
    customerId: '',
    fcmDeviceId: 'device',
  });
  expect(answer).toMatchObject({ success: true, login: { customerName: 'Aicha', success: true } });
  // The password must not come back anywhere in the answer, however deeply nested.
  expect(JSON.stringify(answer)).not.toContain(pwd);
  return loginKey(login, pwd);
}

describe('demo store operations', () => {
  it('refuses requests without the store API key', async () => {
    // Uses fetch directly, since the call helper would add the API key whose absence is tested
    // here.
    const answer = await fetch(new URL('dravelo/homepage', demo.url), { method: 'POST', body: '{}' });
    expect(answer.status).toBe(401);
  });

  it('serves the start-up settings and a home page whose links lead to real pages', async () => {
    const splash = await call('POST', 'dravelo/splashPageData', 'apiKey=x');
    expect(splash).toMatchObject({ success: true, allow_guestCheckout: true, defaultPricelist: ['MRU', 'Ouguiya (MRU)'] });
    expect(splash.allLanguages).toHaveLength(7);

    const home = await call('POST', 'dravelo/homepage', { fcmToken: '', fcmDeviceId: '' });
    expect(home.categories.length).toBeGreaterThan(3);
    // The three kinds of banner must occur, in any order and possibly with others.
    expect(home.bannerImages.map((banner: Json) => banner.bannerType)).toEqual(expect.arrayContaining(['category', 'product', 'custom']));
    // Picture links must be absolute; the pattern leaves the port open because it belongs to the
    // running server.
    expect(home.bannerImages[0].url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/images\//);
    // Follows the link given in the home page itself, so a slider that leads nowhere fails here.
    const slider = home.productSliders[0];
    const sliderPage = await call('POST', slider.url, { limit: 10, offset: 0 });
    expect(sliderPage.products.length).toBeGreaterThan(0);
    // The total counts all matches, so it may be larger than the page, but never smaller.
    expect(sliderPage.tcount).toBeGreaterThanOrEqual(sliderPage.products.length);

    const card = sliderPage.products[0];
    // The card and the page it opens must agree on both the template and the product id.
    const product = await call('POST', `dravelo/template/${card.templateId}`, 'apiKey=x');
    expect(product).toMatchObject({ success: true, templateId: card.templateId, productId: card.productId });
    expect(typeof product.priceUnit).toBe('string');
    expect(product.priceUnit).toMatch(/^\d+\.\d\dMRU$/);
  });

  it('answers the four catalogue page forms and text search', async () => {
    const category = await call('POST', 'dravelo/search', { cid: 1, limit: 10, offset: 0 });
    expect(category.products.length).toBe(8);
    // Of 8 products, skipping 5 leaves 3, fewer than the limit of 5. The total stays 8 on each
    // page.
    const second = await call('POST', 'dravelo/search', { cid: 1, limit: 5, offset: 5 });
    expect(second).toMatchObject({ offset: 5, tcount: 8 });
    expect(second.products).toHaveLength(3);
    const domain = await call('POST', 'dravelo/search', { limit: 10, domain: 'sale' });
    expect(domain.products.every((product: Json) => product.priceReduce !== '')).toBe(true);
    const search = await call('POST', 'dravelo/search', { offset: 0, limit: 10, search: 'tea' });
    expect(search.products.length).toBeGreaterThan(0);
    expect(search).toHaveProperty('wishlistCount');
    // Property names are case-sensitive, so the test pins down the exact spelling a search answer
    // uses.
    expect(search).not.toHaveProperty('WishlistCount');
  });

  it('serves reviews, brands and brand pages', async () => {
    const withReviews = demo.store().catalogue.products.find((product) => product.reviews.length > 0)!;
    const reviews = await call('POST', 'product/reviews', { template_id: withReviews.templateId });
    expect(reviews.reviewCount).toBe(withReviews.reviews.length);
    const review = reviews.product_reviews[0];
    // The like is compared with the count read just before, so the fixture may start at any
    // number.
    expect((await call('POST', 'review/likeDislike', { review_id: review.id, ishelpful: true })).success).toBe(true);
    expect((await call('POST', 'product/reviews', { template_id: withReviews.templateId })).product_reviews[0].likes).toBe(review.likes + 1);

    const brands = await call('POST', '/dravelo/nox/brands');
    expect(brands.brands.length).toBe(5);
    // The request gives only a page number; the page size of 8 is the store's own. The brand's
    // total must match the product count in the brand list.
    const brandPage = await call('POST', 'dravelo/nox/brand_with_products', { brand_id: brands.brands[0].id, page: 1 });
    expect(brandPage).toMatchObject({ page: 1, limit: 8 });
    expect(brandPage.total_count).toBe(brands.brands[0].product_count);
  });

  it('signs up with a texted code, signs in and refuses a wrong password', async () => {
    const key = await signUp();
    // A login that is already taken is refused, whatever password comes with it.
    expect((await call('POST', 'dravelo/customer/signUp', { login: '22233344', password: 'x', name: 'Again' })).success).toBe(false);
    const signIn = await call('POST', 'dravelo/customer/login', { fcmToken: null, customerId: '', fcmDeviceId: 'd' }, key);
    expect(signIn).toMatchObject({ success: true, customerName: 'Aicha', cartCount: 0 });
    const wrong = await call('POST', 'dravelo/customer/login', {}, loginKey('22233344', 'nope'));
    expect(wrong.success).toBe(false);
  });

  it('refuses a sign-up by telephone whose code was not confirmed', async () => {
    // No code was ever requested for this number, so there is no confirmation to rely on.
    const answer = await call('POST', 'dravelo/customer/signUp', { login: '22299988', password: 'p', name: 'Sidi' });
    expect(answer.success).toBe(false);
  });

  it('changes the password only with the current one', async () => {
    const key = await signUp();
    // The wrong current password is tried first. If it had changed anything, the next request with
    // the right one would fail.
    expect((await call('POST', 'dravelo/saveMyDetails', { name: 'A', password: 'new', oldPassword: 'bad' }, key)).success).toBe(false);
    expect((await call('POST', 'dravelo/saveMyDetails', { name: 'Aicha M', password: 'new', oldPassword: 'pass-1' }, key)).success).toBe(true);
    // Signing in with a key made from the new password proves the change, and the name shows that
    // both fields were saved by the same request.
    expect((await call('POST', 'dravelo/customer/login', {}, loginKey('22233344', 'new'))).customerName).toBe('Aicha M');
  });

  it('carries a signed-in customer from the cart to a placed order and its details', async () => {
    const key = await signUp();
    // A product with two attributes makes the chosen values matter. The second value of each is
    // taken, so falling back to the first ones would be noticed.
    const product = demo.store().catalogue.products.find((candidate) => candidate.attributes.length === 2)!;
    const valueIds = product.attributes.map((attribute) => attribute.values[1].id);
    const added = await call('POST', 'dravelo/mycart/addToCart', { productId: String(product.variants[0].id), add_qty: 2, attribute_value_ids: valueIds }, key);
    // The cart count adds up quantities, not lines: one line of two pieces counts as 2.
    expect(added).toMatchObject({ success: true, cartCount: 2 });

    const cart = await call('POST', 'dravelo/mycart/', undefined, key);
    expect(cart.items).toHaveLength(1);
    // Both sides are sorted because the order of the value ids carries no meaning.
    expect(cart.items[0].attribute_value_ids.sort()).toEqual([...valueIds].sort());
    const line = cart.items[0];
    // The quantity is set, not added, so 2 becomes 3 and not 5. Zero is refused in the next step,
    // and the order details further down still show 3.
    expect((await call('POST', 'dravelo/mycart/update', { set_qty: 3, line_id: line.lineId }, key)).cartCount).toBe(3);
    expect((await call('POST', 'dravelo/mycart/update', { set_qty: 0, line_id: line.lineId }, key)).success).toBe(false);

    const promotions = await call('POST', 'dravelo/nox/promotions', { order_id: String(cart.order_id) }, key);
    expect(promotions.card.length).toBeGreaterThan(0);
    const reward = promotions.card[0];
    expect((await call('POST', 'dravelo/nox/active_promotion', { order_id: String(cart.order_id), reward_id: String(reward.reward_id) }, key)).success).toBe(true);

    const address = { name: 'Aicha', phone: '22233344', street: 'Rue 42', city: 'Nouakchott', zip: 'code', country_id: 150, long: '-15.97', lat: '18.08', state_id: 0, state_name: 'Trarza' };
    expect((await call('POST', 'dravelo/my/address/new', address, key)).success).toBe(true);
    const addresses = await call('POST', 'dravelo/my/addresses', { p_id: 0 }, key);
    // The list also holds an entry under the customer's own id, so the new address is the one with
    // a different id.
    const saved = addresses.addresses.find((entry: Json) => entry.addressId !== addresses.customerId);
    // The first address saved becomes the default for shipping without being asked for.
    expect(addresses.default_shipping_address_id.addressId).toBe(saved.addressId);
    // The changed street turns up again in the order review below, which shows that the edit
    // reached the saved address.
    expect((await call('PUT', saved.url, { ...address, street: 'Rue 43' }, key)).success).toBe(true);

    const shipping = await call('GET', 'dravelo/ShippingMethods', undefined, key);
    expect(shipping.ShippingMethods.map((method: Json) => method.id)).toEqual([2, 3, 4]);
    const payment = await call('POST', 'dravelo/paymentAcquirers', undefined, key);
    // The payment method is looked up by its code, so the test does not depend on the id it has.
    const wallet = payment.acquirers.find((acquirer: Json) => acquirer.code === 'bankily');
    const review = await call('POST', 'dravelo/orderReviewData', { partner_id: 0, shippingAddressId: saved.addressId, acquirerId: wallet.id, shippingId: 3 }, key);
    expect(review).toMatchObject({ success: true, delivery: { shippingId: 3 }, currency: 'MRU' });
    expect(review.shippingAddress).toContain('Rue 43');

    // The refused payment comes first, and the same transaction is then paid with another
    // passcode. This shows that a refusal keeps both the cart and the transaction.
    const refusedPayment = await call('POST', 'dravelo/placeMyOrder', { paymentReference: 'r', transaction_id: review.transaction_id, paymentStatus: '', clientPhone: '22233344', passcode: '0000' }, key);
    expect(refusedPayment.success).toBe(false);
    const placed = await call('POST', 'dravelo/placeMyOrder', { paymentReference: 'r', transaction_id: review.transaction_id, paymentStatus: '', clientPhone: '22233344', passcode: '1234' }, key);
    expect(placed).toMatchObject({ success: true, methode: 'bankily', cartCount: 0 });
    // Placing the order empties the cart on the server, not just in the count it returns.
    expect((await call('POST', 'dravelo/mycart/', undefined, key)).items).toEqual([]);

    const orders = await call('POST', 'dravelo/my/orders', { offset: 0, limit: 10 }, key);
    // Exactly one order exists, so the refused payment has not left one behind.
    expect(orders.tcount).toBe(1);
    expect(orders.recentOrders[0].url).toBe(placed.url);
    const details = await call('POST', placed.url, undefined, key);
    // Order details give the quantity as text, "3", whereas the guest's order review further down
    // gives a number.
    expect(details.items[0]).toMatchObject({ templateId: product.templateId, qty: '3' });
    // The state is compared letter by letter, so the spelling is part of what the answer must
    // contain. The counter below has to use the same word.
    expect((await call('POST', 'dravelo/my/last_orders', undefined, key)).orders[0].state).toBe('not delivred');
    expect((await call('POST', '/dravelo/historique/course/counter', { partner_id: String(addresses.customerId) })).pickings_data).toContainEqual({ state: 'not delivred', count: 1 });
  });

  // Moves one product from the wishlist to the cart and back, then removes it.
  it('keeps the wishlist and moves entries between wishlist and cart', async () => {
    const key = await signUp();
    const product = demo.store().catalogue.products[0];
    expect((await call('POST', 'my/addToWishlist', { productId: String(product.variants[0].id), productName: product.name }, key)).success).toBe(true);
    const wishlist = await call('POST', 'dravelo/my/wishlists', undefined, key);
    expect(wishlist.wishLists).toHaveLength(1);
    const entry = wishlist.wishLists[0];
    expect((await call('POST', 'my/wishlistToCart', { productName: entry.name, wishlistId: entry.id, productId: entry.productId }, key)).cartCount).toBe(1);
    const line = (await call('POST', 'dravelo/mycart/', undefined, key)).items[0];
    // Taking the only line out of the cart brings the count back to 0, so the move does not leave
    // a copy behind.
    expect((await call('POST', 'my/cartToWishlist', { productName: line.name, line_id: line.lineId }, key)).cartCount).toBe(0);
    // The entry is removed by its product id, not by the id of the wishlist entry.
    expect((await call('DELETE', `my/removeFromWishlist/${entry.productId}`, undefined, key)).success).toBe(true);
    expect((await call('POST', 'dravelo/my/wishlists', undefined, key)).wishLists).toEqual([]);
  });

  it('lets a guest order with a partner id made by the first address', async () => {
    const product = demo.store().catalogue.products[3];
    // A guest has no signed-in cart to fill, so the line is sent along with the address. The
    // template id and the attribute value ids say which variant is meant.
    const guestLine = {
      lineId: 1,
      templateId: product.templateId,
      name: product.name,
      thumbNail: '',
      priceReduce: '',
      priceUnit: '100.00MRU',
      qty: 2.0,
      total: '200.00MRU',
      discount: '',
      attribute_value_ids: product.variants[0].valueIds,
      description: '',
    };
    const address = { name: 'Moussa', phone: '33344455', street: 'Ilot K', city: 'Nouakchott', zip: 'code', country_id: 150, long: '0', lat: '0', state_id: 0, state_name: '' };
    const saved = await call('POST', 'dravelo/nox/customer_order', { address, products: [guestLine] });
    // The partner id returned here takes the place of a login key: the address list, the review
    // and the order all name the guest by it.
    expect(Number.isInteger(saved.p_id)).toBe(true);
    const addresses = await call('POST', 'dravelo/my/addresses', { p_id: saved.p_id });
    expect(addresses.addresses).toHaveLength(1);
    const review = await call('POST', '/dravelo/nox/OrderReviewDataPartnerPublic', { partner_id: saved.p_id, shippingAddressId: addresses.addresses[0].addressId, acquirerId: 1, shippingId: 2 });
    expect(review.items[0]).toMatchObject({ templateId: product.templateId, qty: 2 });
    // The code is sent in lower case and must be answered with the reward it unlocks.
    const promo = await call('POST', '/dravelo/nox/code_promotion', { order_id: review.order_id, promo_code: 'welcome10' });
    expect(promo.reward_ids).toEqual([{ id: 11, name: '10% welcome discount' }]);
    // This request names no payment method; the answer "cod" is expected after acquirer 1 was
    // chosen in the review.
    const placed = await call('POST', 'dravelo/placeMyOrder', { paymentReference: '', transaction_id: 0, paymentStatus: '', clientPhone: '', passcode: '', partner_id: saved.p_id });
    expect(placed).toMatchObject({ success: true, methode: 'cod' });
    expect((await call('POST', placed.url)).success).toBe(true);
  });

  it('books, lists, counts, rates and cancels rides', async () => {
    const key = await signUp();
    // Ride lists and counters are asked by partner id, which is the customer id from the sign-in
    // answer.
    const partnerId = (await call('POST', 'dravelo/customer/login', {}, key)).customerId;
    const settings = await call('GET', '/dravelo/nox/trip/settingTrip');
    expect(settings.programs).toMatchObject({ idPgram: 7, type_trip: ['close', 'open'] });
    // Numbers and ids travel as text here, and the text "null" stands for an option that was not
    // chosen.
    const ride = {
      ptDepart: 'Marché Capitale',
      ptArr: 'Aéroport',
      phone: '22233344',
      latDepart: '18.08',
      lonDepart: '-15.97',
      latArr: '18.31',
      lonArr: '-15.97',
      dateCourse: '2026-12-21 19:00:00',
      distance: '25.4',
      type_course: 'close',
      programId: '7',
      callOfCenterId: '32',
      closeTripId: '33',
      clientDeviceToken: '',
      openTripId: 'null',
      carVipId: 'null',
      clientDeviced: '',
    };
    const first = await call('POST', '/dravelo/nox/trip/createTrip', ride, key);
    expect(first).toMatchObject({ success: true, pointArrive: 'Aéroport', total_amount: 100 + 25.4 * 50 });
    // Turning the object into JSON drops a field that is undefined, so the destination is truly
    // absent and the ride becomes an open one. The program id is a number this time, to show that
    // both forms are accepted.
    const second = await call('POST', '/dravelo/nox/trip/createTrip', { ...ride, ptArr: undefined, openTripId: '34', closeTripId: 'null', programId: 7 }, key);
    expect(second.pointArrive).toBe('');
    expect(await call('POST', '/dravelo/nox/trip/createTrip', { ...ride, phone: '49999999' }, key)).toMatchObject({ success: false, message: 'No driver is available for this ride.' });
    // This refusal carries no message at all, so the app has to cope with a failure that gives no
    // reason.
    expect((await call('POST', '/dravelo/nox/trip/createTrip', { ...ride, phone: '48888888' }, key)).message).toBeUndefined();
    expect((await call('POST', '/dravelo/nox/Trip/cancelTrip', { pickings: String(first.order_id) })).success).toBe(true);
    // The same ride cannot be cancelled twice.
    expect((await call('POST', '/dravelo/nox/Trip/cancelTrip', { pickings: String(first.order_id) })).success).toBe(false);
    expect((await call('POST', '/dravelo/nox/driver/add_rating', { pickings: String(second.order_id), rating: 4.5, feedback: 'Good' })).success).toBe(true);
    const counters = await call('POST', '/dravelo/deliveryBoy/historique/course/counter', { partner_id: String(partnerId) });
    // One cancelled and one assigned ride also prove that the two refused bookings were not
    // stored. States with a count of 0 are in the answer too, hence the partial match.
    expect(counters.pickings_data).toEqual(expect.arrayContaining([{ state: 'cancel', count: 1 }, { state: 'assigned', count: 1 }]));
    const done = await call('POST', '/dravelo/deliveryBoy/historique/course', { partner_id: String(partnerId), state: 'assigned' });
    // Filtering by state leaves out the cancelled ride, so only the second one remains.
    expect(done.pickings_data.map((entry: Json) => entry.id)).toEqual([second.order_id]);
  });

  it('answers the profile, notification, contact, points and referral operations', async () => {
    const key = await signUp();
    // Signs up a second customer who names the first as the one who recommended the store. The
    // first customer's id has to be fetched before that sign-up can be sent.
    const friendKey = await (async () => {
      await call('POST', 'dravelo/nox/sms/send', { recipient: '44455566' });
      await call('POST', 'dravelo/nox/sms/validate', { recipient: '44455566', code: demo.store().customers.smsCodes.get('44455566') });
      const me = await call('POST', 'dravelo/customer/login', {}, key);
      await call('POST', 'dravelo/customer/signUp', { login: '44455566', password: 'p2', name: 'Sidi', marketpalce_recommand_id: String(me.customerId) });
      return loginKey('44455566', 'p2');
    })();
    const me = await call('POST', 'dravelo/customer/login', {}, key);
    const tree = await call('POST', '/dravelo/nox/communityMarketplace', { partner_id: me.customerId }, key);
    // The link is checked from both ends: the friend appears among the first customer's invitees,
    // and the first customer among the friend's referrers.
    expect(tree.invitees.map((person: Json) => person.user)).toEqual(['Sidi']);
    const friend = await call('POST', 'dravelo/customer/login', {}, friendKey);
    expect((await call('POST', '/dravelo/nox/communityMarketplace', { partner_id: friend.customerId }, friendKey)).referrers[0].user).toBe('Aicha');
    expect((await call('POST', '/dravelo/nox/pointsMarketplace', { driverId: me.customerId }, key)).points).toBe(120.5);
    // Another customer's id, or no sign-in, is refused.
    expect((await call('POST', '/dravelo/nox/pointsMarketplace', { driverId: me.customerId }, friendKey)).success).toBe(false);
    expect((await call('POST', '/dravelo/nox/communityMarketplace', { partner_id: me.customerId })).success).toBe(false);

    const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]).toString('base64');
    // The picture is sent as base64 text inside JSON, and the answer gives the link under which it
    // is then served.
    const saved = await call('POST', 'dravelo/saveMyDetails', { image: picture }, key);
    expect(saved.customerProfileImage).toMatch(/\/dravelo\/customer\/\d+\/profile/);
    // Fetched directly, because the call helper insists on a JSON answer.
    expect((await fetch(saved.customerProfileImage)).headers.get('content-type')).toBe('image/png');
    expect((await call('DELETE', 'dravelo/deleteProfileImage', undefined, key)).success).toBe(true);
    expect((await call('DELETE', 'dravelo/delete/customer/banner-image', undefined, key)).success).toBe(true);

    const notifications = await call('POST', 'dravelo/notificationMessages', undefined, key);
    const message = notifications.all_notification_messages[0];
    expect(message.is_reade).toBe(false);
    // The request says isRead while the answer says is_reade; the two spellings are both needed.
    expect((await call('POST', `dravelo/notificationMessage/${message.id}`, { isRead: true }, key)).is_reade).toBe(true);
    expect((await call('DELETE', `dravelo/notificationMessage/${message.id}`, undefined, key)).id).toBe(message.id);
    // One message is left after one deletion, so a new customer starts with two.
    expect((await call('POST', 'dravelo/notificationMessages', undefined, key)).all_notification_messages).toHaveLength(1);

    expect((await call('GET', 'dravelo/contactUs')).companyName).toBeTruthy();
    expect((await call('POST', 'dravelo/nox/contactus', { name: 'A', email: 'a@b.c', subject: 's', body_html: '<p>x</p>', email_from: 'app' })).success).toBe(true);
    expect((await call('GET', 'dravelo/signup/terms')).termsAndConditions).toContain('<h2>');
    // The first country has the id that the addresses in the tests above use.
    expect((await call('POST', 'dravelo/localizationData')).countries[0].id).toBe(150);
    expect((await call('POST', 'dravelo/customer/resetPassword', { login: '22233344' })).success).toBe(true);
    expect((await call('POST', 'dravelo/nox/verify_email_by_firebase', { login: '22233344' })).success).toBe(true);
    expect((await call('POST', 'dravelo/customer/signOut', { fcmToken: '', fcmDeviceId: '' }, key)).success).toBe(true);
    // Deleting the account comes last because the key no longer works afterwards, as the final
    // sign-in shows.
    expect((await call('POST', 'dravelo/delete/account', '', key)).success).toBe(true);
    expect((await call('POST', 'dravelo/customer/login', {}, key)).success).toBe(false);
  });
});
