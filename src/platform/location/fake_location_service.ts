import { LocationError, type DevicePosition, type LocationPermission, type LocationService } from './location_service.ts';

/** A device for tests: set what it answers; it counts the questions it was asked. */
export class FakeLocationService implements LocationService {
  enabled = true;
  permission: LocationPermission = 'granted';
  /** What the permission question turns `mayAsk` or `denied` into. */
  answer: LocationPermission = 'granted';
  position: DevicePosition | Error = { latitude: 18.0, longitude: -15.9 };
  requests = 0;
  positionReads = 0;

  async servicesEnabled(): Promise<boolean> {
    return this.enabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.requests += 1;
    if (this.permission === 'mayAsk' || this.permission === 'denied') this.permission = this.answer;
    return this.permission;
  }

  async currentPosition(): Promise<DevicePosition> {
    this.positionReads += 1;
    if (!this.enabled) throw new LocationError('services', 'Location services are disabled');
    if (this.permission !== 'granted') throw new LocationError('permission', 'Location permissions are denied');
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }
}
