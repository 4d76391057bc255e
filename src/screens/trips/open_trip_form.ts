import type { LatLng } from '../../platform/map_view/index.tsx';
import type { CallingScreen } from './course_provider.ts';
import { requestTime } from './ride_request_bodies.ts';
import { joinPlaceParts, rideTypeAt, vipCarId } from './ride_rules.ts';
import { TripForm, emptyFieldText, gpsFailureText, missingAddressText, notSentText, type TripDependencies } from './trip_form.ts';

/** The open trip: a departure only, no distance and no fare. */
export class OpenTripForm extends TripForm {
  private typedSinceStart = false;
  private fillingFromStart = false;
  private readonly stopTypingWatch: () => void;

  constructor(dependencies: TripDependencies) {
    super(dependencies);
    this.stopTypingWatch = this.departureController.addListener(() => {
      if (!this.fillingFromStart) this.typedSinceStart = true;
    });
  }

  override dispose(): void {
    this.stopTypingWatch();
    super.dispose();
  }

  /** The device's address as the departure, unless the customer has put one there meanwhile. */
  async getCurrentLocation(): Promise<void> {
    try {
      if (!(await this.location.servicesEnabled())) return;
      let permission = await this.location.checkPermission();
      if (permission === 'mayAsk' || permission === 'denied') permission = await this.location.requestPermission();
      if (permission !== 'granted') return;
    } catch {
      return;
    }
    const point = await this.devicePosition();
    if (!point) return;
    const place = await this.placeAt(point);
    if (!place || this.typedSinceStart || this.departureController.text !== '') return;
    this.fillingFromStart = true;
    this.departureController.text = joinPlaceParts(place.street, place.subAdministrativeArea);
    this.fillingFromStart = false;
    this.notifyListeners();
  }

  async mapTap(point: LatLng): Promise<void> {
    const place = await this.placeAt(point);
    if (!place || this.departureController.text !== '') return;
    this.addMarker(point, 'selected_location_1', 180);
    this.departureController.text = joinPlaceParts(place.street, place.subLocality, place.subAdministrativeArea);
    this.notifyListeners();
  }

  async proceed(): Promise<void> {
    if (this.departureController.text === '' || this.phoneController.text === '') {
      this.snack(emptyFieldText);
      return;
    }
    if (this.isBusy) return;
    this.working = true;
    this.showCourseDetails = true;
    this.showForm = false;
    this.notifyListeners();
    this.working = false;
    this.notifyListeners();
    try {
      if (!this.serviceResponse) void this.fetchServices();
      const point = await this.pointOf(this.departureController.text);
      if (!point) this.snack(gpsFailureText);
    } catch {
      this.snack(gpsFailureText);
    }
  }

  protected async send(screen: CallingScreen): Promise<void> {
    const departure = this.departureController.text;
    if (departure === '') {
      this.snack(missingAddressText);
      return;
    }
    let point;
    try {
      point = await this.pointOf(departure);
    } catch {
      point = null;
    }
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

  cancel(): void {
    this.showCourseDetails = false;
    this.showForm = true;
    this.departureController.text = '';
    this.phoneController.text = '';
    this.selectedRideType = 'Economique';
    this.clearMap();
    this.notifyListeners();
  }
}
