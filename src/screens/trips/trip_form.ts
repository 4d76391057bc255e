import { TextEditingController } from '../../custom_widgets/text_editing_controller.ts';
import { showSnackBar } from '../../custom_widgets/snack_bar.tsx';
import type { PlaceSuggestion } from '../../helper/place_autocomplete.ts';
import { locateUser, missingPositionOf } from '../../helper/ride_location.ts';
import type { ServiceResponseModel } from '../../models/service_response_model.ts';
import { ApiClient } from '../../network_manager/api_client.ts';
import { ChangeNotifier } from '../../platform/bloc/index.ts';
import { geocoder as appGeocoder, type Geocoder, type Placemark } from '../../platform/geocoder/index.ts';
import { locationService, type LocationService } from '../../platform/location/index.ts';
import type { CameraPosition, LatLng, MapController, MapMarker } from '../../platform/map_view/index.tsx';
import type { CallingScreen, CourseProvider } from './course_provider.ts';
import { FavoritePlacesStore } from './favorite_places_store.ts';
import { PlaceField } from './place_field.ts';
import { RideNotices } from './ride_notices.ts';
import { phoneRule, rideMapStart, tripZoom, type RideType } from './ride_rules.ts';
import { savedPlaceOf, type SavedPlace } from './saved_place.ts';

export const emptyFieldText = 'Un Champ est vide !';
export const missingAddressText = 'Un address manquant.';
export const gpsFailureText = 'Erreur lors de la récupération des coordonnées GPS';
export const notSentText = 'Erreur, Course non envoyée';

/** Why the details panel has nothing to confirm: a place could not be looked up or found, or no ride settings. */
export type DetailsProblem = { kind: 'lookupFailed' } | { kind: 'notFound'; place: string } | { kind: 'noSettings' };

export interface TripDependencies {
  course: CourseProvider;
  location?: LocationService;
  geocoder?: Geocoder;
  settings?: () => Promise<ServiceResponseModel>;
  places?: FavoritePlacesStore;
  notices?: RideNotices;
  suggest?: (input: string) => Promise<PlaceSuggestion[]>;
  now?: () => Date;
}

/** What the simple and the open trip share: phone, departure, ride type, ride settings, map and busy state. */
export abstract class TripForm extends ChangeNotifier {
  readonly phoneController = new TextEditingController();
  readonly departure: PlaceField;
  selectedRideType: RideType = 'Economique';
  serviceResponse: ServiceResponseModel | null = null;
  /** Work of this screen under way: a check of the details, or a send before the request service takes over. */
  working = false;
  showForm = true;
  showCourseDetails = false;
  /** What the details could not be given; null while they can be confirmed or are being looked at. */
  problem: DetailsProblem | null = null;
  markers = new Map<string, MapMarker>();
  savedPositions: SavedPlace[] = [];
  cameraPosition: CameraPosition = rideMapStart;
  mapController: MapController | null = null;
  /** The device position as last read, drawn on the map. */
  devicePoint: LatLng | null = null;

  protected readonly course: CourseProvider;
  protected readonly location: LocationService;
  protected readonly geocoder: Geocoder;
  protected readonly places: FavoritePlacesStore;
  protected readonly notices: RideNotices;
  protected readonly now: () => Date;
  private readonly settings: () => Promise<ServiceResponseModel>;
  private readonly suggest: ((input: string) => Promise<PlaceSuggestion[]>) | undefined;
  private settingsRequest: Promise<void> | null = null;
  private readonly stopPhoneRule: () => void;

  constructor(dependencies: TripDependencies) {
    super();
    this.course = dependencies.course;
    this.location = dependencies.location ?? locationService();
    this.geocoder = dependencies.geocoder ?? appGeocoder();
    this.places = dependencies.places ?? new FavoritePlacesStore();
    this.notices = dependencies.notices ?? new RideNotices(() => undefined);
    this.now = dependencies.now ?? (() => new Date());
    this.suggest = dependencies.suggest;
    this.departure = this.placeField();
    // The client is made when the settings are asked for, not while the page is first drawn.
    this.settings = dependencies.settings ?? (() => new ApiClient().getServices());
    this.stopPhoneRule = this.phoneController.addListener(() => {
      const kept = phoneRule(this.phoneController.text);
      if (kept !== this.phoneController.text) this.phoneController.text = kept;
    });
  }

  get departureController(): TextEditingController {
    return this.departure.controller;
  }

  /** Busy while this screen works or the request service sends. */
  get isBusy(): boolean {
    return this.working || this.course.isLoading;
  }

  /** Whether "Confirmer" may send: the details were found in full. */
  abstract get canConfirm(): boolean;

  override dispose(): void {
    this.stopPhoneRule();
    this.phoneController.dispose();
    this.departure.dispose();
    this.departureController.dispose();
    super.dispose();
  }

