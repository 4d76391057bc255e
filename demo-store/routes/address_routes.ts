/*
 * Keeps the addresses of customers and guests: listing, adding, editing and deleting them, and
 * turning a guest's first address into a stored guest customer. Incoming bodies pass through
 * readAddress, which trims and checks them, and go out again through addressEntry or billingEntry.
 * The billing address lives on the customer under the customer's own id, while the others sit in
 * an array with ids from store.customers.nextId. One url form serves both kinds, so the edit and
 * delete routes first work out which of them an id means.
 */
import type { DemoRequest } from '../router.ts';
import type { DemoStore } from '../state.ts';
import { customerCounters, head, numberOf, ok, productById, refused, variantFor } from './answers.ts';
import type { Address, Customer } from './customer_state.ts';
import type { RouteTable } from './route_table.ts';
import { body, customerOrGuest, signInFirst, signedIn, signedInOnly } from './session.ts';

const addressPath = '/dravelo/my/address/';

/**
 * Returns null when the body is not an object, or when name or street is blank after trimming. Any
 * other text field that is missing or not a string becomes an empty string, and an unreadable
 * country falls back to 150.
 */
function readAddress(value: unknown, id: number): Address | null {
  if (!value || typeof value !== 'object') return null;
  const fields = value as Record<string, unknown>;
  const text = (key: string) => (typeof fields[key] === 'string' ? (fields[key] as string).trim() : '');
  if (text('name') === '' || text('street') === '') return null;
  return {
    id,
    name: text('name'),
    phone: text('phone'),
    street: text('street'),
    city: text('city'),
    zip: text('zip'),
    countryId: numberOf(fields.country_id, 150),
    stateName: text('state_name'),
    lat: text('lat'),
    long: text('long'),
  };
}

function displayAddress(address: Address): string {
  // Empty parts are dropped before joining, so an address without a telephone number or state
  // leaves no blank line.
  return [address.name, address.street, address.city, address.stateName, 'Mauritania', address.phone].filter(Boolean).join('\n');
}

/** The parts an address was saved with, as the app sent them. */
function addressParts(address: Address) {
  return { phone: address.phone, street: address.street, city: address.city, state_name: address.stateName, lat: address.lat, long: address.long };
}

function addressEntry(address: Address) {
  // The url leads back to the PUT and DELETE routes below, so the app can edit an entry without
  // building the path itself.
  return { name: address.name, url: `${addressPath}${address.id}`, addressId: address.id, display_name: displayAddress(address), ...addressParts(address) };
}

/** The partner itself: its own address once edited, else its name and contact. */
function billingEntry(customer: Customer) {
  const display = customer.billingAddress
    ? displayAddress(customer.billingAddress)
    : [customer.name, customer.email || customer.phone].filter(Boolean).join('\n');
  // Until the billing address has been edited there is only a telephone number to send, or false
  // when the customer has none.
  const parts = customer.billingAddress ? addressParts(customer.billingAddress) : { phone: customer.phone || false };
  return { name: customer.name, url: `${addressPath}${customer.id}`, addressId: customer.id, display_name: display, ...parts };
}

/** A guest's cart lines as the device keeps them, turned into server cart lines. */
function guestLines(store: DemoStore, value: unknown) {
  if (!Array.isArray(value)) return [];
  // Returning an empty array drops the line: this happens for an unknown product or a rounded
  // quantity below 1. A missing quantity counts as 1, 2.4 becomes 2, and 0 removes the line.
  return value.flatMap((entry) => {
    const line = entry as Record<string, unknown>;
    const product = productById(store, numberOf(line.templateId));
    const qty = Math.round(numberOf(line.qty, 1));
    if (!product || qty < 1) return [];
    const valueIds = Array.isArray(line.attribute_value_ids) ? line.attribute_value_ids.map(Number) : [];
    const variant = variantFor(product, valueIds);
    return [{ lineId: store.customers.nextId(), templateId: product.templateId, productId: variant.id, valueIds: variant.valueIds, qty }];
  });
}

function addressId(request: DemoRequest): number | null {
  // The digits are tested before converting because Number alone would also accept forms such as
  // 1e3. Anything else gives null, which callers refuse.
  return /^\d+$/.test(request.params.id) ? Number(request.params.id) : null;
}

