import { ChangeNotifier } from '../../platform/bloc/index.ts';
import { geocoder as appGeocoder, type Geocoder } from '../../platform/geocoder/index.ts';
import { missingPositionOf } from '../../helper/ride_location.ts';
import { locationService, type LocationService } from '../../platform/location/index.ts';
import type { LatLng, MapMarker } from '../../platform/map_view/index.tsx';
import { FavoritePlacesStore } from './favorite_places_store.ts';
import type { RideNotices } from './ride_notices.ts';
import { joinPlaceParts } from './ride_rules.ts';
import { savedPlaceOf, type SavedPlace } from './saved_place.ts';

export interface FavoritePlacesDependencies {
  location?: LocationService;
  geocoder?: Geocoder;
  store?: FavoritePlacesStore;
  notices?: RideNotices;
}

/** The favourite places tab: a point picked on the map, saved under a name, renamed and deleted. */
export class FavoritePlaces extends ChangeNotifier {
  currentLocation: LatLng | null = null;
  /** The device position has been asked for and answered. */
  located = false;
  selectedLocation: LatLng | null = null;
  marker: MapMarker | null = null;
  showQuickBar = true;
  showConfirmButtons = false;
  showSavedList = false;
  positionName = '';
  savedPositions: SavedPlace[] = [];

  private readonly location: LocationService;
  private readonly geocoder: Geocoder;
  private readonly store: FavoritePlacesStore;
  private readonly notices: RideNotices | null;

  constructor(dependencies: FavoritePlacesDependencies = {}) {
    super();
    this.location = dependencies.location ?? locationService();
    this.geocoder = dependencies.geocoder ?? appGeocoder();
    this.store = dependencies.store ?? new FavoritePlacesStore();
    this.notices = dependencies.notices ?? null;
  }

  start(): Promise<void> {
    return Promise.all([this.getUserLocation(), this.loadSavedPositions()]).then(() => undefined);
  }

  async getUserLocation(): Promise<void> {
    try {
      const position = await this.location.currentPosition({ highAccuracy: true });
      this.currentLocation = { latitude: position.latitude, longitude: position.longitude };
      this.selectedLocation ??= this.currentLocation;
      this.marker ??= { id: 'currentLocation', position: this.currentLocation, title: 'Current Location' };
    } catch (error) {
      // The map opens at the store's default point instead; taps still pick places.
      this.notices?.positionMissing(missingPositionOf(error));
    }
    this.located = true;
    this.notifyListeners();
  }

  async loadSavedPositions(): Promise<void> {
    try {
      this.savedPositions = (await this.store.read()).map(savedPlaceOf);
    } catch {
      this.savedPositions = [];
    }
    this.notifyListeners();
  }

  tap(point: LatLng): void {
    this.selectedLocation = point;
    this.marker = { id: 'selectedLocation', position: point, title: 'Selected Location' };
    this.notifyListeners();
  }

  addPosition(name: string): void {
    this.showSavedList = false;
    this.showQuickBar = false;
    this.showConfirmButtons = true;
    this.positionName = name;
    this.notifyListeners();
  }

  cancelPosition(): void {
    this.showQuickBar = true;
    this.showConfirmButtons = false;
    this.notifyListeners();
  }

  toggleSavedList(show = !this.showSavedList): void {
    this.showSavedList = show;
    this.notifyListeners();
  }

  /** After the naming dialog: a non-blank name is saved; the bar comes back either way. */
  async confirmName(name: string): Promise<void> {
    const point = this.selectedLocation;
    this.showSavedList = false;
    this.showQuickBar = true;
    this.showConfirmButtons = false;
    this.notifyListeners();
    if (point && name.trim() !== '') await this.savePosition(name, point);
  }

  /** Looks the point's address up and stores it under the name; nothing when the lookup finds nothing. */
  async savePosition(name: string, point: LatLng): Promise<boolean> {
    let address: string;
    try {
      const place = (await this.geocoder.placemarkFromCoordinates(point.latitude, point.longitude))[0];
      if (!place) return false;
      address = joinPlaceParts(place.name, place.locality, place.country);
    } catch {
      return false;
    }
    await this.store.save(name, address, point);
    // A name is a place's identity: saving it again replaces the row too.
    const row: SavedPlace = { name, icon: 'other', address, point };
    const at = this.savedPositions.findIndex((place) => place.name === name);
    this.savedPositions = at < 0 ? [...this.savedPositions, row] : this.savedPositions.map((place, index) => (index === at ? row : place));
    this.marker = null;
    this.showConfirmButtons = false;
    this.notifyListeners();
    return true;
  }

  async deletePosition(index: number): Promise<void> {
    const place = this.savedPositions[index];
    if (!place) return;
    this.savedPositions = this.savedPositions.filter((_, at) => at !== index);
    this.notifyListeners();
    await this.store.remove(place.name);
  }

  /** False when the new name is blank or already used; the row keeps its icon and address. */
  async editPosition(index: number, name: string): Promise<boolean> {
    const place = this.savedPositions[index];
    if (!place || name.trim() === '' || this.savedPositions.some((other) => other.name === name)) return false;
    if (!(await this.store.rename(place.name, name))) return false;
    this.savedPositions = this.savedPositions.map((row, at) => (at === index ? { ...row, name } : row));
    this.notifyListeners();
    return true;
  }
}
