/*
 * Answers the routes for a customer's cart, promotions, checkout and orders, keeping all of that
 * state on the customer object. Cart lines are changed first, a promotion sets a discount
 * percentage, the order review stores the chosen address, payment and delivery, and placing the
 * order copies the lines with their prices and clears the cart state. Cart totals are recomputed
 * for each answer, whereas an order keeps its own unit prices and discount. Some routes need a
 * signed-in customer, and the checkout routes can also work for a guest found by partner id.
 */
import type { DemoRequest } from '../router.ts';
import type { RouteTable } from './route_table.ts';
import type { DemoStore } from '../state.ts';
import {
  absolute,
  accountBlock,
  addons,
  cartCount,
  cartLineTotal,
  customerCounters,
  head,
  money,
  numberOf,
  ok,
  page,
  pageHead,
  productById,
  refused,
  sellerFields,
  unitPrice,
  variantDescription,
} from './answers.ts';
import type { Customer, Order } from './customer_state.ts';
import { currentPriceList, listAmount } from './price_lists.ts';
import { body, customerOrGuest, signInFirst, signedIn, signedInOnly } from './session.ts';

/**
 * The order of the entries matters: `shippingMethod` falls back to index 1, the one that costs
 * 100, when an id is unknown.
 */
const shippingMethods = [
  { id: 2, name: 'Pick-up in the store', description: 'Collect your order at our shop in Tevragh Zeina.', price: 0 },
  { id: 3, name: 'Normal delivery', description: 'Within two days in Nouakchott.', price: 100 },
  { id: 4, name: 'Fast delivery', description: 'The same day for orders before noon.', price: 200 },
];

/**
 * The first entry is the fallback when an order is placed with an unknown id. `code` decides
 * whether wallet details are checked and which payment code the answer carries.
 */
const acquirers = [
  { id: 1, name: 'Cash on delivery', code: 'cod', description: 'Pay the courier when your order arrives.' },
  { id: 2, name: 'Bankily', code: 'bankily', description: 'Pay with your Bankily wallet: telephone number and passcode.' },
  { id: 3, name: 'Sedad', code: 'sedad', description: 'Pay at a Sedad agent with the payment code you receive.' },
];

/** Codes that apply their discount at once, without a reward to choose. */
const directCodes: Record<string, { name: string; percent: number }> = {
  SAVE5: { name: '5% off with SAVE5', percent: 5 },
};

/**
 * `points` is what gets compared and deducted, while `required_points` is the figure sent to the
 * app, so the two must be changed together. `percent` becomes the customer's discount.
 */
const rewards = [
  { reward_id: 1, reward_name: '5% off your order', required_points: 50.0, message: 'Uses 50 points', percent: 5, points: 50 },
  { reward_id: 2, reward_name: 'Free delivery', required_points: 80.0, message: 'Uses 80 points', percent: 0, points: 80 },
];

/** `listedAfter`: the answer to that reward still lists the code's rewards, as some stores answer. */
const promoCodes: Record<string, { id: number; name: string; percent: number; listedAfter?: boolean }[]> = {
  WELCOME10: [{ id: 11, name: '10% welcome discount', percent: 10 }],
  TEA: [
    { id: 12, name: '15% on tea', percent: 15 },
    { id: 13, name: 'A free teapot', percent: 5, listedAfter: true },
  ],
};

/** The cart's sale order name, which the placed order keeps. */
function cartName(customer: Customer): string {
  // Cart order 42 becomes "S00042"; an id longer than five digits is kept whole.
  return `S${String(customer.cartOrderId).padStart(5, '0')}`;
}

function subtotalOf(store: DemoStore, customer: Customer): number {
  return customer.cart.reduce((sum, line) => sum + cartLineTotal(store, line), 0);
}

function totals(store: DemoStore, customer: Customer, shippingPrice = 0) {
  const subtotal = subtotalOf(store, customer);
  // `promoDiscount` is a percentage, so dividing the rounded product by 100 both applies it and
  // rounds to two decimals: 199 at 5 percent is 995 / 100 = 9.95. Shipping is added afterwards and
  // is never discounted.
  const discount = Math.round(subtotal * customer.promoDiscount) / 100;
  return { subtotal, discount, grand: subtotal - discount + shippingPrice };
}

