/*
 * Takes ride bookings and lets them be cancelled, rated, listed and counted. A booking is priced
 * from the same settings object that the settings route sends, so the app's tariff and the charged
 * amount come from one source. Booked rides are appended to the store's shared ride list, and the
 * later routes find them there by ride id or by partner id. A ride starts as "assigned", and the
 * only state change made here is to "cancel".
 */
import type { RouteTable } from './route_table.ts';
import { head, numberOf, ok, refused } from './answers.ts';
import { orderCounters } from './cart_routes.ts';
import type { Ride } from './customer_state.ts';
import { body, signedIn } from './session.ts';

/** Telephone numbers for which no driver takes the ride: one refusal says why, the other says nothing. */
export const refusedRidePhones = { withMessage: '49999999', withoutMessage: '48888888' } as const;

/**
 * The counter route reports these states in this order, including those with a count of 0.
 */
const rideStates: Ride['state'][] = ['assigned', 'accept', 'delivered', 'cancel'];

const settings = {
  message: '',
  success: true,
  status_code: 200,
  programs: {
    idPgram: 7,
    name: 'City rides',
    car_vip: { id: 31, name: 'Business', price: 200.0, currency: 'MRU' },
    call_center: { id: 32, name: 1, price: 100.0, currency: 'MRU' },
    close_trip: { id: 33, name: 'Simple trip', price: 50.0, currency: 'MRU' },
    open_trip: { id: 34, name: 'Open trip', price: 40.0, currency: 'MRU' },
    category_driver_ids: [
      { id: 1, name: 'Car' },
      { id: 2, name: 'Motorbike' },
    ],
    type_trip: ['close', 'open'],
    rule_distance: 2.5,
    initial_price_open_trip: 100.0,
    price_per_time_unit_open_trip: 5.0,
    price_per_distance_unit_open_trip: 25.0,
    max_distance_open_trip: 50.0,
    max_duration_open_trip: 180,
  },
};

