import type { Addresses } from '../../../models/address_list_model.ts';
import type { LatLng } from '../../../platform/map_view/index.tsx';
import type { AddressFields } from './add_edit_address_screen_event.ts';

const given = (value: string | null | undefined): value is string => value != null && value.trim() !== '';

/** Where the address was saved, when its record says so. */
export function savedPointOf(address: Addresses): LatLng | null {
  if (!given(address.latitude) || !given(address.longitude)) return null;
  const latitude = Number(address.latitude);
  const longitude = Number(address.longitude);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || (latitude === 0 && longitude === 0)) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}

/** The text to look the address up by when it has no point: its parts, else its shown lines after the name. */
export function lookupTextOf(address: Addresses): string {
  const parts = [address.street, address.city, address.stateName].filter(given);
  if (given(address.street)) return parts.join(', ');
  const lines = (address.displayText ?? '').split('\n').map((line) => line.trim()).filter(Boolean);
  return lines.slice(lines.length > 1 ? 1 : 0).join(', ');
}

/**
 * What a save of the edited address sends: the typed name and phone, and, while the customer has not
 * moved the pin, the place the address was saved with wherever the record has it.
 */
export function editedAddressFields(address: Addresses, pinMoved: boolean, fromForm: AddressFields): AddressFields {
  if (pinMoved) return fromForm;
  const kept = (saved: string | null, current: string) => (saved != null && saved !== '' ? saved : current);
  return {
    ...fromForm,
    street: kept(address.street, fromForm.street),
    city: kept(address.city, fromForm.city),
    stateName: kept(address.stateName, fromForm.stateName),
    // The saved point goes back as it came.
    longitude: savedPointOf(address) ? (address.longitude as string) : fromForm.longitude,
    latitude: savedPointOf(address) ? (address.latitude as string) : fromForm.latitude,
  };
}
