/*
 * Checks which addresses count as the store's, comparing whole origins: scheme, host and port
 * together.
 */
import { describe, expect, it } from 'vitest';
import { isTrustedAddress, trustedOrigins } from './trusted_origins.ts';

describe('trusted origins', () => {
  const origins = trustedOrigins('https://shop.example/', ['https://www.shop.example', 'http://shop.example:8080/any/path', 'not an address']);

  // In the credentials row, what stands before "@" is a user name; the host is evil.example.
  it.each([
    ['the store itself', 'https://shop.example/dravelo/homepage', true],
    ['an extra origin', 'https://www.shop.example/dravelo/my/order/3', true],
    ['an extra origin given with a path', 'http://shop.example:8080/x', true],
    ['another scheme that is not listed', 'http://shop.example/dravelo/homepage', false],
    ['another port', 'https://shop.example:8443/', false],
    ['a look-alike host', 'https://shop.example.evil.example/', false],
    ['credentials in the address', 'https://shop.example@evil.example/', false],
    ['no address at all', 'dravelo/homepage', false],
  ])('%s: %s', (_name, url, trusted) => {
    expect(isTrustedAddress(url, origins)).toBe(trusted);
  });

  it('trusts only the store when no extra origin is set', () => {
    expect([...trustedOrigins('http://127.0.0.1:8070/', [])]).toEqual(['http://127.0.0.1:8070']);
  });
});