/**
 * `grand` arrives with discount and shipping already applied; neither gets a row of its own here.
 */
function totalLines(subtotal: number, grand: number) {
  return {
    subtotal: { title: 'Subtotal', value: money(subtotal) },
    tax: { title: 'Taxes', value: money(0) },
    grandtotal: { title: 'Total', value: money(grand) },
  };
}

function cartItems(request: DemoRequest, store: DemoStore, customer: Customer) {
  return customer.cart.map((line) => {
    // The `!` relies on the line's product still being in the catalogue. `addToCart` stores the
    // template id of a product it has found, but removing that product later would make this
    // throw.
    const product = productById(store, line.templateId)!;
    return {
      lineId: line.lineId,
      templateId: line.templateId,
      name: product.name,
      thumbNail: absolute(request, product.images[0]),
      priceReduce: '',
      priceUnit: money(unitPrice(product, line.valueIds)),
      qty: line.qty,
      total: money(cartLineTotal(store, line)),
      discount: '',
      attribute_value_ids: line.valueIds,
      description: cartLineDescription(product, line.valueIds),
    };
  });
}

/** The product's name, then after a blank line one "Attribute: value" line per chosen value. */
function cartLineDescription(product: NonNullable<ReturnType<typeof productById>>, valueIds: number[]): string {
  // The lines follow the order of the product's attributes, not that of `valueIds`, and ids that
  // the product does not have are dropped.
  const values = product.attributes.flatMap((attribute) =>
    attribute.values.filter((value) => valueIds.includes(value.id)).map((value) => `${attribute.name}: ${value.name}`),
  );
  return values.length ? `${product.name}\n\n${values.join('\n')}` : product.name;
}

/**
 * An unknown id falls back to the first address, and a customer without addresses gets just the
 * name. Orders store only the address id, so editing an address also changes the text shown for
 * orders already placed. Empty parts are left out so that no stray commas appear.
 */
function addressText(customer: Customer, id: number): string {
  const address = customer.addresses.find((candidate) => candidate.id === id) ?? customer.addresses[0];
  return address ? [address.name, address.street, address.city, address.phone].filter(Boolean).join(', ') : customer.name;
}

function shippingMethod(methodId: number) {
  return shippingMethods.find((candidate) => candidate.id === methodId) ?? shippingMethods[1];
}

function deliveryLine(methodId: number) {
  const method = shippingMethod(methodId);
  return { tax: [], name: method.name, description: method.description, shippingId: method.id, total: money(method.price) };
}

/**
 * Uses the unit prices copied into the order, so a later price change in the catalogue does not
 * alter it.
 */
function linesTotal(order: Order): number {
  return order.lines.reduce((sum, line) => sum + line.unitPrice * line.qty, 0);
}

/**
 * Lines of 500 with a discount of 25 and delivery at 100 give 575.
 */
function orderTotal(order: Order): number {
  const shipping = shippingMethods.find((method) => method.id === order.shippingMethodId)?.price ?? 0;
  return linesTotal(order) - order.discount + shipping;
}

function orderSummary(order: Order, customer: Customer) {
  return {
    id: order.id,
    name: order.name,
    create_date: order.createdAt,
    shipping_address: addressText(customer, order.shippingAddressId),
    shipAdd_url: `/dravelo/my/address/${order.shippingAddressId}`,
    amount_total: money(orderTotal(order)),
    status: order.status,
    canReOrder: true,
    url: `/dravelo/my/order/${order.id}`,
  };
}

/**
 * Searches every customer, because an order id alone does not tell whose it is. The owner is
 * returned as well, since the caller needs it to decide who may see the order. Ids must therefore
 * be unique across customers, not just within one.
 */
function findOrder(store: DemoStore, id: number): { order: Order; customer: Customer } | null {
  for (const customer of store.customers.customers.values()) {
    const order = customer.orders.find((candidate) => candidate.id === id);
    if (order) return { order, customer };
  }
  return null;
}

