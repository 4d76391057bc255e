/*
 * Runs the check against replaced ports: one online, one offline, one that rejects, and the fake
 * after its flag is flipped.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeNetworkStatus, isNetworkAvailable, setNetworkStatus } from './index.ts';

// The port is module state, so it is dropped after each test to keep one from answering for the
// next.
afterEach(() => setNetworkStatus(null));

describe('isNetworkAvailable', () => {
  it.each([
    ['connected', async () => true, true],
    ['offline', async () => false, false],
    ['a failing check', async () => Promise.reject(new Error('no service')), false],
  ])('is right when %s', async (_label, isConnected, expected) => {
    setNetworkStatus({ isConnected });
    expect(await isNetworkAvailable()).toBe(expected);
  });

  it('follows the fake', async () => {
    const fake = new FakeNetworkStatus();
    setNetworkStatus(fake);
    fake.connected = false;
    expect(await isNetworkAvailable()).toBe(false);
  });
});
