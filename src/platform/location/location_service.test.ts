/*
 * Tests the path from permission to position with the fake device, and the web service with a
 * hand-built navigator. The first table checks the outcome and also how often the user was asked.
 * The web cases check how browser states and error codes turn into the app's permissions and
 * messages.
 */
import { describe, expect, it } from 'vitest';
import { FakeLocationService } from './fake_location_service.ts';
import { currentPositionWithPermission } from './index.ts';
import type { LocationPermission } from './location_service.ts';
import { WebLocationService } from './web_location_service.ts';

describe('currentPositionWithPermission', () => {
  // Each row gives the case name, the fields set on the device, the number of permission questions
  // expected, and the failure text, or null where a position is expected.
  it.each<[string, Partial<FakeLocationService>, number, string | null]>([
    ['granted', { permission: 'granted' }, 0, null],
    ['may ask, then allowed', { permission: 'mayAsk', answer: 'granted' }, 1, null],
    ['may ask, then refused', { permission: 'mayAsk', answer: 'denied' }, 1, 'Location permissions are denied'],
    ['refused once, asked again and refused for good', { permission: 'denied', answer: 'deniedForever' }, 1, 'Location permissions are denied'],
    ['refused for good: no question', { permission: 'deniedForever' }, 0, 'Location permissions are denied'],
    ['services off: no question', { enabled: false, permission: 'mayAsk' }, 0, 'Location services are disabled'],
  ])('%s', async (_name, setup, questions, failure) => {
    const device = Object.assign(new FakeLocationService(), setup);
    // Success and failure both end up in one value, so a row can compare either without a try
    // block.
    const outcome = await currentPositionWithPermission(device).then(
      (position) => position,
      (error: Error) => error.message,
    );
    expect(device.requests).toBe(questions);
    if (failure === null) expect(outcome).toEqual(device.position);
    else expect(outcome).toBe(failure);
  });
});

/**
 * A null state leaves the Permissions API out altogether. The error carries its own code constants
 * because the service compares the code with those on the error object.
 */
function browser(state: PermissionState | null, position: { ok: boolean; code?: number }) {
  const geolocation = {
    getCurrentPosition(resolve: PositionCallback, reject: PositionErrorCallback) {
      if (position.ok) resolve({ coords: { latitude: 18.01, longitude: -15.95, accuracy: 5 } } as GeolocationPosition);
      else reject({ code: position.code, message: '', PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 } as GeolocationPositionError);
    },
  };
  const permissions = state === null ? undefined : { query: async () => ({ state }) };
  return { geolocation, permissions } as unknown as Navigator;
}

describe('WebLocationService', () => {
  it.each<[PermissionState | null, LocationPermission]>([
    ['granted', 'granted'],
    ['prompt', 'mayAsk'],
    ['denied', 'deniedForever'],
    [null, 'mayAsk'],
  ])('permission state %s reads as %s', async (state, expected) => {
    expect(await new WebLocationService(browser(state, { ok: true })).checkPermission()).toBe(expected);
  });

  it('asking reads a position: a refusal there is for good', async () => {
    // The permission query keeps answering 'prompt' here, so 'granted' can only come from the
    // position read having succeeded. With code 1 the read fails for lack of permission, which
    // gives 'deniedForever'.
    expect(await new WebLocationService(browser('prompt', { ok: true })).requestPermission()).toBe('granted');
    expect(await new WebLocationService(browser('prompt', { ok: false, code: 1 })).requestPermission()).toBe('deniedForever');
  });

  it('a position failure carries a text fit to show', async () => {
    await expect(new WebLocationService(browser('granted', { ok: false, code: 1 })).currentPosition()).rejects.toThrow(
      'Location permissions are denied',
    );
    // An empty navigator has no geolocation, which the service reports as services being off.
    await expect(new WebLocationService({} as Navigator).currentPosition()).rejects.toThrow('Location services are disabled');
  });
});
