/*
 * Gives the app one shared geocoder, built on first use with the native transport on a device and
 * fetch in a browser. The instance lives in a module variable that setGeocoder can replace.
 */
import { Capacitor } from '@capacitor/core';
import { settings } from '../../config/settings.ts';
import type { Geocoder } from './geocoder.ts';
import { GoogleGeocoder } from './google_geocoder.ts';
import { fetchGet, nativeGet } from './http_get.ts';

export { GeocodingError, emptyPlacemark, type GeoPoint, type Geocoder, type Placemark } from './geocoder.ts';
export { FakeGeocoder, placemark } from './fake_geocoder.ts';
export { GoogleGeocoder, placemarkFromResult } from './google_geocoder.ts';

let port: Geocoder | null = null;

export function geocoder(): Geocoder {
  port ??= new GoogleGeocoder({
    host: settings.googleMapsHost,
    key: settings.googleApiKey,
    get: Capacitor.isNativePlatform() ? nativeGet : fetchGet,
    // Like the platform geocoders, answers come in the device's language.
    language: () => (typeof navigator === 'undefined' ? null : navigator.language),
  });
  return port;
}

/**
 * Null discards the current geocoder, and the next call to geocoder() builds a new one.
 */
export function setGeocoder(replacement: Geocoder | null): void {
  port = replacement;
}
