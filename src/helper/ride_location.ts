import { LocationError, locationService, type LocationService } from '../platform/location/index.ts';
import type { LatLng } from '../platform/map_view/index.tsx';

const earthRadiusM = 6_378_137;

/** A map coordinate: latitude clamped to [-90, 90], longitude wrapped into [-180, 180). */
export function mapCoordinate(latitude: number, longitude: number): LatLng {
  const clamped = Math.min(90, Math.max(-90, latitude));
  const wrapped = longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: clamped, longitude: wrapped };
}

/** Why no position could be had: location services off, the permission refused, or no fix. */
export type MissingPosition = 'off' | 'refused' | 'unavailable';

/** The reason a position read failed, as far as the failure tells. */
export function missingPositionOf(error: unknown): MissingPosition {
  if (error instanceof LocationError) {
    if (error.reason === 'services') return 'off';
    if (error.reason === 'permission') return 'refused';
  }
  return 'unavailable';
}

/** The device's position after the permission dialogue, or why there is none. */
export async function locateUser(service: LocationService = locationService()): Promise<LatLng | MissingPosition> {
  try {
    if (!(await service.servicesEnabled())) return 'off';
    let permission = await service.checkPermission();
    if (permission === 'denied' || permission === 'mayAsk') {
      permission = await service.requestPermission();
      if (permission !== 'granted') return 'refused';
    }
    if (permission === 'deniedForever') return 'refused';
    const position = await service.currentPosition();
    return mapCoordinate(position.latitude, position.longitude);
  } catch (error) {
    return missingPositionOf(error);
  }
}

/**
 * The device's position after the permission dialogue, or null: location services off, permission
 * refused, or any failure. Nothing is shown to the customer here.
 */
export async function getCurrentLocationUser(service: LocationService = locationService()): Promise<LatLng | null> {
  const found = await locateUser(service);
  return typeof found === 'string' ? null : found;
}

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in metres between two points (haversine). */
export async function calculateDistance(from: LatLng, to: LatLng): Promise<number> {
  const phi1 = radians(from.latitude);
  const phi2 = radians(to.latitude);
  const halfLat = Math.sin((phi2 - phi1) / 2);
  const halfLon = Math.sin(radians(to.longitude - from.longitude) / 2);
  const a = halfLat * halfLat + halfLon * halfLon * Math.cos(phi1) * Math.cos(phi2);
  return 2 * earthRadiusM * Math.asin(Math.sqrt(Math.min(1, a)));
}
