import { TextEditingController } from '../../custom_widgets/text_editing_controller.ts';
import { showSnackBar } from '../../custom_widgets/snack_bar.tsx';
import { getCurrentLocationUser } from '../../helper/ride_location.ts';
import type { ServiceResponseModel } from '../../models/service_response_model.ts';
import { ApiClient } from '../../network_manager/api_client.ts';
import { ChangeNotifier } from '../../platform/bloc/index.ts';
import { geocoder as appGeocoder, type GeoPoint, type Geocoder, type Placemark } from '../../platform/geocoder/index.ts';
import { locationService, type LocationService } from '../../platform/location/index.ts';
import type { CameraPosition, LatLng, MapController, MapMarker } from '../../platform/map_view/index.tsx';
import type { CallingScreen, CourseProvider } from './course_provider.ts';
import { FavoritePlacesStore } from './favorite_places_store.ts';
import { phoneRule, type RideType } from './ride_rules.ts';
import { savedPlaceOf, type SavedPlace } from './saved_place.ts';

export const tripZoom = 14;

export const emptyFieldText = 'Un Champ est vide !';
export const missingAddressText = 'Un address manquant.';
export const gpsFailureText = 'Erreur lors de la récupération des coordonnées GPS';
export const notSentText = 'Erreur, Course non envoyée';

export interface TripDependencies {
  course: CourseProvider;
  location?: LocationService;
  geocoder?: Geocoder;
  settings?: () => Promise<ServiceResponseModel>;
  places?: FavoritePlacesStore;
  now?: () => Date;
}

/** What the simple and the open trip share: phone, departure, ride type, ride settings, map and busy state. */
export abstract class TripForm extends ChangeNotifier {
  readonly phoneController = new TextEditingController();
  readonly departureController = new TextEditingController();
  selectedRideType: RideType = 'Economique';
  serviceResponse: ServiceResponseModel | null = null;
  /** Work of this screen under way: a fare computation, or a send before the request service takes over. */
  working = false;
  showForm = true;
  showCourseDetails = false;
  markers = new Map<string, MapMarker>();
  savedPositions: SavedPlace[] = [];
  cameraPosition: CameraPosition = { target: { latitude: 0, longitude: 0 }, zoom: tripZoom };
  /** Whether the device position has been asked for and answered (with a position or without). */
  located = false;
  mapController: MapController | null = null;
  /** The device position as last read, drawn on the map. */
  devicePoint: LatLng | null = null;

  protected readonly course: CourseProvider;
  protected readonly location: LocationService;
  protected readonly geocoder: Geocoder;
  protected readonly places: FavoritePlacesStore;
  protected readonly now: () => Date;
  private readonly settings: () => Promise<ServiceResponseModel>;
  private settingsRequest: Promise<void> | null = null;
  private readonly stopPhoneRule: () => void;

  constructor(dependencies: TripDependencies) {
    super();
    this.course = dependencies.course;
    this.location = dependencies.location ?? locationService();
    this.geocoder = dependencies.geocoder ?? appGeocoder();
    this.places = dependencies.places ?? new FavoritePlacesStore();
    this.now = dependencies.now ?? (() => new Date());
    if (dependencies.settings) this.settings = dependencies.settings;
    else {
      const client = new ApiClient();
      this.settings = () => client.getServices();
    }
    this.stopPhoneRule = this.phoneController.addListener(() => {
      const kept = phoneRule(this.phoneController.text);
      if (kept !== this.phoneController.text) this.phoneController.text = kept;
    });
  }

  /** Busy while this screen works or the request service sends. */
  get isBusy(): boolean {
    return this.working || this.course.isLoading;
  }

  override dispose(): void {
    this.stopPhoneRule();
    this.phoneController.dispose();
    this.departureController.dispose();
    super.dispose();
  }

  /** Asks for the ride settings; a failure leaves none and says nothing. */
  fetchServices(): Promise<void> {
    this.settingsRequest ??= this.settings().then(
      (answer) => {
        this.serviceResponse = answer;
        this.notifyListeners();
      },
      () => {
        this.settingsRequest = null;
        this.notifyListeners();
      },
    );
    return this.settingsRequest;
  }

  /** Centres the map on the device when its position can be had. */
  async setInitialLocation(): Promise<void> {
    const point = await getCurrentLocationUser(this.location);
    this.located = true;
    if (point) {
      this.devicePoint = point;
      this.cameraPosition = { target: point, zoom: tripZoom };
      this.mapController?.animateCamera(point, tripZoom);
    }
    this.notifyListeners();
  }

  attachMap(controller: MapController): void {
    this.mapController = controller;
  }

  selectRideType(type: RideType): void {
    this.selectedRideType = type;
    this.notifyListeners();
  }

  addMarker(position: LatLng, id: string, hue: number): void {
    this.markers = new Map(this.markers).set(id, { id, position, hue });
  }

  clearMap(): void {
    this.markers = new Map();
  }

  /** "Confirmer": the form comes back and the ride is sent. */
  async confirm(screen: CallingScreen): Promise<void> {
    this.showCourseDetails = false;
    this.working = true;
    this.showForm = true;
    this.clearMap();
    this.notifyListeners();
    try {
      await this.send(screen);
    } finally {
      this.working = false;
      this.notifyListeners();
    }
  }

  /** A tap on the map. */
  abstract mapTap(point: LatLng): Promise<void>;

  /** Checks the form and hands the ride to the request service, or says why it was not sent. */
  protected abstract send(screen: CallingScreen): Promise<void>;

  async loadSavedPositions(): Promise<void> {
    try {
      this.savedPositions = (await this.places.read()).map(savedPlaceOf);
    } catch {
      this.savedPositions = [];
    }
    this.notifyListeners();
  }

  /** The first coordinates of an address; null when nothing is found, a failure is passed on. */
  protected async pointOf(address: string): Promise<GeoPoint | null> {
    const found = await this.geocoder.locationFromAddress(address);
    return found[0] ?? null;
  }

  /** The first place at a point, or null when none is found or the lookup fails. */
  protected async placeAt(point: LatLng): Promise<Placemark | null> {
    try {
      return (await this.geocoder.placemarkFromCoordinates(point.latitude, point.longitude))[0] ?? null;
    } catch {
      return null;
    }
  }

  /** The current position at high accuracy, or null; nothing is shown either way. */
  protected async devicePosition(): Promise<LatLng | null> {
    try {
      const position = await this.location.currentPosition({ highAccuracy: true });
      return { latitude: position.latitude, longitude: position.longitude };
    } catch {
      return null;
    }
  }

  protected snack(text: string): void {
    showSnackBar(text);
  }
}