/**
 * Turns a loosely typed field into text. Null and undefined become empty, while numbers are
 * written out, so an id may arrive as 7 or "7".
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

export function registerRideRoutes(router: RouteTable): void {
  router.add('GET', '/dravelo/nox/trip/settingTrip', () => ({ json: settings }));

  router.add('POST', '/dravelo/nox/trip/createTrip', (request, store) => {
    const fields = body(request);
    // A missing destination field marks an open ride. An empty one does not: that ride is still
    // priced by distance.
    const open = fields.ptArr === undefined;
    const departure = text(fields.ptDepart).trim();
    if (departure === '' || text(fields.phone).trim() === '') return refused('Please give the departure and your telephone number.');
    // Both refusals come before anything is stored, so these numbers never leave a ride behind.
    if (text(fields.phone).trim() === refusedRidePhones.withMessage) return refused('No driver is available for this ride.');
    if (text(fields.phone).trim() === refusedRidePhones.withoutMessage) return { json: { success: false, status_code: 200 } };
    const distance = numberOf(Number(fields.distance));
    // The id can arrive as the text "null", which counts as no business car, as does a missing or
    // empty field.
    const vip = text(fields.carVipId) !== 'null' && text(fields.carVipId) !== '';
    const { programs } = settings;
    // An open ride costs the initial price of 100 whatever its distance. Otherwise a distance of
    // 25.4 costs 100 + 25.4 × 50 = 1370, and 1570 with the business car.
    const amount = open
      ? programs.initial_price_open_trip
      : programs.call_center.price + distance * programs.close_trip.price + (vip ? programs.car_vip.price : 0);
    // A booking without a signed-in customer is accepted and kept under partner id 0.
    const customer = signedIn(request, store);
    // The id comes from the customers' shared counter, while the name counts rides only, so the
    // first is "RIDE/0001". The amount is rounded to two decimals.
    const ride = {
      id: store.customers.nextId(),
      name: `RIDE/${String(store.customers.rides.length + 1).padStart(4, '0')}`,
      date: text(fields.dateCourse),
      state: 'assigned' as const,
      amount: Math.round(amount * 100) / 100,
      source: departure,
      destination: open ? '' : text(fields.ptArr).trim(),
      partnerId: customer?.id ?? 0,
    };
    store.customers.rides.push(ride);
    return {
      json: {
        ...head(true, 'Your ride has been booked.'),
        order_id: ride.id,
        pointDepart: ride.source,
        pointArrive: ride.destination,
        dateCourse: ride.date,
        distance,
        type_course: text(fields.type_course) || 'standard',
        latDep: numberOf(Number(fields.latDepart)),
        longDep: numberOf(Number(fields.lonDepart)),
        latArr: numberOf(Number(fields.latArr)),
        longArr: numberOf(Number(fields.lonArr)),
        total_amount: ride.amount,
        product_id: 0,
        driver: true,
        program_id: programs.idPgram,
        delivery_carrier_id: 0,
        ...(vip ? { car_vip: { id: programs.car_vip.id, name: programs.car_vip.name, price: programs.car_vip.price } } : {}),
        sevrice_driver_ids: [],
        category_driver_ids: programs.category_driver_ids,
      },
    };
  });

  router.add('POST', '/dravelo/nox/Trip/cancelTrip', (request, store) => {
    // Both ids are compared as text, so a number and its written form match the same ride.
    const ride = store.customers.rides.find((candidate) => String(candidate.id) === text(body(request).pickings));
    // Delivered and cancelled rides are final; cancelling the same ride twice is therefore refused
    // the second time.
    if (!ride || ride.state === 'delivered' || ride.state === 'cancel') return refused('This ride cannot be cancelled.');
    ride.state = 'cancel';
    return ok('Your ride has been cancelled.');
  });

  router.add('POST', '/dravelo/nox/driver/add_rating', (request, store) => {
    const fields = body(request);
    const ride = store.customers.rides.find((candidate) => String(candidate.id) === text(fields.pickings));
    const rating = numberOf(fields.rating);
    // Both ends of the range are allowed, so 0 and 5 are valid ratings. The ride's state plays no
    // part, and a second rating replaces the first.
    if (!ride || rating < 0 || rating > 5) return refused('This ride cannot be rated.');
    ride.rating = rating;
    ride.feedback = text(fields.feedback);
    return ok('Thank you for your rating.');
  });

  router.add('POST', '/dravelo/deliveryBoy/historique/course', (request, store) => {
    const fields = body(request);
    const partnerId = numberOf(Number(fields.partner_id));
    const state = text(fields.state);
    // An empty or missing state selects all rides of the partner; any other text must equal the
    // state exactly.
    const rides = store.customers.rides.filter((ride) => ride.partnerId === partnerId && (state === '' || ride.state === state));
    return {
      json: {
        success: true,
        status_code: 200,
        message: '',
        pickings_data: rides.map(({ id, name, date, state: rideState, amount, source, destination, rating }) => ({
          id,
          name,
          date,
          state: rideState,
          amount,
          source,
          destination,
          // Only a rated ride carries its rating.
          ...(rating === undefined ? {} : { rating }),
        })),
      },
    };
  });

  // Counts rides per state for one partner. A partner without rides still gets the full set of
  // states, each with 0.
  router.add('POST', '/dravelo/deliveryBoy/historique/course/counter', (request, store) => {
    const partnerId = numberOf(Number(body(request).partner_id));
    const rides = store.customers.rides.filter((ride) => ride.partnerId === partnerId);
    return {
      json: {
        success: true,
        status_code: 200,
        message: '',
        pickings_data: rideStates.map((state) => ({ state, count: rides.filter((ride) => ride.state === state).length })),
      },
    };
  });

  // Despite the similar path, this one counts the customer's orders and not the rides.
  router.add('POST', '/dravelo/historique/course/counter', (request, store) => {
    const customer = store.customers.customers.get(numberOf(Number(body(request).partner_id)));
    return { json: { success: true, status_code: 200, message: '', pickings_data: orderCounters(customer) } };
  });
}
