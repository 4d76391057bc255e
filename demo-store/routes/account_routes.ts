/*
 * Answers the demo store's account requests: signing in and up, saving details and pictures,
 * reading notifications, and the contact, points and community forms. Handlers wrapped in
 * signedInOnly are handed the customer, while login, sign-out, points and community call signedIn
 * themselves and choose their own answer when nobody is found. Changes are written straight onto
 * the customer object held by the store, so later requests read them back. Most refusals are
 * ordinary JSON answers built by refused, and the small builders at the top keep the picture
 * addresses and sign-in fields alike across endpoints.
 */
import type { DemoRequest } from '../router.ts';
import type { RouteTable } from './route_table.ts';
import { absolute, accountBlock, addons, customerCounters, head, numberOf, ok, pageHead, refused, sellerFields } from './answers.ts';
import { hashPassword, type Customer } from './customer_state.ts';
import { accountAreaSettings } from './account_area_routes.ts';
import { body, readLoginKey, signedIn, signedInOnly } from './session.ts';

/**
 * State ids follow the order of the list, starting at 1: Nouakchott-Nord is 1 and Tagant is 8.
 * Inserting a name in the middle renumbers those after it. The country id equals the fallback that
 * readAddress uses in the address routes.
 */
const mauritania = {
  id: 150,
  name: 'Mauritania',
  states: ['Nouakchott-Nord', 'Nouakchott-Ouest', 'Nouakchott-Sud', 'Dakhlet Nouadhibou', 'Trarza', 'Adrar', 'Inchiri', 'Tagant'].map(
    (name, index) => ({ id: index + 1, name }),
  ),
};

/**
 * Gives an empty string when the customer has no such picture. Otherwise the byte length is added
 * as v, so a new picture of a different length gets a different address instead of one a client
 * may have cached.
 */
function pictureUrl(request: DemoRequest, customer: Customer, kind: 'profile' | 'banner'): string {
  return customer.pictures[kind] ? absolute(request, `/dravelo/customer/${customer.id}/${kind}?v=${customer.pictures[kind]!.length}`) : '';
}

/**
 * Shared by login and sign-up, so both hand the app the same session fields. The counter is
 * spelled WishlistCount here, the cart id goes out as a string, and customerLang echoes the
 * request's lang header, or en_US without one.
 */
function signInAnswer(request: DemoRequest, customer: Customer) {
  return {
    itemPerPage: 10,
    ...customerCounters(customer, { wishlist: 'WishlistCount' }),
    customerBannerImage: pictureUrl(request, customer, 'banner'),
    customerProfileImage: pictureUrl(request, customer, 'profile'),
    cartId: String(customer.cartOrderId),
    themeCode: 'default',
    customerName: customer.name,
    customerEmail: customer.email,
    customerLang: request.headers.lang ?? 'en_US',
    is_seller: false,
  };
}

/**
 * The answer to a saved picture or saved details. It is built after the change, so the counters
 * and picture addresses already show the new state.
 */
function accountInfo(request: DemoRequest, customer: Customer, message: string) {
  return {
    ...pageHead(message),
    ...accountBlock(customer, { banner: pictureUrl(request, customer, 'banner'), profile: pictureUrl(request, customer, 'profile') }),
  };
}

/**
 * Accepts an optional plus and then 6 to 15 digits, nothing else: +22233344 counts as a telephone
 * number, while 222 33 344 does not because of its spaces. Sign-up asks for prior confirmation
 * only of logins that match.
 */
function isPhone(login: string): boolean {
  return /^\+?\d{6,15}$/.test(login);
}

function person(request: DemoRequest, customer: Customer) {
  return { user: customer.name, phone: customer.phone, email: customer.email, image: pictureUrl(request, customer, 'profile') };
}

