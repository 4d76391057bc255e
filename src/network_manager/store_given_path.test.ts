/*
 * Feeds addresses as a store might give them to the function that turns them into a path to send,
 * and checks the exact result or the refusal. One table holds accepted forms, the other forms that
 * must be refused for every reason the function knows except emptiness, which has its own test.
 * The base address and the set of origins built from it are shared by both tables.
 */
import { describe, expect, it } from 'vitest';
import { RequestRefusedError } from './request_refused.ts';
import { storeGivenPath, type StoreGivenPath } from './store_given_path.ts';
import { trustedOrigins } from './trusted_origins.ts';

const base = 'http://127.0.0.1:8070/';
const origins = trustedOrigins(base, ['https://www.shop.example']);

describe('addresses from store answers', () => {
  // An address on the base's own origin comes back as a path relative to the base. One on the
  // extra origin comes back whole, since a relative path would send it to the base instead.
  it.each<[string, StoreGivenPath, string, string]>([
    ['a slider path', 'productSlider', '/dravelo/sliderProducts/3', 'dravelo/sliderProducts/3'],
    ['a slider path without its leading slash', 'productSlider', 'dravelo/sliderProducts/3', 'dravelo/sliderProducts/3'],
    ['an order path', 'order', '/dravelo/my/order/77', 'dravelo/my/order/77'],
    ['an order as a whole address on the store', 'order', 'http://127.0.0.1:8070/dravelo/my/order/77', 'dravelo/my/order/77'],
    ['an order on an extra origin of the store', 'order', 'https://www.shop.example/dravelo/my/order/77', 'https://www.shop.example/dravelo/my/order/77'],
    ['an address path', 'address', '/dravelo/my/address/57', 'dravelo/my/address/57'],
    ['a harmless dot segment that stays on its own shape', 'order', '/dravelo/my/./order/77', 'dravelo/my/order/77'],
  ])('%s is sent as its own shape', (_name, kind, address, sent) => {
    expect(storeGivenPath(kind, address, base, origins)).toBe(sent);
  });

  // The folder is left out of the result because the path is relative to the base, which already
  // ends in "/odoo/". A leading slash does not jump to the root of the host: the address is
  // appended to the base before it is parsed.
  it('keeps the path of a store that lives below a folder', () => {
    const shop = 'https://shop.example/odoo/';
    expect(storeGivenPath('order', '/dravelo/my/order/5', shop, trustedOrigins(shop, []))).toBe('dravelo/my/order/5');
    expect(storeGivenPath('order', 'https://shop.example/odoo/dravelo/my/order/5', shop, trustedOrigins(shop, []))).toBe('dravelo/my/order/5');
    // The origin is right here, but the path lacks "/odoo/", so no id is found and the address is
    // refused.
    expect(() => storeGivenPath('order', 'https://shop.example/dravelo/my/order/5', shop, trustedOrigins(shop, []))).toThrow(RequestRefusedError);
  });

  // The rows stop at different checks. Queries, fragments and blanks are caught in the raw text,
  // credentials and foreign origins in the parsed address, and the rest by the exact prefix and
  // digits-only id. For example, "5%2F..%2F..%2Fdelete" keeps its encoded slashes when parsed, so
  // it is taken as one id and is not a number.
  const hostile: [string, StoreGivenPath, string][] = [
    ['another operation', 'order', 'dravelo/delete/account'],
    ['another operation with a leading slash', 'productSlider', '/dravelo/customer/signOut'],
    ['the address shape given for an order', 'order', '/dravelo/my/address/5'],
    ['the order shape given for a slider', 'productSlider', '/dravelo/my/order/5'],
    ['a climb to the demo store controls', 'order', '../__control/reset'],
    ['raw dot segments out of the shape', 'order', '/dravelo/my/order/5/../../../delete/account'],
    ['encoded dot segments', 'order', '%2e%2e/%2e%2e/dravelo/delete/account'],
    ['encoded dot segments in capitals', 'address', '/dravelo/my/address/%2E%2E/%2E%2E/%2E%2E/delete/account'],
    ['an encoded slash', 'order', '/dravelo/my/order/5%2F..%2F..%2Fdelete'],
    ['an id that is no whole number', 'address', '/dravelo/my/address/5a'],
    ['a negative id', 'address', '/dravelo/my/address/-5'],
    ['no id', 'productSlider', '/dravelo/sliderProducts/'],
    ['more after the id', 'order', '/dravelo/my/order/5/cancel'],
    ['a query', 'order', '/dravelo/my/order/5?state=cancel'],
    ['an empty query', 'order', '/dravelo/my/order/5?'],
    ['a fragment', 'order', '/dravelo/my/order/5#x'],
    ['backslashes', 'order', '\\dravelo\\my\\order\\5\\..\\..\\..\\delete\\account'],
    ['a backslash that makes a host', 'order', 'http:\\\\elsewhere.example\\dravelo/my/order/5'],
    ['//host', 'order', '//elsewhere.example/dravelo/my/order/5'],
    ['another host', 'order', 'https://elsewhere.example/dravelo/my/order/5'],
    ['another scheme of the store', 'order', 'https://127.0.0.1:8070/dravelo/my/order/5'],
    ['credentials in the address', 'order', 'http://me@127.0.0.1:8070/dravelo/my/order/5'],
    ['another scheme altogether', 'order', 'javascript:alert(1)//dravelo/my/order/5'],
    ['blanks around it', 'order', ' /dravelo/my/order/5 '],
    ['a line break', 'order', '/dravelo/my/order/5\n'],
  ];

  it.each(hostile)('%s is refused', (_name, kind, address) => {
    // Two texts are accepted, one for a wrong form and one for a foreign origin; both must end by
    // saying that nothing was sent.
    expect(() => storeGivenPath(kind, address, base, origins)).toThrow(/(in a form the app does not send to|is not the store server): the request was not sent$/);
  });

  it('refuses an empty address as having none', () => {
    // Without its own check, an empty address would resolve to the base itself and be refused with
    // the less helpful text about its form.
    expect(() => storeGivenPath('address', '', base, origins)).toThrow('The request has no address: it was not sent');
  });
});
