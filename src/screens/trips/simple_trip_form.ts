import { TextEditingController } from '../../custom_widgets/text_editing_controller.ts';
import { calculateDistance } from '../../helper/ride_location.ts';
import type { CoveredEdges, LatLng, MapPolyline } from '../../platform/map_view/index.tsx';
import type { CallingScreen } from './course_provider.ts';
import { requestTime } from './ride_request_bodies.ts';
import { faresFor, joinPlaceParts, rideTypeAt, vipCarId } from './ride_rules.ts';
import { TripForm, emptyFieldText, gpsFailureText, missingAddressText, notSentText, type TripDependencies } from './trip_form.ts';

export const noAddressText = 'Veuillez saisir un address.';
export const pickFailedText = "La sélection de l'adresse a échoué.";

/** The departure and arrival a map pick screen gives back; a missing value keeps the field's text. */
export interface PickedAddresses {
  departure: string | null;
  arrival: string | null;
}

/** The simple trip: phone, departure and arrival, the fares, the line on the map and the sending. */
export class SimpleTripForm extends TripForm {
  readonly arrivalController = new TextEditingController();
  distanceKm = 0;
  fare: number | null = null;
  vipFare: number | null = null;
  /** The fares could not be computed: no ride settings. */
  faresUnavailable = false;
  polylines: MapPolyline[] = [];
  /** The map under the entry form and the bottom panel, kept up to date by the screen. */
  coveredEdges: CoveredEdges = {};
  private tapCount = 0;
  private arrivalArgumentApplied = false;

  constructor(dependencies: TripDependencies) {
    super(dependencies);
  }

  override dispose(): void {
    this.arrivalController.dispose();
    super.dispose();
  }

  /** The route's text argument fills the arrival, once. */
  applyArrivalArgument(argument: unknown): void {
    if (this.arrivalArgumentApplied) return;
    this.arrivalArgumentApplied = true;
    if (typeof argument === 'string') this.arrivalController.text = argument;
  }

  /** "PROCEDER": the details with the distance and the fares. */
  async proceed(): Promise<void> {
    if (this.phoneController.text === '' || this.departureController.text === '' || this.arrivalController.text === '') {
      this.snack(emptyFieldText);
      return;
    }
    if (this.isBusy) return;
    this.working = true;
    this.showCourseDetails = true;
    this.showForm = false;
    // The details never show the amounts of an earlier trip.
    this.distanceKm = 0;
    this.fare = null;
    this.vipFare = null;
    this.faresUnavailable = false;
    this.notifyListeners();
    try {
      if (!this.serviceResponse) await this.fetchServices();
      await this.computeFares();
    } finally {
      this.working = false;
      this.notifyListeners();
    }
  }

  private async computeFares(): Promise<void> {
    const departure = this.departureController.text;
    const arrival = this.arrivalController.text;
    if (departure === '' || arrival === '') {
      this.snack(missingAddressText);
      return;
    }
    try {
      const from = await this.pointOf(departure);
      const to = from && (await this.pointOf(arrival));
      if (!from || !to) {
        this.snack(gpsFailureText);
        return;
      }
      this.distanceKm = (await calculateDistance(from, to)) / 1000;
      const fares = faresFor(this.distanceKm, this.serviceResponse?.programs);
      this.faresUnavailable = fares === null;
      this.fare = fares?.fare ?? null;
      this.vipFare = fares?.vipFare ?? null;
    } catch {
      this.snack(gpsFailureText);
    }
  }