/**
 * Serves both a new order and a repeated request. `transaction_id` repeats what the client sent,
 * while `transactionId` is derived from the order id. For order 120 the payment code is "B120"
 * with bankily, "S120" with sedad and empty with cash.
 */
function placedAnswer(order: Order) {
  const code = acquirers.find((candidate) => candidate.id === order.acquirerId)?.code ?? 'cod';
  return {
    ...head(true, 'Your order has been placed.'),
    addons,
    name: order.name,
    date_operation: order.createdAt,
    txn_msg: code === 'cod' ? 'You will pay on delivery.' : 'Payment accepted by the wallet.',
    url: `/dravelo/my/order/${order.id}`,
    transaction_id: order.transactionId,
    transactionId: `TX${order.id}`,
    cartCount: 0,
    code_paimenent: code === 'bankily' ? `B${order.id}` : code === 'sedad' ? `S${order.id}` : '',
    methode: code,
  };
}

export function registerCartRoutes(router: RouteTable): void {
  router.add('POST', '/dravelo/mycart', signedInOnly((customer, request, store) => {
    // No shipping price is passed, so the cart's total leaves delivery out; it first appears in
    // the order review.
    const { subtotal, grand } = totals(store, customer);
    return {
      json: {
        ...pageHead(),
        ...customerCounters(customer),
        name: cartName(customer),
        ...totalLines(subtotal, grand),
        items: cartItems(request, store, customer),
        order_id: customer.cartOrderId,
      },
    };
  }));

  router.add('POST', '/dravelo/mycart/update', (request, store) => {
    const customer = signedIn(request, store);
    // Without a signed-in customer the answer is a success with no `cartCount`, and nothing is
    // changed.
    if (!customer) return ok('Quantity updated.');
    const fields = body(request);
    const line = customer.cart.find((candidate) => candidate.lineId === numberOf(fields.line_id));
    const qty = numberOf(fields.set_qty);
    // Zero is refused too: a line is removed through the delete route, not by setting its quantity
    // to 0. Fractions fail the integer test.
    if (!line || !Number.isInteger(qty) || qty < 1) return refused('This quantity cannot be set.');
    line.qty = qty;
    return ok('Quantity updated.', { cartCount: cartCount(customer) });
  });

  router.add('POST', '/dravelo/mycart/delete', signedInOnly((customer, request) => {
    const id = numberOf(body(request).line_id);
    // Checked before filtering, because the filter alone would quietly accept an unknown id.
    if (!customer.cart.some((line) => line.lineId === id)) return refused('No such cart line.');
    customer.cart = customer.cart.filter((line) => line.lineId !== id);
    return ok('Removed from your cart.', { cartCount: cartCount(customer) });
  }));

  router.add('DELETE', '/dravelo/mycart/setToEmpty', (request, store) => {
    const customer = signedIn(request, store);
    if (!customer) return ok('Your cart is empty.');
    customer.cart = [];
    return ok('Your cart is empty.', { cartCount: 0 });
  });

  router.add('POST', '/my/cartToWishlist', signedInOnly((customer, request, store) => {
    const line = customer.cart.find((candidate) => candidate.lineId === numberOf(body(request).line_id));
    if (!line) return refused('No such cart line.');
    // The whole line goes, whatever its quantity. If the variant is already wished for, the line
    // still leaves the cart but no second wishlist entry is made.
    customer.cart = customer.cart.filter((candidate) => candidate !== line);
    if (!customer.wishlist.some((entry) => entry.productId === line.productId)) {
      customer.wishlist.push({ id: store.customers.nextId(), productId: line.productId, templateId: line.templateId });
    }
    return ok('Moved to your wishlist.', { cartCount: cartCount(customer) });
  }));

  router.add('POST', '/dravelo/nox/promotions', signedInOnly((customer) => {
    return {
      json: {
        ...pageHead(),
        ...customerCounters(customer, { wishlist: 'WishlistCount', verified: null }),
        card: rewards
          .filter((reward) => reward.points <= customer.points)
          .map(({ reward_id, reward_name, required_points, message }) => ({ reward_id, reward_name, required_points, message })),
      },
    };
  }));

  router.add('POST', '/dravelo/nox/active_promotion', signedInOnly((customer, request) => {
    const reward = rewards.find((candidate) => candidate.reward_id === numberOf(body(request).reward_id));
    // The balance is tested again here, since the request may name a reward that the list would
    // not have offered.
    if (!reward || reward.points > customer.points) return refused('This reward is not available.');
    // Points are taken on activation, not when the order is placed. The reward's percentage
    // replaces any earlier discount; the two do not add up.
    customer.points -= reward.points;
    customer.activeRewardId = reward.reward_id;
    customer.promoDiscount = reward.percent;
    return ok(`${reward.reward_name} has been applied.`);
  }));

  router.add('GET', '/dravelo/ShippingMethods', (request, store) => {
    const customer = signedIn(request, store);
    return {
      json: {
        ...head(true, 'Shipping methods list'),
        itemsPerPage: 10,
        ...customerCounters(customer, { wishlist: 'WishlistCount' }),
        ShippingMethods: shippingMethods.map((method) => ({ ...method, price: money(method.price) })),
      },
    };
  });

  router.add('POST', '/dravelo/paymentAcquirers', (request, store) => {
    const customer = signedIn(request, store);
    // The acquirer names contain spaces, so they are encoded before going into the image address:
    // "Cash on delivery" becomes "Cash%20on%20delivery".
    return {
      json: {
        ...pageHead(),
        ...(customer ? customerCounters(customer) : {}),
        acquirers: acquirers.map((acquirer) => ({
          ...acquirer,
          thumbNail: absolute(request, `/images/payment/${acquirer.code}.svg?label=${encodeURIComponent(acquirer.name)}`),
          extraKey: '',
          bankily_code_marchant: acquirer.code === 'bankily' ? 'DEMO-0042' : false,
        })),
      },
    };
  });

  // Shared by the signed-in and the guest route below. Besides building the summary it saves the
  // choices in `customer.checkout`, which `placeMyOrder` reads later.
  const orderReview = (customer: Customer, request: DemoRequest, store: DemoStore) => {
    const fields = body(request);
    customer.checkout = {
      shippingAddressId: numberOf(fields.shippingAddressId),
      acquirerId: numberOf(fields.acquirerId),
      shippingId: numberOf(fields.shippingId),
    };
    if (customer.cart.length === 0) return refused('Your cart is empty.');
    const delivery = deliveryLine(customer.checkout.shippingId);
    // The price comes from the same lookup as the delivery line, so an unknown id charges the
    // fallback method that the customer is shown.
    const { subtotal, grand } = totals(store, customer, shippingMethod(customer.checkout.shippingId).price);
    const acquirer = acquirers.find((candidate) => candidate.id === customer.checkout!.acquirerId);
    // `transaction_id` is the cart's order id plus 500,000, so it stays the same for every review
    // of one cart. That lets a repeated order request be recognised. The items leave out the value
    // ids and description that the cart answer includes.
    return {
      json: {
        ...head(true, ''),
        addons,
        ...customerCounters(customer),
        paymentTerms: { paymentShortTerms: 'Immediate payment', paymentLongTerms: 'Payment is due when the order is placed.' },
        name: cartName(customer),
        billingAddress: customer.name,
        shippingAddress: addressText(customer, customer.checkout.shippingAddressId),
        paymentAcquirer: acquirer?.name ?? '',
        ...totalLines(subtotal, grand),
        amount: listAmount(grand),
        currency: currentPriceList().currency,
        items: cartItems(request, store, customer).map(({ attribute_value_ids: _ids, description: _text, ...line }) => line),
        delivery,
        paymentData: { status: true, code: acquirer?.code ?? '', auth: false, customer_email: customer.email },
        transaction_id: customer.cartOrderId + 500_000,
        order_id: customer.cartOrderId,
      },
    };
  };

  router.add('POST', '/dravelo/orderReviewData', signedInOnly(orderReview));

  router.add('POST', '/dravelo/nox/OrderReviewDataPartnerPublic', (request, store) => {
    // The partner id in the body lets a guest through; if no customer is found, the review is
    // refused before anything is stored.
    const customer = customerOrGuest(request, store, body(request).partner_id);
    return customer ? orderReview(customer, request, store) : refused('Please give a delivery address first.');
  });

  router.add('POST', '/dravelo/nox/code_promotion', (request, store) => {
    const fields = body(request);
    // The discount is stored only when a customer is found; without one the code is still looked
    // up and answered.
    const customer = customerOrGuest(request, store, fields.partner_id) ?? signedIn(request, store);
    // Trimming and upper-casing make " save5 " match the key SAVE5, so new codes must be entered
    // in upper case.
    const typed = String(fields.promo_code ?? '').trim().toUpperCase();
    const direct = directCodes[typed];
    if (direct) {
      if (customer) customer.promoDiscount = direct.percent;
      return ok(`${direct.name} has been applied.`);
    }
    const offers = promoCodes[typed];
    if (!offers) return refused('This promotion code is not valid.');
    // Codes with rewards take two requests. TEA alone lists rewards 12 and 13 and applies nothing;
    // TEA with reward 12 then sets 15 percent and returns an empty list, while reward 13 sets 5
    // percent and returns both rewards again.
    if (fields.reward_id === undefined) {
      return ok('Choose your reward.', { reward_ids: offers.map(({ id, name }) => ({ id, name })) });
    }
    const offer = offers.find((candidate) => candidate.id === numberOf(fields.reward_id));
    if (!offer) return refused('This reward does not belong to the code.');
    if (customer) customer.promoDiscount = offer.percent;
    return ok(`${offer.name} has been applied.`, { reward_ids: offer.listedAfter ? offers.map(({ id, name }) => ({ id, name })) : [] });
  });

  router.add('POST', '/dravelo/placeMyOrder', (request, store) => {
    const fields = body(request);
    const customer = customerOrGuest(request, store, fields.partner_id);
    if (!customer) return signInFirst;
    // A request sent again for the same transaction (a retry after a lost answer) is the same order.
    const transactionId = numberOf(fields.transaction_id);
    const placed = transactionId ? customer.orders.find((order) => order.transactionId === transactionId) : undefined;
    // This has to come before the empty-cart check: the first request emptied the cart, so a retry
    // would otherwise be refused. A transaction id of 0 is not looked up and so never matches an
    // earlier order.
    if (placed) return { json: placedAnswer(placed) };
    if (customer.cart.length === 0) return refused('Your cart is empty.');
    // If no review was stored, the order goes to the default address with cash on delivery (1) and
    // normal delivery (3).
    const checkout = customer.checkout ?? { shippingAddressId: customer.defaultShippingId ?? 0, acquirerId: 1, shippingId: 3 };
    const acquirer = acquirers.find((candidate) => candidate.id === checkout.acquirerId) ?? acquirers[0];
    if (acquirer.code === 'bankily') {
      const phone = String(fields.clientPhone ?? '');
      const passcode = String(fields.passcode ?? '');
      // The number must have eight digits and start with 2, 3 or 4, and the passcode must have
      // four digits. All refusals return before the customer is changed, so the cart survives for
      // another try.
      if (!/^[234]\d{7}$/.test(phone) || !/^\d{4}$/.test(passcode)) return refused('Please enter your wallet telephone number and passcode.');
      // 0000 has a valid format but always yields the refused-payment answer.
      if (passcode === '0000') return refused('The wallet refused the payment.');
    }
    // The discount is fixed as an amount here, because the percentage is reset below. It does not
    // depend on shipping, so no shipping price is passed.
    const { discount } = totals(store, customer);
    // Must be built before the resets below, as it reads the cart and its order id. The creation
    // time is UTC, cut to whole seconds, with a space in place of the "T".
    const order: Order = {
      id: store.customers.nextId(),
      name: cartName(customer),
      createdAt: new Date().toISOString().slice(0, 19).replace('T', ' '),
      lines: customer.cart.map((line) => ({
        templateId: line.templateId,
        productId: line.productId,
        valueIds: line.valueIds,
        qty: line.qty,
        unitPrice: unitPrice(productById(store, line.templateId)!, line.valueIds),
      })),
      shippingAddressId: checkout.shippingAddressId,
      shippingMethodId: checkout.shippingId,
      acquirerId: acquirer.id,
      discount,
      status: acquirer.code === 'bankily' ? 'Paid' : 'Confirmed',
      deliveryState: 'not delivred',
      transactionId,
    };
    // Newest first; the order lists are returned in this sequence without sorting.
    customer.orders.unshift(order);
    customer.cart = [];
    // The next cart needs a fresh id: its name and transaction number come from it, and with the
    // old one the next order would be taken for a repeat of this one.
    customer.cartOrderId = store.customers.nextId();
    customer.promoDiscount = 0;
    customer.activeRewardId = null;
    customer.checkout = null;
    customer.points += 10;
    return { json: placedAnswer(order) };
  });

  router.add('POST', '/dravelo/my/orders', signedInOnly((customer, request) => {
    const fields = body(request);
    // `tcount` is the number of all orders, not of those on the requested page.
    return {
      json: {
        ...pageHead(),
        ...customerCounters(customer),
        ...sellerFields,
        tcount: customer.orders.length,
        recentOrders: page(customer.orders, numberOf(fields.offset), numberOf(fields.limit, 10)).map((order) => orderSummary(order, customer)),
      },
    };
  }));

  router.add('POST', '/dravelo/my/order/:id', (request, store) => {
    const found = findOrder(store, Number(request.params.id));
    const viewer = signedIn(request, store);
    // A signed-in customer sees only their own orders, and a visitor who is not signed in sees
    // only those of guests. Someone else's order gets the same 404 as an unknown id.
    if (!found || (viewer && viewer !== found.customer) || (!viewer && !found.customer.guest)) return { status: 404, json: head(false, 'No such order.') };
    const { order, customer } = found;
    return {
      json: {
        ...pageHead(),
        ...customerCounters(customer, { wishlist: 'WishlistCount' }),
        is_seller: false,
        name: order.name,
        create_date: order.createdAt,
        amount_total: money(orderTotal(order)),
        status: order.status,
        amount_untaxed: money(linesTotal(order) - order.discount),
        amount_tax: money(0),
        shipping_address: addressText(customer, order.shippingAddressId),
        shipAdd_url: `/dravelo/my/address/${order.shippingAddressId}`,
        billing_address: customer.name,
        items: order.lines.map((line) => {
          // Name and image come from the current catalogue, while price and quantity come from the
          // order.
          const product = productById(store, line.templateId)!;
          return {
            name: product.name,
            product_name: `${product.name}${line.valueIds.length ? ` (${variantDescription(product, line.valueIds)})` : ''}`,
            qty: String(line.qty),
            price_unit: money(line.unitPrice),
            price_subtotal: money(line.unitPrice * line.qty),
            price_tax: money(0),
            price_total: money(line.unitPrice * line.qty),
            discount: '',
            state: order.status,
            thumbNail: absolute(request, product.images[0]),
            templateId: product.templateId,
          };
        }),
        delivery: deliveryLine(order.shippingMethodId),
      },
    };
  });

  router.add('POST', '/dravelo/my/last_orders', signedInOnly((customer) => {
    // All orders are returned, without paging. The token has three cases: null leaves the field
    // out, undefined gives a derived one such as "D120" for order 120, and a stored token is sent
    // as it is.
    return {
      json: {
        ...pageHead(),
        ...accountBlock(customer, { banner: '', profile: '' }),
        orders: customer.orders.map((order) => ({
          ...orderSummary(order, customer),
          stock_pickings: [],
          // Some older orders carry no token at all.
          ...(order.deliveryToken === null ? {} : { delivery_token: order.deliveryToken ?? `D${order.id}` }),
          state: order.deliveryState,
        })),
      },
    };
  }));
}

/** Order counters by delivery state, for the delivery history. */
export function orderCounters(customer: Customer | undefined) {
  // These must match the `deliveryState` values letter for letter, spelling included, or the
  // orders are not counted. Each state is listed even at 0, also when there is no customer.
  const states = ['not delivred', 'card', 'delivred'];
  return states.map((state) => ({ state, count: customer?.orders.filter((order) => order.deliveryState === state).length ?? 0 }));
}