  protected placeField(): PlaceField {
    return new PlaceField(new TextEditingController(), () => this.geocoder, this.suggest);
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

  /** Moves the map from the store's point to the device; without a position it stays and says why, once. */
  async setInitialLocation(): Promise<void> {
    const found = await locateUser(this.location);
    if (typeof found === 'string') this.notices.positionMissing(found);
    else {
      this.devicePoint = found;
      this.cameraPosition = { target: found, zoom: tripZoom };
      this.mapController?.animateCamera(found, tripZoom);
    }
    this.notifyListeners();
  }

  /** The map exists: it shows the device as soon as the position is known. */
  attachMap(controller: MapController): void {
    this.mapController = controller;
    if (this.devicePoint) controller.moveCamera(this.devicePoint, tripZoom);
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

  /** "PROCEDER": the details, checked for what the ride needs. */
  async proceed(): Promise<void> {
    if (!this.filled()) {
      this.snack(emptyFieldText);
      return;
    }
    if (this.isBusy) return;
    this.showCourseDetails = true;
    this.showForm = false;
    await this.checkDetails();
  }

  /** The details panel's "Try again" after a failure. */
  async retryDetails(): Promise<void> {
    if (this.isBusy || !this.showCourseDetails) return;
    await this.checkDetails();
  }

  /** Back to the form with every text kept, to change a place that was not found. */
  editDetails(): void {
    this.showCourseDetails = false;
    this.showForm = true;
    this.problem = null;
    this.notifyListeners();
  }

  private async checkDetails(): Promise<void> {
    this.working = true;
    this.problem = null;
    this.clearDetails();
    this.notifyListeners();
    try {
      if (!this.serviceResponse) await this.fetchServices();
      this.problem = await this.findDetails();
    } finally {
      this.working = false;
      this.notifyListeners();
    }
  }

  /** The place fields of this trip, departure first. */
  protected abstract placeFields(): PlaceField[];

  /** The texts "PROCEDER" asks for are all there (not trimmed). */
  private filled(): boolean {
    return this.phoneController.text !== '' && this.placeFields().every((field) => field.text !== '');
  }

  /** "Annuler": an empty form. */
  cancel(): void {
    this.showCourseDetails = false;
    this.showForm = true;
    this.problem = null;
    this.phoneController.text = '';
    for (const field of this.placeFields()) field.clear();
    this.selectedRideType = 'Economique';
    this.clearMap();
    this.notifyListeners();
  }

  /** Forgets what an earlier check found, so no earlier trip's details show. */
  protected abstract clearDetails(): void;

  /** Finds what the ride needs (points, fares), or says what is missing. */
  protected abstract findDetails(): Promise<DetailsProblem | null>;

  /** The points of the place fields, or why they could not be had. */
  protected async placePoints(): Promise<LatLng[] | DetailsProblem> {
    const points: LatLng[] = [];
    try {
      for (const field of this.placeFields()) {
        const point = await field.point();
        if (!point) return { kind: 'notFound', place: field.text };
        points.push(point);
      }
    } catch {
      this.snack(gpsFailureText);
      return { kind: 'lookupFailed' };
    }
    return points;
  }

  /** "Confirmer": the form comes back and the ride is sent. */
  async confirm(screen: CallingScreen): Promise<void> {
    if (!this.canConfirm) return;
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

  /** Hands the ride to the request service, or says why it was not sent. */
  protected abstract send(screen: CallingScreen): Promise<void>;

  async loadSavedPositions(): Promise<void> {
    try {
      this.savedPositions = (await this.places.read()).map(savedPlaceOf);
    } catch {
      this.savedPositions = [];
    }
    this.notifyListeners();
  }

  /** A favourite into a field: with its saved point, or as an address to look up when it has none. */
  chooseFavorite(field: PlaceField, place: SavedPlace): void {
    field.choose(place.address, place.point);
    this.notifyListeners();
  }

  /** The first place at a point, or null when none is found or the lookup fails. */
  protected async placeAt(point: LatLng): Promise<Placemark | null> {
    try {
      return (await this.geocoder.placemarkFromCoordinates(point.latitude, point.longitude))[0] ?? null;
    } catch {
      return null;
    }
  }

  /** The current position at high accuracy, or null; `tellWhy` says why there is none. */
  protected async devicePosition(tellWhy: boolean): Promise<LatLng | null> {
    try {
      const position = await this.location.currentPosition({ highAccuracy: true });
      return { latitude: position.latitude, longitude: position.longitude };
    } catch (error) {
      if (tellWhy) this.notices.positionMissing(missingPositionOf(error), true);
      return null;
    }
  }

  protected snack(text: string): void {
    showSnackBar(text);
  }
}
