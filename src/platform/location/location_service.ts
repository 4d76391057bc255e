/** Whether the app may read the position: granted, refused once, refused for good, or not asked yet. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever' | 'mayAsk';

export interface DevicePosition {
  latitude: number;
  longitude: number;
  /** Metres; absent when the platform gives none. */
  accuracy?: number;
}

export interface PositionOptions {
  highAccuracy?: boolean;
  /** No limit when absent. */
  timeoutMs?: number;
}

/** The device's position and the permission to read it. */
export interface LocationService {
  servicesEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Shows the platform's permission question where it still may; gives the state afterwards. */
  requestPermission(): Promise<LocationPermission>;
  currentPosition(options?: PositionOptions): Promise<DevicePosition>;
}

/** A position that could not be had; the message is fit to show. */
export class LocationError extends Error {
  readonly reason: 'permission' | 'services' | 'unavailable' | 'timeout';

  constructor(reason: LocationError['reason'], message: string) {
    super(message);
    this.name = 'LocationError';
    this.reason = reason;
  }
}