export function registerAccountRoutes(router: RouteTable): void {
  router.add('POST', '/dravelo/customer/login', (request, store) => {
    const credentials = readLoginKey(request.headers.login);
    const customer = signedIn(request, store);
    // Both a readable login header and a matching customer are needed, and one message covers
    // either failure.
    if (!credentials || !customer) return refused('Invalid login or password.');
    const { fcmToken } = body(request);
    if (typeof fcmToken === 'string' && fcmToken !== '') customer.fcmTokens.add(fcmToken);
    return { json: { ...head(true, 'Login successfully.'), ...signInAnswer(request, customer) } };
  });

  // The checks run from cheap to specific: filled in, not taken, telephone confirmed. The customer
  // is created only after all three, so a refused sign-up leaves no account behind.
  router.add('POST', '/dravelo/customer/signUp', (request, store) => {
    const fields = body(request);
    const login = typeof fields.login === 'string' ? fields.login.trim() : '';
    // Unlike the login and the name, the password is not trimmed, so spaces at its ends remain
    // part of it.
    const password = typeof fields.password === 'string' ? fields.password : '';
    const name = typeof fields.name === 'string' ? fields.name.trim() : '';
    if (login === '' || password === '' || name === '') return refused('Please fill in your name, login and password.');
    if (store.customers.byLogin(login)) return refused('An account with this login already exists.');
    if (isPhone(login) && !store.customers.verifiedPhones.has(login)) return refused('Please confirm your telephone number first.');
    const referrerCode = String(fields.marketpalce_recommand_id ?? '').trim();
    // A referral code is tried as a customer id first and then as a login. An e-mail address turns
    // into NaN, matches no id and falls through to byLogin. An unknown code does not stop the
    // sign-up; the account is simply stored with a null referrerId.
    const referrer = referrerCode === '' ? undefined : (store.customers.customers.get(Number(referrerCode)) ?? store.customers.byLogin(referrerCode));
    const customer = store.customers.create({ login, password, name, referrerId: referrer?.id ?? null });
    // The nested login member spares the app a second request after signing up. Its itemPerPage is
    // set to undefined after the spread, which makes JSON serialisation drop the 10 that
    // signInAnswer supplies.
    return {
      json: {
        ...pageHead('Your account has been created.'),
        userId: customer.userId,
        customerId: customer.id,
        seller_message: '',
        login: { ...head(true, 'Login successfully.'), ...signInAnswer(request, customer), itemPerPage: undefined },
      },
    };
  });

  // Nothing on the account changes here: the handler checks that the login exists and logs the
  // request.
  router.add('POST', '/dravelo/customer/resetPassword', (request, store) => {
    const login = String(body(request).login ?? '').trim();
    if (!store.customers.byLogin(login)) return refused('No account uses this login.');
    console.log(`demo store: password reset asked for ${login}`);
    return ok('An e-mail with a link to reset your password has been sent.');
  });

  router.add('GET', '/dravelo/signup/terms', () => {
    const terms =
      '<h2>Terms and conditions</h2><p>By creating an account you agree to buy in good faith and to keep your password to yourself.</p>' +
      '<p>Orders are delivered in Nouakchott within two days.</p>';
    // The same text goes out under both spellings of the key, so change them together.
    return { json: { ...pageHead(), termsAndConditions: terms, term_and_condition: terms } };
  });

  router.add('POST', '/dravelo/customer/signOut', (request, store) => {
    const customer = signedIn(request, store);
    const { fcmToken } = body(request);
    // Only the token named in the request is removed, so other tokens of the customer stay
    // registered. Without a customer or a token the answer is still a success.
    if (customer && typeof fcmToken === 'string') customer.fcmTokens.delete(fcmToken);
    return ok('You have been signed out.');
  });

  // Handles two kinds of request. A body with a picture stores that picture and returns at once,
  // leaving name and password alone; any other body is treated as a change of details.
  router.add('POST', '/dravelo/saveMyDetails', signedInOnly((customer, request) => {
    const fields = body(request);
    for (const [key, kind] of [
      ['image', 'profile'],
      ['bannerImage', 'banner'],
    ] as const) {
      if (typeof fields[key] === 'string') {
        const bytes = Buffer.from(fields[key] as string, 'base64');
        // Decoding base64 in Node skips invalid characters instead of throwing, so zero bytes is
        // the sign of unusable input. An empty string ends here too and does not clear the
        // picture; the DELETE routes do that.
        if (bytes.length === 0) return refused('The picture could not be read.');
        customer.pictures[kind] = new Uint8Array(bytes);
        return { json: accountInfo(request, customer, 'Your picture has been saved.') };
      }
    }
    // An absent or empty password means the password stays as it is, and the old one is then not
    // asked for.
    const changesPassword = typeof fields.password === 'string' && fields.password !== '';
    // A refused password change saves nothing, the name included.
    if (changesPassword && customer.passwordHash !== hashPassword(String(fields.oldPassword ?? ''))) return refused('Your current password is not correct.');
    // A blank name is ignored rather than refused, so a request may change the password alone.
    if (typeof fields.name === 'string' && fields.name.trim() !== '') customer.name = fields.name.trim();
    if (changesPassword) customer.passwordHash = hashPassword(fields.password as string);
    return { json: accountInfo(request, customer, 'Your details have been saved.') };
  }));

  router.add('GET', '/dravelo/customer/:id/:kind', (request, store) => {
    const customer = store.customers.customers.get(Number(request.params.id));
    // Any kind other than banner is served as the profile picture. An id that is not a number
    // finds no customer and ends in the 404 below.
    const picture = customer?.pictures[request.params.kind === 'banner' ? 'banner' : 'profile'];
    if (!picture) return { status: 404, text: 'no picture' };
    // 0x89 0x50 are the first two bytes of the PNG signature. Everything else is labelled JPEG,
    // since the type sent at upload is not kept.
    const png = picture[0] === 0x89 && picture[1] === 0x50;
    return { body: picture, contentType: png ? 'image/png' : 'image/jpeg' };
  });

  router.add('POST', '/dravelo/delete/account', signedInOnly((customer, _request, store) => {
    // Customers invited by this one keep its id as referrerId; the community answer copes with
    // that by returning an empty referrers list when the lookup finds nobody.
    store.customers.customers.delete(customer.id);
    return ok('Your account has been deleted.');
  }));

  router.add('DELETE', '/dravelo/deleteProfileImage', signedInOnly((customer) => {
    // Removing the member, not just emptying it, makes pictureUrl return an empty string and the
    // picture route answer 404.
    delete customer.pictures.profile;
    return ok('Your profile picture has been removed.');
  }));

  router.add('DELETE', '/dravelo/delete/customer/banner-image', signedInOnly((customer) => {
    delete customer.pictures.banner;
    return ok('Your banner picture has been removed.');
  }));

  router.add('POST', '/dravelo/localizationData', () => ({ json: { ...head(true, ''), countries: [mauritania] } }));

  router.add('POST', '/dravelo/notificationMessages', signedInOnly((customer, request) => {
    return {
      json: {
        ...pageHead(),
        ...customerCounters(customer),
        ...sellerFields,
        all_notification_messages: customer.notifications.map((message) => notificationEntry(request, message)),
      },
    };
  }));

  router.add('POST', '/dravelo/notificationMessage/:id', signedInOnly((customer, request) => {
    const message = customer.notifications.find((candidate) => candidate.id === Number(request.params.id));
    if (!message) return refused('No such message.');
    // Only a literal true marks the message as read; false, a missing member or the string "true"
    // all mark it unread.
    message.isRead = body(request).isRead === true;
    return { json: { ...head(true, ''), ...notificationEntry(request, message) } };
  }));

  router.add('DELETE', '/dravelo/notificationMessage/:id', signedInOnly((customer, request) => {
    const message = customer.notifications.find((candidate) => candidate.id === Number(request.params.id));
    if (!message) return refused('No such message.');
    // The message is filtered out by identity and the array replaced, while the local reference
    // still lets the answer describe what was deleted.
    customer.notifications = customer.notifications.filter((candidate) => candidate !== message);
    return { json: { ...head(true, 'The message has been deleted.'), ...notificationEntry(request, message) } };
  }));

  router.add('GET', '/dravelo/contactUs', () => ({
    json: {
      ...head(true, ''),
      addons,
      companyName: 'Kestora Demo Store',
      address: 'Avenue Gamal Abdel Nasser\nTevragh Zeina\nFalse\nNouakchott\nMauritania',
      phone: '+222 45 00 00 00',
      email: 'contact@store.example',
    },
  }));

  router.add('POST', '/dravelo/nox/contactus', (request, store) => {
    const fields = body(request);
    // The address is checked before the test switch, so a malformed one gets its own message even
    // while refuseContact is on.
    if (typeof fields.email !== 'string' || !fields.email.includes('@')) return refused('Please enter a valid e-mail address.');
    if (accountAreaSettings(store).refuseContact) return refused('Our mailbox is full, please try again later.');
    return ok('Thank you! We will answer you soon.');
  });

  router.add('POST', '/dravelo/nox/pointsMarketplace', (request, store) => {
    // Only the signed-in customer's own points: an id in the body alone proves nothing.
    const signedInCustomer = signedIn(request, store);
    // A missing or unreadable driverId falls back to the signed-in customer's own id and passes.
    // For customer 12, both "12" and no id give the points, whereas 13 gives null and the "No such
    // customer." answer.
    const customer = signedInCustomer && numberOf(body(request).driverId, signedInCustomer.id) === signedInCustomer.id ? signedInCustomer : null;
    if (!customer) return { json: { success: false, status_code: 404, message: 'No such customer.', points: 0.0, program_type: '' } };
    if (accountAreaSettings(store).refusePoints) return { json: { success: false, status_code: 403, message: 'The points program is closed.', program_type: '' } };
    return { json: { success: true, status_code: 200, message: '', points: customer.points, program_type: 'loyalty' } };
  });

  router.add('POST', '/dravelo/nox/communityMarketplace', (request, store) => {
    const signedInCustomer = signedIn(request, store);
    // Same rule as for the points: partner_id may be left out, but if given it has to be the
    // signed-in customer's own id.
    const customer = signedInCustomer && numberOf(body(request).partner_id, signedInCustomer.id) === signedInCustomer.id ? signedInCustomer : null;
    if (!customer) return { json: { success: false, responseCode: 404, message: 'No such customer.', invitees: [], referrers: [] } };
    const everyone = [...store.customers.customers.values()];
    // The answer reaches one step each way: the single customer who referred this one, and those
    // whose referrerId is this customer's id. Invitees of invitees are not included.
    const referrer = customer.referrerId === null ? undefined : store.customers.customers.get(customer.referrerId);
    return {
      json: {
        success: true,
        responseCode: 200,
        message: '',
        invitees: everyone.filter((other) => other.referrerId === customer.id).map((other) => person(request, other)),
        referrers: referrer ? [person(request, referrer)] : [],
      },
    };
  });
}

/**
 * Used for the list, for a single message and for the deleted one, so all three have the same
 * shape. The subtitle is the first 40 characters of the body, and the title is encoded because a
 * space or an ampersand would otherwise break the banner's query.
 */
function notificationEntry(request: DemoRequest, message: Customer['notifications'][number]) {
  return {
    id: message.id,
    name: message.title,
    title: message.title,
    subtitle: message.body.slice(0, 40),
    body: message.body,
    banner: absolute(request, `/images/banner/n${message.id}.svg?label=${encodeURIComponent(message.title)}`),
    icon: '',
    period: 'today',
    datatype: 'default',
    is_reade: message.isRead,
  };
}
