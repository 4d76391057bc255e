/*
 * Checks the distance and coordinate arithmetic with fixed tables, and the permission flow with a
 * FakeLocationService. The arithmetic cases need no device. In the others a fresh fake gets its
 * permission, answer or position set first, then is passed in as the service. Its requests counter
 * then shows how often the permission dialogue was asked for.
 */
import { describe, expect, it } from 'vitest';
import { FakeLocationService } from '../platform/location/index.ts';
import { LocationUpdate } from './location_update.ts';
import { LocationError } from '../platform/location/index.ts';
import { calculateDistance, getCurrentLocationUser, locateUser, mapCoordinate } from './ride_location.ts';

describe('calculateDistance', () => {
  it.each([
    [{ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 1 }, 111319.49],
    [{ latitude: 0, longitude: 0 }, { latitude: 1, longitude: 0 }, 111319.49],
    [{ latitude: 18.05, longitude: -15.95 }, { latitude: 18.05, longitude: -15.95 }, 0],
  ])('%o to %o is %f m to the centimetre', async (from, to, metres) => {
    // One degree along the equator or a meridian is 6378137 * pi / 180 = 111319.49 m; two decimals
    // allow a difference below 0.005.
    expect(await calculateDistance(from, to)).toBeCloseTo(metres, 2);
  });
});

describe('mapCoordinate', () => {
  it.each([
    [95, 10, 90, 10],
    [-91, 10, -90, 10],
    [10, 180, 10, -180],
    [10, 190, 10, -170],
    [10, -540, 10, -180],
  ])('(%f, %f) becomes (%f, %f)', (latitude, longitude, wantLatitude, wantLongitude) => {
    // Longitude 180 wraps to -180 because the range excludes its upper end; 190 gives (370 % 360)
    // - 180 = -170.
    expect(mapCoordinate(latitude, longitude)).toEqual({ latitude: wantLatitude, longitude: wantLongitude });
  });
});

describe('getCurrentLocationUser', () => {
  it('gives the position when allowed, after asking once where it may', async () => {
    const device = new FakeLocationService();
    device.permission = 'mayAsk';
    expect(await getCurrentLocationUser(device)).toEqual({ latitude: 18.0, longitude: -15.9 });
    expect(device.requests).toBe(1);
  });

  it.each([
    ['services off, with no question', (device: FakeLocationService) => (device.enabled = false), 0, 'off'],
    ['refused in the dialogue', (device: FakeLocationService) => ((device.permission = 'denied'), (device.answer = 'denied')), 1, 'refused'],
    ['refused for good, with no question', (device: FakeLocationService) => (device.permission = 'deniedForever'), 0, 'refused'],
    ['a failing position', (device: FakeLocationService) => (device.position = new Error('no fix')), 0, 'unavailable'],
    ['location turned off meanwhile', (device: FakeLocationService) => (device.position = new LocationError('services', 'off')), 0, 'off'],
  ])('gives nothing, and says why: %s', async (_case, arrange, questions, reason) => {
    const device = new FakeLocationService();
    arrange(device);
    expect(await getCurrentLocationUser(device)).toBeNull();
    // Counted before locateUser runs, since that call goes through the permission flow again and
    // would ask a second time in the refused dialogue case.
    expect(device.requests).toBe(questions);
    // A plain Error gives 'unavailable'; only a LocationError carries a reason that maps to 'off'
    // or 'refused'.
    expect(await locateUser(device)).toBe(reason);
  });
});

describe('LocationUpdate.getLocationUpdates', () => {
  it.each([
    ['mayAsk', 1],
    ['denied', 1],
    ['granted', 0],
    ['deniedForever', 0],
  ] as const)('with the permission %s asks %i time(s)', async (permission, questions) => {
    const device = new FakeLocationService();
    device.permission = permission;
    await LocationUpdate.getLocationUpdates(device);
    // Only the number of questions is checked: a settled answer, granted or deniedForever, must
    // not raise the dialogue.
    expect(device.requests).toBe(questions);
  });
});
