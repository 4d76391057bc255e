/*
 * Sends address updates through the repository's default dependencies onto a fake transport, so
 * the method and URL about to leave the app can be read back. A path and a full address on the
 * store server have to end as the same single PUT, while an endpoint on another origin has to
 * reject.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../../../config/settings.ts';
import { RequestRefusedError } from '../../../network_manager/request_refused.ts';
import { signIn, transport, installFakeTransport } from '../../../network_manager/test_support/fake_transport.ts';
import { AddEditAddressRepositoryImp } from './add_edit_address_repository.ts';

installFakeTransport();

const fields = { name: 'A', phone: '1', street: 'S', city: 'C', stateName: 'N', longitude: '-15.9', latitude: '18' };

describe('an address endpoint from an answer', () => {
  it.each([
    ['a path', '/dravelo/my/address/9'],
    ['an address on the store server', `${settings.storeUrl}dravelo/my/address/9`],
  ])('%s is resolved against the store server', async (_name, endpoint) => {
    await signIn();
    await new AddEditAddressRepositoryImp().updateAddress(endpoint, fields);
    expect(transport.sent.map((sent) => `${sent.method} ${sent.url}`)).toEqual([`PUT ${settings.storeUrl}dravelo/my/address/9`]);
  });

  it('another origin is refused and nothing is sent', async () => {
    await signIn();
    await expect(new AddEditAddressRepositoryImp().updateAddress('https://elsewhere.example/dravelo/my/address/9', fields)).rejects.toBeInstanceOf(
      RequestRefusedError,
    );
    // The rejection alone would also pass if the request had gone out first; the empty list shows
    // the refusal comes before sending.
    expect(transport.sent).toEqual([]);
  });
});
