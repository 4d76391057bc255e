/*
 * Reads position and permission from the browser. The Permissions API, where present, tells the
 * state without asking; the question itself appears only as a side effect of reading a position,
 * so requestPermission goes through currentPosition. Browser errors are turned into LocationError
 * with a reason, and requestPermission relies on that reason to tell a refusal from other
 * failures.
 */
import { LocationError, type DevicePosition, type LocationPermission, type LocationService, type PositionOptions } from './location_service.ts';

function permissionFrom(state: PermissionState): LocationPermission {
  if (state === 'granted') return 'granted';
  // A browser never asks again once the site was refused.
  if (state === 'denied') return 'deniedForever';
  return 'mayAsk';
}

function failureOf(error: GeolocationPositionError): LocationError {
  if (error.code === error.PERMISSION_DENIED) return new LocationError('permission', 'Location permissions are denied');
  if (error.code === error.TIMEOUT) return new LocationError('timeout', 'The position took too long to come');
  return new LocationError('unavailable', error.message || 'The position is not available');
}

/** The browser's geolocation and Permissions API. */
export class WebLocationService implements LocationService {
  private readonly geolocation: Geolocation | undefined;
  private readonly permissions: Permissions | undefined;

  /**
   * The `typeof` test lets the service be built where there is no global navigator; both APIs are
   * then undefined.
   */
  constructor(nav: Navigator | undefined = typeof navigator === 'undefined' ? undefined : navigator) {
    this.geolocation = nav?.geolocation;
    this.permissions = nav?.permissions;
  }

  async servicesEnabled(): Promise<boolean> {
    // Tells only that the browser has the API, not that the device's location is switched on.
    return this.geolocation !== undefined;
  }

  async checkPermission(): Promise<LocationPermission> {
    if (!this.permissions) return 'mayAsk';
    try {
      return permissionFrom((await this.permissions.query({ name: 'geolocation' })).state);
    } catch {
      // A browser may reject the query for this name. The state is then unknown, and 'mayAsk'
      // leaves requestPermission free to find out by reading a position.
      return 'mayAsk';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    const before = await this.checkPermission();
    if (before !== 'mayAsk') return before;
    // The web has no separate question: reading a position asks.
    try {
      await this.currentPosition({ highAccuracy: false });
      return 'granted';
    } catch (error) {
      // Only a permission error proves a refusal. After a timeout, say, the user may well have
      // allowed the reading, so the state is queried again.
      if (error instanceof LocationError && error.reason === 'permission') return 'deniedForever';
      return this.checkPermission();
    }
  }

  currentPosition(options: PositionOptions = {}): Promise<DevicePosition> {
    const geolocation = this.geolocation;
    // The method is not async, so it returns a rejected promise; a throw would escape a caller's
    // `.catch`.
    if (!geolocation) return Promise.reject(new LocationError('services', 'Location services are disabled'));
    return new Promise((resolve, reject) => {
      geolocation.getCurrentPosition(
        (position) =>
          resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude, accuracy: position.coords.accuracy }),
        (error) => reject(failureOf(error)),
        { enableHighAccuracy: options.highAccuracy ?? false, timeout: options.timeoutMs ?? Infinity, maximumAge: 0 },
      );
    });
  }
}
