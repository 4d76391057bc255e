/*
 * Checks how one port number becomes the demo store's address settings and how those settings feed
 * the final addresses. Both functions get plain objects as their environment, so the outcome does
 * not depend on the variables of the machine running the tests.
 */
import { describe, expect, it } from 'vitest';
import { addressDefaults, demoStoreSettings, readAddresses } from './addresses.ts';

describe('the demo store on another port', () => {
  it('moves every address of the settings with it', () => {
    const env = demoStoreSettings({ DEMO_STORE_PORT: '9123' });
    expect(env).toEqual({
      VITE_STORE_URL: 'http://127.0.0.1:9123/',
      VITE_GOOGLE_MAPS_HOST: 'http://127.0.0.1:9123/google/',
      VITE_TILE_URL: 'http://127.0.0.1:9123/tiles/{z}/{x}/{y}.png',
      VITE_MAP_SEARCH_URL: 'http://127.0.0.1:9123/',
    });
    expect(Object.values(readAddresses(env)).join(' ')).not.toContain('8070');
  });

  it('leaves the addresses that are set on their own', () => {
    // The empty store address counts as unset and is derived, while the tile address that is set
    // drops out: three of the four names remain.
    const env = { DEMO_STORE_PORT: '9123', VITE_TILE_URL: 'https://tiles.example/{z}/{x}/{y}.png', VITE_STORE_URL: '' };
    expect(Object.keys(demoStoreSettings(env))).toEqual(['VITE_STORE_URL', 'VITE_GOOGLE_MAPS_HOST', 'VITE_MAP_SEARCH_URL']);
  });

  it('changes nothing without a port, and the defaults are the store on 8070', () => {
    expect(demoStoreSettings({})).toEqual({});
    expect(readAddresses(demoStoreSettings({}, 8070))).toMatchObject(readAddresses({}));
    expect(addressDefaults.googleMapsHost).toBe('http://127.0.0.1:8070/google/');
  });

  // `80a` turns into NaN, `0` and `70000` lie outside 1 to 65535, and `1.5` is not an integer.
  it.each(['80a', '0', '70000', '1.5'])('refuses the port %s with a clear text', (port) => {
    expect(() => demoStoreSettings({ DEMO_STORE_PORT: port })).toThrow(`DEMO_STORE_PORT must be a port number, not "${port}"`);
  });
});
