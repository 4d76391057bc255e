/*
 * Puts the Capacitor geolocation plugin behind the app's location interface. Plugin permission
 * states become the app's four, and plugin failures become a LocationError that carries the
 * plugin's message. Nothing is kept between calls; each one asks the plugin afresh.
 */
import type { PermissionState } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { LocationError, type DevicePosition, type LocationPermission, type LocationService, type PositionOptions } from './location_service.ts';

function permissionFrom(state: PermissionState): LocationPermission {
  if (state === 'granted') return 'granted';
  // The platform reports this state after a first refusal, when it may still ask again; hence
  // 'denied' and not 'deniedForever'. Plain 'prompt' falls through to 'mayAsk'.
  if (state === 'prompt-with-rationale') return 'denied';
  if (state === 'denied') return 'deniedForever';
  return 'mayAsk';
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Android's location through the Capacitor plugin; its calls fail while location services are off. */
export class CapacitorLocationService implements LocationService {
  async servicesEnabled(): Promise<boolean> {
    try {
      // The permission check serves as a probe: its result is ignored, and any rejection reads as
      // services being off.
      await Geolocation.checkPermissions();
      return true;
    } catch {
      return false;
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    try {
      return permissionFrom((await Geolocation.checkPermissions()).location);
    } catch (error) {
      throw new LocationError('services', messageOf(error));
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      return permissionFrom((await Geolocation.requestPermissions({ permissions: ['location'] })).location);
    } catch (error) {
      throw new LocationError('services', messageOf(error));
    }
  }

  async currentPosition(options: PositionOptions = {}): Promise<DevicePosition> {
    try {
      const position = await Geolocation.getCurrentPosition({
        enableHighAccuracy: options.highAccuracy ?? false,
        timeout: options.timeoutMs,
        maximumAge: 0,
      });
      return { latitude: position.coords.latitude, longitude: position.coords.longitude, accuracy: position.coords.accuracy };
    } catch (error) {
      // The reason is 'unavailable' whatever made the plugin fail; currentPositionWithPermission
      // has tested services and permission before it gets here.
      throw new LocationError('unavailable', messageOf(error));
    }
  }
}
