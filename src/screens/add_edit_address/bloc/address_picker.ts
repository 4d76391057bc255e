import { ChangeNotifier } from '../../../platform/bloc/index.ts';
import type { Geocoder, Placemark } from '../../../platform/geocoder/index.ts';
import { currentPositionWithPermission, type LocationService } from '../../../platform/location/index.ts';
import type { CameraPosition, LatLng, MapController } from '../../../platform/map_view/index.tsx';

/** The area the store delivers to. */
export const serviceArea = { south: 17.934882, west: -15.978798, north: 18.055759, east: -15.835094 } as const;

/** Where the map opens when the device's own position is outside the area or cannot be had. */
export const defaultPoint: LatLng = { latitude: 18.0735, longitude: -15.9582 };

export const pickerZoom = 16;

const positionLimitMs = 20_000;

/** The edges count as inside. */
export function isInsideRiziduzavi(point: LatLng): boolean {
  return (
    point.latitude >= serviceArea.south &&
    point.latitude <= serviceArea.north &&
    point.longitude >= serviceArea.west &&
    point.longitude <= serviceArea.east
  );
}

/** The one-line address under the map: the place's parts in order, empty and repeated ones left out. */
export function addressTextOf(place: Placemark): string {
  const parts = [
    place.street,
    place.thoroughfare,
    place.subLocality,
    place.locality,
    place.administrativeArea,
    place.postalCode,
    place.country,
    place.isoCountryCode,
  ];
  const shown: string[] = [];
  for (const part of parts) if (part != null && part !== '' && !shown.includes(part)) shown.push(part);
  return shown.join(', ');
}

export interface AddressParts {
  street: string | null;
  subLocality: string | null;
  city: string | null;
  state: string | null;
}

/** The street sent with the address: the street, then the district when there is one. */
export function streetFieldOf(parts: AddressParts | null): string {
  const street = parts?.street ?? '';
  const district = parts?.subLocality;
  return district != null && district !== '' ? `${street} ${district}` : street;
}

/** The shortest decimal text that reads back as the same number. */
export function decimalText(value: number): string {
  return String(value);
}

function withinLimit<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error('The position took too long to come')), ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

function failureMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export interface AddressPickerDependencies {
  location: LocationService;
  geocoder: Geocoder;
  /** Tells the customer that the position could not be had. */
  onLocationFailure: (text: string) => void;
}

/**
 * The map half of the address editor: where the pin is, and what the reverse geocoding of the pin's
 * place says. Only the latest lookup's answer is applied.
 */
export class AddressPicker extends ChangeNotifier {
  mapCenter: LatLng | null = null;
  position: LatLng | null = null;
  firstPosition: LatLng = { latitude: 0, longitude: 0 };
  addressText = '';
  parts: AddressParts | null = null;
  /** The state's name; absent until a first lookup has settled. */
  selectedStateId: string | null = null;
  street = '';
  city = '';
  /** The latest lookup failed or found nothing. */
  lookupFailed = false;
  /** Where the pin was first put. */
  startPoint: LatLng | null = null;
  private map: MapController | null = null;
  private lookups = 0;
  private readonly deps: AddressPickerDependencies;

  constructor(deps: AddressPickerDependencies) {
    super();
    this.deps = deps;
  }

  /** The pin is no longer where it was first put. */
  get pinMoved(): boolean {
    const start = this.startPoint;
    const now = this.position;
    if (!start || !now) return false;
    return Math.abs(start.latitude - now.latitude) > 1e-9 || Math.abs(start.longitude - now.longitude) > 1e-9;
  }

  /** A position exists and its first lookup has settled. */
  get canSave(): boolean {
    return this.position !== null && this.selectedStateId !== null;
  }

  attachMap(controller: MapController): void {
    this.map = controller;
  }

  /** Finds the device once; later calls go back to that first position. */
  async getCurrentLocation(): Promise<void> {
    if (this.firstPosition.latitude === 0 && this.firstPosition.longitude === 0) {
      try {
        const device = await withinLimit(currentPositionWithPermission(this.deps.location), positionLimitMs);
        const found = { latitude: device.latitude, longitude: device.longitude };
        this.firstPosition = isInsideRiziduzavi(found) ? found : defaultPoint;
      } catch (error) {
        if (this.isDisposed) return;
        // Without a position the customer still places the pin by hand, from the default point.
        this.deps.onLocationFailure(`Exception: ${failureMessage(error)}`);
        this.placeSearch(defaultPoint);
        return;
      }
      if (this.isDisposed) return;
      this.mapCenter = this.firstPosition;
      this.map?.animateCamera(this.firstPosition, pickerZoom);
    }
    this.position = this.firstPosition;
    this.placeSearch(this.firstPosition);
  }

  /**
   * Puts the pin where an edited address was saved: at its point, else where a look-up of its text
   * finds it, else at the device's position.
   */
  async startAt(saved: LatLng | null, text: string): Promise<void> {
    let point = saved;
    if (!point && text.trim() !== '') {
      try {
        point = (await this.deps.geocoder.locationFromAddress(text))[0] ?? null;
      } catch (error) {
        console.log(`Error looking up the address: ${failureMessage(error)}`);
      }
      if (this.isDisposed) return;
    }
    if (point) this.placeSearch({ latitude: point.latitude, longitude: point.longitude });
    else await this.getCurrentLocation();
  }

  placeSearch(point: LatLng): void {
    this.startPoint ??= point;
    this.mapCenter = point;
    this.position = point;
    this.notifyListeners();
    this.map?.animateCamera(point, pickerZoom);
    void this.getLocation(point);
  }

  onCameraMove(camera: CameraPosition): void {
    this.position = camera.target;
    this.notifyListeners();
  }

  onCameraIdle(): void {
    if (!this.position) return;
    void this.getLocation(this.position);
    this.addressText = '';
    this.notifyListeners();
  }

  async getLocation(point: LatLng): Promise<void> {
    const lookup = ++this.lookups;
    let place: Placemark | undefined;
    let failed = false;
    try {
      place = (await this.deps.geocoder.placemarkFromCoordinates(point.latitude, point.longitude))[0];
      if (!place) throw new Error('No address found');
    } catch (error) {
      failed = true;
      console.log(`Error retrieving location: ${failureMessage(error)}`);
    }
    // A slower answer for an earlier place never overwrites the latest one.
    if (lookup !== this.lookups || this.isDisposed) return;
    if (place) {
      this.addressText = addressTextOf(place);
      this.parts = { street: place.street, subLocality: place.subLocality, city: place.locality, state: place.administrativeArea };
    }
    this.lookupFailed = failed;
    this.selectedStateId = this.parts?.state ?? '';
    this.city = this.parts?.city ?? '';
    this.street = streetFieldOf(this.parts);
    this.notifyListeners();
  }
}