  protected async send(screen: CallingScreen): Promise<void> {
    const departure = this.departureController.text;
    const arrival = this.arrivalController.text;
    if (departure === '' || arrival === '') {
      this.snack(missingAddressText);
      return;
    }
    const programs = this.serviceResponse?.programs ?? null;
    const rideType = rideTypeAt(programs, 0);
    if (programs && rideType === null) {
      this.snack(notSentText);
      return;
    }
    let from, to;
    try {
      from = await this.pointOf(departure);
      to = from && (await this.pointOf(arrival));
    } catch {
      from = null;
    }
    if (!from || !to) {
      this.snack(notSentText);
      return;
    }
    this.distanceKm = (await calculateDistance(from, to)) / 1000;
    this.working = false;
    await this.course.courseApiCall(
      {
        departure: departure.trim(),
        arrival: arrival.trim(),
        time: requestTime(this.now()),
        rideType,
        programId: programs?.idPgram ?? null,
        departureLatitude: from.latitude,
        departureLongitude: from.longitude,
        arrivalLatitude: to.latitude,
        arrivalLongitude: to.longitude,
        distanceKm: this.distanceKm,
        callCenterId: programs?.call_center?.id ?? null,
        vipCarId: this.selectedRideType === 'Business' ? vipCarId : null,
        closeTripId: programs?.close_trip?.id ?? null,
        phone: this.phoneController.text.trim(),
      },
      screen,
    );
  }

  /** "Annuler": an empty form; the last fares are kept. */
  cancel(): void {
    this.showCourseDetails = false;
    this.showForm = true;
    this.phoneController.text = '';
    this.departureController.text = '';
    this.arrivalController.text = '';
    this.selectedRideType = 'Economique';
    this.clearMap();
    this.notifyListeners();
  }

  override clearMap(): void {
    super.clearMap();
    this.polylines = [];
  }

  /** A tap fills the first empty field with the place there, then draws the line when both are filled. */
  async mapTap(point: LatLng): Promise<void> {
    const tap = ++this.tapCount;
    const place = await this.placeAt(point);
    if (tap !== this.tapCount || !place) return;
    const text = joinPlaceParts(place.street, place.subLocality, place.subAdministrativeArea);
    if (this.departureController.text === '' && this.arrivalController.text === '') {
      this.snack(noAddressText);
      return;
    }
    if (this.departureController.text === '') {
      this.addMarker(point, 'selected_location_1', 180);
      this.departureController.text = text;
    } else if (this.arrivalController.text === '') {
      this.addMarker(point, 'selected_location_2', 240);
      this.arrivalController.text = text;
    }
    this.notifyListeners();
    if (this.departureController.text !== '' && this.arrivalController.text !== '') await this.routeGet();
  }

  /** Start and end markers and the straight red line between the two texts, the camera fitted to them. */
  async routeGet(): Promise<void> {
    let from, to;
    try {
      from = await this.pointOf(this.departureController.text);
      to = from && (await this.pointOf(this.arrivalController.text));
    } catch {
      return;
    }
    if (!from || !to) return;
    this.markers = new Map();
    this.addMarker(from, 'start_point', 180);
    this.addMarker(to, 'end_point', 240);
    this.mapController?.fitBounds([from, to], 100, this.coveredEdges);
    this.polylines = [{ id: 'poly', points: [from, to], color: 'red', width: 10 }];
    this.notifyListeners();
  }

  /** The device position as departure or arrival, with its marker. */
  async getCurrentPositionUser(departure: boolean): Promise<void> {
    const point = await this.devicePosition();
    if (!point) return;
    const place = await this.placeAt(point);
    if (!place) return;
    const text = joinPlaceParts(place.street, place.locality, place.subAdministrativeArea);
    if (departure) {
      this.departureController.text = text;
      this.addMarker(point, 'origin', 180);
    } else {
      this.arrivalController.text = text;
      this.addMarker(point, 'destination', 0);
    }
    this.notifyListeners();
  }

  /** What a map pick screen gave back; nothing given back is a failed pick. */
  applyPick(result: PickedAddresses | undefined): void {
    if (!result) {
      this.snack(pickFailedText);
      return;
    }
    if (result.departure !== null) this.departureController.text = result.departure;
    if (result.arrival !== null) this.arrivalController.text = result.arrival;
    this.notifyListeners();
  }
}
