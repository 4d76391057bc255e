/*
 * Checks that a fetch gives the body for status 200 alone and null otherwise, with the module-wide
 * getter swapped for scripted ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetworkUtiliy } from './network_utility.ts';

// The getter outlives a test; null clears it, so the next fetch without a replacement would choose
// the platform's own again.
afterEach(() => NetworkUtiliy.setGet(null));

describe('NetworkUtiliy.fetchUrl', () => {
  it.each([
    [200, 'body', 'body'],
    [403, 'denied', null],
    [500, 'oops', null],
  ])('a %i answer gives %s', async (status, text, expected) => {
    NetworkUtiliy.setGet(async () => ({ status, text }));
    expect(await NetworkUtiliy.fetchUrl('http://maps.test/x')).toBe(expected);
  });

  it('a failure gives nothing and is written to the console', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    NetworkUtiliy.setGet(async () => {
      throw new Error('connection refused');
    });
    expect(await NetworkUtiliy.fetchUrl('http://maps.test/x?key=k')).toBeNull();
    expect(log).toHaveBeenCalledWith('fetchUrl failed: connection refused');
    log.mockRestore();
  });
});
