import { locationService, type LocationService } from '../platform/location/index.ts';

export const LocationUpdate = {
  /** Asks for the location permission once where it may still be asked; the answer changes nothing here. */
  async getLocationUpdates(service: LocationService = locationService()): Promise<void> {
    try {
      const permission = await service.checkPermission();
      if (permission === 'mayAsk' || permission === 'denied') await service.requestPermission();
    } catch {
      // The trip screens read the position themselves and cope without it.
    }
  },
};
