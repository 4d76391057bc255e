import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoStore, type RunningDemoStore } from '../server.ts';

let demo: RunningDemoStore;
beforeAll(async () => {
  demo = await startDemoStore();
});
afterAll(() => demo.close());
// Tests share one server, so this has to be awaited before each of them. Otherwise the same
// sign-up would be refused as a duplicate, and the last test, which reads the recorded queries by
// position, would see those of earlier tests.
beforeEach(async () => {
  await fetch(new URL('__control/reset', demo.url), { method: 'POST', body: '{}' });
});

const authorization = `Basic ${Buffer.from('demo:demo-api-key').toString('base64')}`;
type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

async function call(method: string, path: string, body?: unknown, login?: string): Promise<Json> {
  // The leading slash is dropped so that a url taken from an answer, such as
  // /dravelo/my/address/7, and the slashless paths written here resolve against demo.url in the
  // same way.
  const answer = await fetch(new URL(path.replace(/^\//, ''), demo.url), {
    method,
    headers: { Authorization: authorization, ...(login ? { Login: login } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await answer.json()) as Json;
}

/**
 * Returns the value for the Login header: base64 of a JSON object. The member is called pwd there,
 * although sign-up takes it as password.
 */
async function account(): Promise<string> {
  await call('POST', 'dravelo/customer/signUp', { login: 'aicha@example.test', password: 'pw-1', name: 'Aicha' });
  return Buffer.from(JSON.stringify({ login: 'aicha@example.test', pwd: 'pw-1' })).toString('base64');
}

/**
 * A complete address as the app would send it. The coordinates are strings because readAddress
 * ignores numbers in text fields, and the state is taken from state_name, not from state_id.
 */
const address = { name: 'Aicha', phone: '22233344', street: 'Rue 22-015 Ksar', city: 'Nouakchott', zip: 'code', country_id: 150, long: '-15.9', lat: '18', state_id: 0, state_name: 'Nouakchott-Ouest' };

describe('addresses', () => {
  it('billing is the partner itself, editable through its own endpoint and never deleted', async () => {
    const key = await account();
    const before = await call('POST', 'dravelo/my/addresses', { p_id: 0 }, key);
    // The billing entry is recognised by carrying the customer's own id as its addressId.
    const billing = before.addresses.find((entry: Json) => entry.addressId === before.customerId);
    expect(billing.url).toBe(`/dravelo/my/address/${before.customerId}`);
    expect((await call('PUT', billing.url, { ...address, street: 'Rue 31-400' }, key)).success).toBe(true);
    expect((await call('DELETE', billing.url, undefined, key)).success).toBe(false);
    const after = await call('POST', 'dravelo/my/addresses', { p_id: 0 }, key);
    // Billing comes first in a signed-in customer's list, so index 0 shows the edited street.
    expect(after.addresses[0].display_name).toContain('Rue 31-400');
  });

  it('adds, updates and deletes the other addresses; the first becomes the default shipping address', async () => {
    const key = await account();
    await call('POST', 'dravelo/my/address/new', address, key);
    await call('POST', 'dravelo/my/address/new', { ...address, name: 'Office', street: 'Rue 33-120' }, key);
    let list = await call('POST', 'dravelo/my/addresses', { p_id: 0 }, key);
    // The first Aicha is the billing entry, named after the customer; the second is the saved
    // address of the same name.
    expect(list.addresses.map((entry: Json) => entry.name)).toEqual(['Aicha', 'Aicha', 'Office']);
    expect(list.default_shipping_address_id.display_name).toContain('Rue 22-015 Ksar');
    const office = list.addresses[2];
    expect((await call('PUT', office.url, { ...address, name: 'Office', street: 'Rue 33-121' }, key)).success).toBe(true);
    // A name of one space is trimmed to nothing and refused. The refusal shows in success, because
    // it is sent with HTTP status 200.
    expect((await call('PUT', office.url, { ...address, name: ' ' }, key)).success).toBe(false);
    expect((await call('DELETE', `dravelo/my/address/${office.addressId}`, undefined, key)).message).toBe('The address has been deleted.');
    list = await call('POST', 'dravelo/my/addresses', { p_id: 0 }, key);
    // Two remain: the billing entry and the first saved address.
    expect(list.addresses).toHaveLength(2);
  });
});

async function maps(path: string, parameters: Record<string, string>) {
  const answer = await fetch(new URL(`google/maps/api/${path}/json?${new URLSearchParams(parameters)}`, demo.url));
  return (await answer.json()) as Json;
}

describe('the Maps stand-in', () => {
  it('reverse geocoding names the street, district, city and state of a point in the city', async () => {
    const answer = await maps('geocode', { latlng: '18.02,-15.95', key: '' });
    expect(answer.status).toBe('OK');
    // Keys each address component by its first type, so the expectations below do not depend on
    // the order of the components.
    const parts = Object.fromEntries(answer.results[0].address_components.map((part: Json) => [part.types[0], part.long_name]));
    expect(parts).toMatchObject({ route: expect.stringMatching(/^Rue 3\d-\d{3}$/), locality: 'Nouakchott', country: 'Mauritania' });
    const elsewhere = await maps('geocode', { latlng: '18.03,-15.90', key: '' });
    expect(elsewhere.results[0].formatted_address).not.toBe(answer.results[0].formatted_address);
  });

  it('finds nothing far away, and refuses a wrong key', async () => {
    expect((await maps('geocode', { latlng: '0,0', key: '' })).status).toBe('ZERO_RESULTS');
    expect((await maps('geocode', { latlng: '18.02,-15.95', key: 'wrong' })).status).toBe('REQUEST_DENIED');
  });

  it('geocodes place names forward and suggests places of the area, recording the queries without the key', async () => {
    const forward = await maps('geocode', { address: 'grand marche', key: '' });
    expect(forward.results[0].geometry.location).toEqual({ lat: 17.9905, lng: -15.9402 });
    const suggestions = await maps('place/autocomplete', { input: 'March', key: '', components: 'country:mr' });
    expect(suggestions.predictions.map((prediction: Json) => prediction.description)).toEqual([
      'Grand Marché, Sebkha, Nouakchott, Mauritania',
      'Marché aux Poissons, El Mina, Nouakchott, Mauritania',
    ]);
    expect((await maps('place/autocomplete', { input: 'zzz', key: '' })).predictions).toEqual([]);
    // Three queries are recorded by now: the geocoding, the search for March and the one for zzz.
    // Index 1 is therefore the March search, with its key replaced by a marker.
    const queries = (await (await fetch(new URL('google/queries', demo.url))).json()) as Json[];
    expect(queries[1]).toEqual({ service: 'autocomplete', parameters: { input: 'March', key: '(given)', components: 'country:mr' } });
  });
});