const unfilled = 'Please fill in the name and the street.';

/** Addresses per partner: the partner itself (billing), a default shipping address and the others. */
export function registerAddressRoutes(router: RouteTable): void {
  router.add('POST', '/dravelo/my/addresses', (request, store) => {
    const customer = customerOrGuest(request, store, body(request).p_id);
    if (!customer) return signInFirst;
    const billing = billingEntry(customer);
    // Falls back in steps: the chosen default, then the first saved address, and in the answer
    // below the billing entry when there is none.
    const shipping = customer.addresses.find((address) => address.id === customer.defaultShippingId) ?? customer.addresses[0];
    const entries = [...(customer.guest ? [] : [billing]), ...customer.addresses.map(addressEntry)];
    return {
      json: {
        ...head(true, ''),
        itemsPerPage: 10,
        ...customerCounters(customer),
        tcount: entries.length,
        addresses: entries,
        default_shipping_address_id: shipping ? addressEntry(shipping) : billing,
      },
    };
  });

  router.add('POST', '/dravelo/my/address/new', signedInOnly((customer, request, store) => {
    const address = readAddress(body(request), store.customers.nextId());
    if (!address) return refused(unfilled);
    customer.addresses.push(address);
    // Assigns only while no default is set, so the first address becomes the default and later
    // ones leave it alone.
    customer.defaultShippingId ??= address.id;
    return ok('The address has been added.');
  }));

  // A guest's first address makes the guest a partner of the store, with the cart kept on the device.
  router.add('POST', '/dravelo/nox/customer_order', (request, store) => {
    const fields = body(request);
    // The address is checked with a placeholder id of 0 before anything is created, so a refused
    // form leaves no guest in the store. The real id is given further down.
    const probe = readAddress(fields.address, 0);
    if (!probe) return refused(unfilled);
    const guest = store.customers.create({ login: `guest-${store.customers.nextId()}`, password: '', name: probe.name, guest: true });
    guest.phone = probe.phone;
    const address = { ...probe, id: store.customers.nextId() };
    guest.addresses.push(address);
    guest.defaultShippingId = address.id;
    guest.cart = guestLines(store, fields.products);
    // The app needs this p_id to list the guest's addresses later, since a guest has no login to
    // send.
    return ok('The address has been saved.', { p_id: guest.id });
  });

  router.add('PUT', '/dravelo/my/address/:id', (request, store) => {
    const id = addressId(request);
    if (id === null) return refused('No such address.');
    // The id may be a customer's (billing) or a saved address's, so both are searched at once.
    // This relies on the two kinds of id never overlapping.
    const owner = [...store.customers.customers.values()].find(
      (candidate) => candidate.id === id || candidate.addresses.some((address) => address.id === id),
    );
    // A guest cannot sign in, so the owner of the address stands in when it is a guest. A
    // signed-in customer takes precedence and must be the owner; an unknown id and somebody else's
    // address get the same refusal.
    const customer = signedIn(request, store) ?? (owner?.guest ? owner : null);
    if (!customer || customer !== owner) return refused('No such address.');
    const address = readAddress(body(request), id);
    if (!address) return refused(unfilled);
    // The edited address keeps its id, so its url and a default pointing at it stay valid.
    if (id === customer.id) customer.billingAddress = address;
    else customer.addresses = customer.addresses.map((candidate) => (candidate.id === id ? address : candidate));
    return ok('The address has been updated.');
  });

  router.add('DELETE', '/dravelo/my/address/:id', signedInOnly((customer, request) => {
    const id = addressId(request);
    if (id === customer.id) return refused('The billing address cannot be deleted.');
    if (id === null || !customer.addresses.some((address) => address.id === id)) return refused('No such address.');
    customer.addresses = customer.addresses.filter((address) => address.id !== id);
    // When the default is deleted, the first remaining address takes over. With none left it
    // becomes null, which lets the next added address become the default again.
    if (customer.defaultShippingId === id) customer.defaultShippingId = customer.addresses[0]?.id ?? null;
    return ok('The address has been deleted.');
  }));
}
