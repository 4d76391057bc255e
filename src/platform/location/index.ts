/*
 * Chooses the location service for the platform and keeps it for the whole app, and offers the one
 * call that goes from permission to position. The service is made on first use, so a test can put
 * in its own beforehand.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorLocationService } from './capacitor_location_service.ts';
import { LocationError, type LocationService } from './location_service.ts';
import { WebLocationService } from './web_location_service.ts';

export { LocationError, type DevicePosition, type LocationPermission, type LocationService, type PositionOptions } from './location_service.ts';
export { FakeLocationService } from './fake_location_service.ts';

let port: LocationService | null = null;

export function locationService(): LocationService {
  // A replacement of null clears the slot, and the next call chooses by platform again.
  port ??= Capacitor.isNativePlatform() ? new CapacitorLocationService() : new WebLocationService();
  return port;
}

export function setLocationService(replacement: LocationService | null): void {
  port = replacement;
}

/**
 * The current position after the permission dialogue: fails with a text fit to show when location
 * services are off or the permission is refused.
 */
export async function currentPositionWithPermission(service: LocationService = locationService(), highAccuracy = true) {
  // Services come first because the Android permission check throws the plugin's own message while
  // they are off.
  if (!(await service.servicesEnabled())) throw new LocationError('services', 'Location services are disabled');
  let permission = await service.checkPermission();
  // The question is put once at most: 'deniedForever' skips it and fails on the next line.
  if (permission === 'mayAsk' || permission === 'denied') permission = await service.requestPermission();
  if (permission !== 'granted') throw new LocationError('permission', 'Location permissions are denied');
  return service.currentPosition({ highAccuracy });
}
