/** A real as the server reads it: the shortest text that reads back the same, always with a fraction. */
export function decimalText(value: number): string {
  const written = String(value);
  return Number.isInteger(value) && !/[eE]/.test(written) ? `${written}.0` : written;
}

/** An id as its digits in a text, or the text "null" when there is none. */
export function idText(id: number | null): string {
  return id === null ? 'null' : String(id);
}

/** "yyyy-MM-dd HH:mm:ss" in local time. */
export function requestTime(at: Date = new Date()): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
}

export interface SimpleRide {
  departure: string;
  arrival: string;
  time: string;
  rideType: string | null;
  programId: number | null;
  departureLatitude: number;
  departureLongitude: number;
  arrivalLatitude: number;
  arrivalLongitude: number;
  distanceKm: number;
  callCenterId: number | null;
  vipCarId: number | null;
  closeTripId: number | null;
  phone: string;
}

export interface OpenRide {
  departure: string;
  time: string;
  rideType: string;
  programId: number;
  callCenterId: number;
  departureLatitude: number;
  departureLongitude: number;
  vipCarId: number | null;
  openTripId: number;
  phone: string;
}

// The key order is the one the server expects; JSON.stringify keeps it and escapes every text.
export function simpleRideBody(ride: SimpleRide, pushToken: string, deviceId: string): string {
  return JSON.stringify({
    ptDepart: ride.departure,
    ptArr: ride.arrival,
    phone: ride.phone,
    latDepart: decimalText(ride.departureLatitude),
    lonDepart: decimalText(ride.departureLongitude),
    latArr: decimalText(ride.arrivalLatitude),
    lonArr: decimalText(ride.arrivalLongitude),
    dateCourse: ride.time,
    distance: decimalText(ride.distanceKm),
    type_course: ride.rideType,
    programId: idText(ride.programId),
    callOfCenterId: idText(ride.callCenterId),
    closeTripId: idText(ride.closeTripId),
    clientDeviceToken: pushToken,
    openTripId: 'null',
    carVipId: idText(ride.vipCarId),
    clientDeviced: deviceId,
  });
}

export function openRideBody(ride: OpenRide, pushToken: string): string {
  return JSON.stringify({
    ptDepart: ride.departure,
    phone: ride.phone,
    latDepart: decimalText(ride.departureLatitude),
    lonDepart: decimalText(ride.departureLongitude),
    dateCourse: ride.time,
    type_course: ride.rideType,
    programId: Math.trunc(ride.programId),
    callOfCenterId: idText(ride.callCenterId),
    closeTripId: 'null',
    openTripId: idText(ride.openTripId),
    clientDeviceToken: pushToken,
    carVipId: idText(ride.vipCarId),
  });
}
