/*
 * Runs two catalogue repositories against a fake transport to check which address a request ends
 * up with, or that it is never sent. The box and the network check are stubbed, so each call
 * passes through the real client code. The tests then read what was recorded in transport.sent.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../config/settings.ts';
import { CategoryScreenRepositoryImp } from '../screens/catalog/bloc/catalog_screen_repository.ts';
import { ProductScreenRepositoryImp } from '../screens/product/bloc/product_screen_repository.ts';
import type { CatalogueCache } from './cached_request.ts';
import { installFakeTransport, path, transport } from './test_support/fake_transport.ts';

installFakeTransport();

// No box on the device and a network: the requests go out through the real REST client.
const noBoxes: CatalogueCache = {
  // With no box, networkFirst and cacheFirst both go straight to fetchAndStore, so a failure is
  // thrown with the "Exception: " prefix and no saved page can take its place.
  isExists: async () => false,
  addBox: async () => undefined,
  deleteBox: async () => undefined,
  getHomeDataBox: async () => null,
  getProductPageBox: async () => null,
  getCategoryPageBox: async () => null,
  getProductSliderBox: async () => null,
};
const deps = { cache: () => noBoxes, isNetworkAvailable: async () => true, fcmToken: async () => '', deviceId: () => '' };

describe('catalogue requests through the REST client', () => {
  it('a slider address off the store server fails without being sent', async () => {
    const repository = new CategoryScreenRepositoryImp(deps);
    await expect(repository.getCatalogDatafromHome('https://elsewhere.example/dravelo/sliderProducts/1', 10, 0)).rejects.toThrow(
      /^Exception: https:\/\/elsewhere\.example is not the store server: the request was not sent/,
    );
    // The rejection alone could also follow a failed send; the empty list shows that nothing
    // reached the transport.
    expect(transport.sent).toEqual([]);
  });

  it("a slider path and a whole address on the store's own origin are sent", async () => {
    const repository = new CategoryScreenRepositoryImp(deps);
    transport.answers = [{ body: '{"tcount":0}' }, { body: '{"tcount":0}' }];
    await repository.getCatalogDatafromHome('/dravelo/sliderProducts/1', 10, 0);
    await repository.getCatalogDatafromHome(new URL('dravelo/sliderProducts/2', settings.storeUrl).toString(), 10, 10);
    expect(transport.sent.map(path)).toEqual(['/dravelo/sliderProducts/1', '/dravelo/sliderProducts/2']);
    expect(transport.sent.map((entry) => entry.body)).toEqual(['{"limit":10,"offset":0}', '{"limit":10,"offset":10}']);
  });

  it('a wishlist removal puts the id into the path as one encoded segment', async () => {
    await new ProductScreenRepositoryImp(deps).removeFromWishlist('7/../x');
    // Unencoded, URL parsing would fold "7/../x" into "x" and the request would name another item.
    expect(transport.sent.map(path)).toEqual(['/my/removeFromWishlist/7%2F..%2Fx']);
  });
});
