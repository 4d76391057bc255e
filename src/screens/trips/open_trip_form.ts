/*
 * Holds the rules for a ride that has a departure and no arrival. It fills the departure from the
 * device position or a map tap, finds the point and service settings the ride needs, and sends the
 * request through the course provider. `findDetails` must succeed before a ride can be confirmed,
 * because it sets the `departurePoint` that `send` uses.
 */
import type { LatLng } from '../../platform/map_view/index.tsx';
import type { CallingScreen } from './course_provider.ts';
import type { PlaceField } from './place_field.ts';
import { requestTime } from './ride_request_bodies.ts';
import { joinPlaceParts, rideTypeAt, vipCarId } from './ride_rules.ts';
import { TripForm, missingAddressText, notSentText, type DetailsProblem, type TripDependencies } from './trip_form.ts';

/** The open trip: a departure only, no distance and no fare. */
export class OpenTripForm extends TripForm {
  /** The departure's point as the last "PROCEDER" found it; the ride is sent with it. */
  departurePoint: LatLng | null = null;
  /**
   * Becomes true on any change to the departure not made by `getCurrentLocation`, a map tap or
   * favourite included, and is never reset.
   */
  private typedSinceStart = false;
  private fillingFromStart = false;
  private readonly stopTypingWatch: () => void;

  constructor(dependencies: TripDependencies) {
    super(dependencies);
    // `fillingFromStart` marks the form's own write, so that filling in the device address doesn't
    // count as customer input.
    this.stopTypingWatch = this.departureController.addListener(() => {
      if (!this.fillingFromStart) this.typedSinceStart = true;
    });
  }

  /**
   * A found point alone isn't enough; a remaining problem also blocks confirming.
   */
  get canConfirm(): boolean {
    return this.departurePoint !== null && this.problem === null;
  }

  /**
   * The listener sits on the controller, so it is removed before the base class cleans up.
   */
  override dispose(): void {
    this.stopTypingWatch();
    super.dispose();
  }

  /** The device's address as the departure, with the device's point, unless the customer has put one there meanwhile. */
  async getCurrentLocation(): Promise<void> {
    // Location switched off, permission refused or a failing check all end quietly, with the
    // departure left as it was.
    try {
      if (!(await this.location.servicesEnabled())) return;
      let permission = await this.location.checkPermission();
      if (permission === 'mayAsk' || permission === 'denied') permission = await this.location.requestPermission();
      if (permission !== 'granted') return;
    } catch {
      return;
    }
    const point = await this.devicePosition(false);
    if (!point) return;
    const place = await this.placeAt(point);
    // Checked after the waits, since the customer may have acted during them. Someone who typed
    // "Rue" and erased it has an empty field but `typedSinceStart` is true, so the device address
    // stays out.
    if (!place || this.typedSinceStart || this.departure.text !== '') return;
    this.fillingFromStart = true;
    this.departure.choose(joinPlaceParts(place.street, place.subAdministrativeArea), point);
    this.fillingFromStart = false;
    this.notifyListeners();
  }

  /**
   * A tap only fills an empty departure. The text is tested after the address look-up, so one
   * entered meanwhile wins, and no marker is placed for a refused tap.
   */
  async mapTap(point: LatLng): Promise<void> {
    const place = await this.placeAt(point);
    if (!place || this.departure.text !== '') return;
    this.addMarker(point, 'selected_location_1', 180);
    this.departure.choose(joinPlaceParts(place.street, place.subLocality, place.subAdministrativeArea), point);
    this.notifyListeners();
  }

  protected placeFields(): PlaceField[] {
    return [this.departure];
  }

  protected clearDetails(): void {
    this.departurePoint = null;
  }

  /** The departure's point, and the settings an open ride is sent with. */
  protected async findDetails(): Promise<DetailsProblem | null> {
    // A result that isn't an array is the problem itself and is handed on. Otherwise the departure
    // is the first point, as `placeFields` lists only that field.
    const points = await this.placePoints();
    if (!Array.isArray(points)) return points;
    const programs = this.serviceResponse?.programs;
    // The loose comparison with null also catches undefined, while an id of 0 is accepted.
    if (rideTypeAt(programs, 1) === null || programs?.idPgram == null || programs.call_center?.id == null || programs.open_trip?.id == null) {
      return { kind: 'noSettings' };
    }
    this.departurePoint = points[0];
    return null;
  }

  protected async send(screen: CallingScreen): Promise<void> {
    const departure = this.departure.text;
    if (departure === '') {
      this.snack(missingAddressText);
      return;
    }
    // Point and settings are read again here and narrowed to non-null values; if one is absent the
    // customer gets a message and no request goes out.
    const point = this.departurePoint;
    const programs = this.serviceResponse?.programs ?? null;
    const rideType = rideTypeAt(programs, 1);
    const programId = programs?.idPgram ?? null;
    const callCenterId = programs?.call_center?.id ?? null;
    const openTripId = programs?.open_trip?.id ?? null;
    if (!point || rideType === null || programId === null || callCenterId === null || openTripId === null) {
      this.snack(notSentText);
      return;
    }
    this.working = false;
    // Economique and Business rides are sent with the same `rideType`; only `vipCarId` differs,
    // being null unless Business is selected.
    await this.course.courseOpenApiCall(
      {
        departure: departure.trim(),
        time: requestTime(this.now()),
        rideType,
        programId,
        callCenterId,
        departureLatitude: point.latitude,
        departureLongitude: point.longitude,
        vipCarId: this.selectedRideType === 'Business' ? vipCarId : null,
        openTripId,
        phone: this.phoneController.text.trim(),
      },
      screen,
    );
  }
}
