import type { TextEditingController } from '../../custom_widgets/text_editing_controller.ts';
import { calculateDistance } from '../../helper/ride_location.ts';
import type { CoveredEdges, LatLng, MapPolyline } from '../../platform/map_view/index.tsx';
import type { CallingScreen } from './course_provider.ts';
import type { PlaceField } from './place_field.ts';
import { requestTime } from './ride_request_bodies.ts';
import { faresFor, joinPlaceParts, rideTypeAt, vipCarId } from './ride_rules.ts';
import { TripForm, missingAddressText, notSentText, type DetailsProblem, type TripDependencies } from './trip_form.ts';

export const noAddressText = 'Veuillez saisir un address.';
export const pickFailedText = "La sélection de l'adresse a échoué.";

/** The departure and arrival a map pick screen gives back; a missing value keeps the field's text. */
export interface PickedAddresses {
  departure: string | null;
  arrival: string | null;
  /** The tapped point of the end that was picked. */
  departurePoint?: LatLng | null;
  arrivalPoint?: LatLng | null;
}

/** The two ends a ride is priced and sent with. */
export interface RoutePoints {
  from: LatLng;
  to: LatLng;
}

/** The simple trip: phone, departure and arrival, the fares, the line on the map and the sending. */
export class SimpleTripForm extends TripForm {
  readonly arrival: PlaceField;
  distanceKm = 0;
  fare: number | null = null;
  vipFare: number | null = null;
  /** The points the fares were computed for; the ride is sent with these. */
  route: RoutePoints | null = null;
  polylines: MapPolyline[] = [];
  /** The map under the entry form and the bottom panel, kept up to date by the screen. */
  coveredEdges: CoveredEdges = {};
  private tapCount = 0;
  private arrivalArgumentApplied = false;

  constructor(dependencies: TripDependencies) {
    super(dependencies);
    this.arrival = this.placeField();
  }

  get arrivalController(): TextEditingController {
    return this.arrival.controller;
  }

  get canConfirm(): boolean {
    return this.route !== null && this.fare !== null && this.vipFare !== null;
  }

  override dispose(): void {
    this.arrival.dispose();
    this.arrivalController.dispose();
    super.dispose();
  }

  /** The route's text argument fills the arrival, once. */
  applyArrivalArgument(argument: unknown): void {
    if (this.arrivalArgumentApplied) return;
    this.arrivalArgumentApplied = true;
    if (typeof argument === 'string') this.arrival.choose(argument, null);
  }

  protected placeFields(): PlaceField[] {
    return [this.departure, this.arrival];
  }

  protected clearDetails(): void {
    this.distanceKm = 0;
    this.fare = null;
    this.vipFare = null;
    this.route = null;
  }

  /** The distance between the chosen points and the fares for it. */
  protected async findDetails(): Promise<DetailsProblem | null> {
    const points = await this.placePoints();
    if (!Array.isArray(points)) return points;
    const [from, to] = points;
    const distanceKm = (await calculateDistance(from, to)) / 1000;
    const fares = faresFor(distanceKm, this.serviceResponse?.programs);
    if (!fares) return { kind: 'noSettings' };
    this.distanceKm = distanceKm;
    this.fare = fares.fare;
    this.vipFare = fares.vipFare;
    this.route = { from, to };
    return null;
  }

  protected async send(screen: CallingScreen): Promise<void> {
    const departure = this.departure.text;
    const arrival = this.arrival.text;
    if (departure === '' || arrival === '') {
      this.snack(missingAddressText);
      return;
    }
    const programs = this.serviceResponse?.programs ?? null;
    const rideType = rideTypeAt(programs, 0);
    const route = this.route;
    if (!route || rideType === null) {
      this.snack(notSentText);
      return;
    }
    this.working = false;
    await this.course.courseApiCall(
      {
        departure: departure.trim(),
        arrival: arrival.trim(),
        time: requestTime(this.now()),
        rideType,
        programId: programs?.idPgram ?? null,
        departureLatitude: route.from.latitude,
        departureLongitude: route.from.longitude,
        arrivalLatitude: route.to.latitude,
        arrivalLongitude: route.to.longitude,
        distanceKm: this.distanceKm,
        callCenterId: programs?.call_center?.id ?? null,
        vipCarId: this.selectedRideType === 'Business' ? vipCarId : null,
        closeTripId: programs?.close_trip?.id ?? null,
        phone: this.phoneController.text.trim(),
      },
      screen,
    );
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
    if (this.departure.text === '' && this.arrival.text === '') {
      this.snack(noAddressText);
      return;
    }
    if (this.departure.text === '') {
      this.addMarker(point, 'selected_location_1', 180);
      this.departure.choose(text, point);
    } else if (this.arrival.text === '') {
      this.addMarker(point, 'selected_location_2', 240);
      this.arrival.choose(text, point);
    }
    this.notifyListeners();
    if (this.departure.text !== '' && this.arrival.text !== '') await this.routeGet();
  }

  /** Start and end markers and the straight red line between the two places, the camera fitted to them. */
  async routeGet(): Promise<void> {
    let from, to;
    try {
      from = await this.departure.point();
      to = from && (await this.arrival.point());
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

  /** The device position as departure or arrival, with its marker; the rider hears why when there is none. */
  async getCurrentPositionUser(departure: boolean): Promise<void> {
    const point = await this.devicePosition(true);
    if (!point) return;
    const place = await this.placeAt(point);
    if (!place) {
      this.notices.addressNotFound();
      return;
    }
    const text = joinPlaceParts(place.street, place.locality, place.subAdministrativeArea);
    if (departure) {
      this.departure.choose(text, point);
      this.addMarker(point, 'origin', 180);
    } else {
      this.arrival.choose(text, point);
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
    const apply = (field: PlaceField, text: string | null, point: LatLng | null | undefined) => {
      if (text === null) return;
      // The end passed through unchanged keeps the point it had.
      if (point) field.choose(text, point);
      else if (text !== field.text) field.choose(text, null);
    };
    apply(this.departure, result.departure, result.departurePoint);
    apply(this.arrival, result.arrival, result.arrivalPoint);
    this.notifyListeners();
  }
}
