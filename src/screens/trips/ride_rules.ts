import type { Programs } from '../../models/service_response_model.ts';
import { defaultPoint } from '../add_edit_address/bloc/address_picker.ts';

/** The business car every business ride asks for, whatever the settings name. */
export const vipCarId = 22757;

export type RideType = 'Economique' | 'Business';

/** The phone field's rule: digits only, at most 8, and a first digit of 2, 3 or 4. */
export function phoneRule(text: string): string {
  let digits = text.replace(/\D/g, '').slice(0, 8);
  while (digits !== '' && !'234'.includes(digits[0])) digits = digits.slice(1);
  return digits;
}

export interface Fares {
  fare: number;
  vipFare: number;
}

/** Economy and business fares for a distance, charged for at least 4 km; none without tariffs. */
export function faresFor(distanceKm: number, programs: Programs | null | undefined): Fares | null {
  const closePrice = programs?.close_trip?.price;
  const callCenterPrice = programs?.call_center?.price;
  const vipPrice = programs?.car_vip?.price;
  if (closePrice == null || callCenterPrice == null || vipPrice == null) return null;
  const charged = Math.max(distanceKm, 4.0);
  const fare = closePrice * charged + callCenterPrice;
  return { fare, vipFare: vipPrice + fare };
}

/** The ride type at `index` of the settings' list, when it is a text. */
export function rideTypeAt(programs: Programs | null | undefined, index: number): string | null {
  const entry = programs?.type_trip?.[index];
  return typeof entry === 'string' ? entry : null;
}

/** The given parts of a place joined by ", "; missing parts are left out. */
export function joinPlaceParts(...parts: (string | null | undefined)[]): string {
  return parts.filter((part): part is string => typeof part === 'string' && part.trim() !== '').join(', ');
}

/** An amount with one decimal. */
export function oneDecimal(value: number): string {
  return value.toFixed(1);
}

/** The zoom of the trip and favourites maps. */
export const tripZoom = 14;

/** Where the trip and favourites maps open without the device position: the store's default point. */
export const rideMapStart = { target: defaultPoint, zoom: tripZoom } as const;
