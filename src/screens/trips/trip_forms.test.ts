/*
 * Runs the simple trip form, the open trip form and the favourite places against in-memory fakes,
 * and checks what reaches the course provider, the snack bar, the notices and the preferences
 * store. A typical run builds a form through a helper, fills its text controllers, calls proceed()
 * to look up and check the details, then confirm(screen), and reads the recorded ride body. The
 * snacks array is shared and emptied before each test, while forms, fakes and recorded rides are
 * built anew by the helpers. The fake geocoder ties texts to fixed points, so a wrong coordinate
 * in a sent ride shows that a chosen point was lost and its text looked up again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceResponseModel } from '../../models/service_response_model.ts';
import { FakeGeocoder, GeocodingError, placemark } from '../../platform/geocoder/index.ts';
import { FakeLocationService, LocationError } from '../../platform/location/index.ts';
import { MemoryPreferencesBackend } from '../../platform/preferences/index.ts';
import { defaultPoint } from '../add_edit_address/bloc/address_picker.ts';
import type { CallingScreen, CourseProvider } from './course_provider.ts';
import { FavoritePlaces } from './favorite_places.ts';
import { FavoritePlacesStore } from './favorite_places_store.ts';
import { OpenTripForm } from './open_trip_form.ts';
import type { OpenRide, SimpleRide } from './ride_request_bodies.ts';
import { RideNotices } from './ride_notices.ts';
import { SimpleTripForm } from './simple_trip_form.ts';

/**
 * vi.mock is moved above the imports when the file runs, so the array its factory writes to must
 * be created through vi.hoisted; a plain const would not be initialised yet.
 */
const snacks = vi.hoisted(() => [] as string[]);
vi.mock('../../custom_widgets/snack_bar.tsx', () => ({ showSnackBar: (text: string) => snacks.push(text) }));
// splice(0) empties the array in place. The mocked showSnackBar holds on to this very array, so
// replacing it with a new one would cut the tests off from the messages.
beforeEach(() => void snacks.splice(0));

const screen: CallingScreen = { translations: { translate: (key) => key } };

/**
 * The ride types are the one part a test can vary: an empty or one-entry list shows what the forms
 * do when the type they send is absent. The ids differ from one another, so a swapped id in a ride
 * body fails the comparison.
 */
function settings(typeTrip: unknown[] = ['close', 'open']) {
  return Object.assign(new ServiceResponseModel(), {
    programs: {
      idPgram: 7,
      type_trip: typeTrip,
      call_center: { id: 32, price: 100 },
      close_trip: { id: 33, price: 50 },
      open_trip: { id: 34, price: 40 },
      car_vip: { id: 31, price: 200 },
    },
  }) as ServiceResponseModel;
}

/**
 * Stands in for the request service by keeping each ride body in the order sent. The cast goes
 * through unknown because just isLoading and the two calls exist here; a form that starts using
 * another member of CourseProvider needs it added to this object.
 */
function fakeCourse() {
  const simple: SimpleRide[] = [];
  const open: OpenRide[] = [];
  const course = {
    isLoading: false,
    // void turns the new length returned by push into undefined, so the call resolves without a
    // value.
    courseApiCall: async (ride: SimpleRide) => void simple.push(ride),
    courseOpenApiCall: async (ride: OpenRide) => void open.push(ride),
  } as unknown as CourseProvider;
  return { course, simple, open };
}

const liberte = { latitude: 18.0702, longitude: -15.96 };
/**
 * Turns 2500 m into degrees of latitude on a sphere of radius 6,378,137 m: 2500 / (6378137 × π) ×
 * 180 ≈ 0.02246, so the latitude is about 18.0927. The longitude is the same as for liberte, which
 * makes the distance exactly the north-south arc and lets a test expect 2.5 km to nine decimals.
 */
const musee = { latitude: 18.0702 + (2500 / (6_378_137 * Math.PI)) * 180, longitude: -15.96 };
// 2.5 km south of the Liberté.
const southward = { latitude: 18.0702 - (2500 / (6_378_137 * Math.PI)) * 180, longitude: -15.96 };
const far = { latitude: 17.95, longitude: -15.85 };

/**
 * Collects the keys handed to RideNotices instead of showing them, so a test can check both which
 * reason was given and how many times.
 */
function recordedNotices() {
  const said: string[] = [];
  return { notices: new RideNotices((key) => said.push(key)), said };
}

/**
 * Builds a simple trip form on fakes. The answers list scripts the settings requests one after the
 * other; the location can be passed in so that a test can break it before the form exists.
 */
function simpleForm(answers: (() => Promise<ServiceResponseModel>)[] = [async () => settings()], location = new FakeLocationService()) {
  const geocoder = new FakeGeocoder();
  // The text is registered with and without the leading space, so the look-up succeeds whichever
  // of the two the form asks for; what the ride body must contain is checked separately.
  for (const text of ['Liberté', ' Liberté']) geocoder.addresses.set(text, [liberte]);
  geocoder.addresses.set('Musée', [musee]);
  // The text a tap or a position is written as lies elsewhere when looked up again.
  geocoder.addresses.set('Rue 31-100, Tevragh Zeina', [far]);
  const { course, simple } = fakeCourse();
  const { notices, said } = recordedNotices();
  let asked = 0;
  const form = new SimpleTripForm({
    course,
    geocoder,
    location,
    notices,
    // Both suggestions carry the same place id, so choosing either one leads to whatever a test
    // stores under 'demo-south'.
    suggest: async () => ['Rue 31-100, Tevragh Zeina', 'Sud'].map((description) => ({ description, placeId: 'demo-south' })),
    // Each request takes the next answer and the last one repeats: with three answers, requests 1,
    // 2 and 3 use indexes 0, 1 and 2, and a fourth uses index 2 again.
    settings: () => answers[Math.min(asked++, answers.length - 1)](),
    // Months count from 0 in Date, so 11 is December and the sent time reads '2026-12-26
    // 09:05:07'. The date is built in local time, which keeps that text the same in any time zone
    // as long as the form formats it in local time too.
    now: () => new Date(2026, 11, 26, 9, 5, 7),
  });
  // Writing to a controller counts as typing and drops a point chosen earlier for that place.
  // Tests that need the chosen point must therefore not call this after the choice.
  const fill = (phone: string, departure: string, arrival: string) => {
    form.phoneController.text = phone;
    form.departureController.text = departure;
    form.arrivalController.text = arrival;
  };
  // asked is handed out as a function because the plain number would be copied here and stay at 0.
  return { form, geocoder, simple, fill, said, asked: () => asked };
}

describe('simple trip fares', () => {
  // Follows a ride from texts to request. The two fares differ by 200, the car_vip price of
  // settings(), and the body must carry the distance that was priced. The spaces in '22123456 '
  // and ' Liberté' have to be gone from what is sent.
  it('shows 2.5 km at 300.0 and 500.0 after "PROCEDER", and sends what was priced', async () => {
    const { form, fill, simple } = simpleForm();
    await form.fetchServices();
    fill('22123456 ', ' Liberté', 'Musée');
    form.selectRideType('Business');
    await form.proceed();
    expect(form.distanceKm).toBeCloseTo(2.5, 9);
    expect([form.fare, form.vipFare, form.isBusy, form.showCourseDetails, form.canConfirm]).toEqual([300, 500, false, true, true]);
    await form.confirm(screen);
    expect(simple[0]).toMatchObject({
      departure: 'Liberté',
      departureLatitude: liberte.latitude,
      arrivalLatitude: musee.latitude,
      distanceKm: form.distanceKm,
      rideType: 'close',
      programId: 7,
      callCenterId: 32,
      closeTripId: 33,
      vipCarId: 22757,
      phone: '22123456',
      time: '2026-12-26 09:05:07',
    });
    expect(form.isBusy).toBe(false);
  });

  it('asks for an empty field before anything else', async () => {
    const { form, fill } = simpleForm();
    // Just the phone is empty while both places could be found, so the message cannot come from a
    // failed look-up.
    fill('', 'Liberté', 'Musée');
    await form.proceed();
    expect(snacks).toEqual(['Un Champ est vide !']);
    expect(form.showForm).toBe(true);
  });

  // An empty list means that the look-up worked but found nothing, while a GeocodingError means
  // that it failed. The first is told through form.problem alone, the second also through the
  // snack bar.
  it.each([
    ['a place that is not found', (geocoder: FakeGeocoder) => geocoder.addresses.set('Stade', []), { kind: 'notFound', place: 'Stade' }, []],
    ['a failing look-up', (geocoder: FakeGeocoder) => geocoder.addresses.set('Stade', new GeocodingError('UNREACHABLE')), { kind: 'lookupFailed' }, ['Erreur lors de la récupération des coordonnées GPS']],
  ])('%s ends the check with the reason, nothing to confirm, no earlier fares', async (_case, arrange, problem, said) => {
    const { form, fill, geocoder, simple } = simpleForm();
    fill('22123456', 'Liberté', 'Musée');
    // A first successful check leaves fares of 300 and 500 behind. Without it, the null fares
    // expected after the failed check would prove nothing about clearing old values.
    await form.proceed();
    arrange(geocoder);
    form.editDetails();
    fill('22123456', 'Liberté', 'Stade');
    await form.proceed();
    expect([form.problem, form.fare, form.vipFare, form.isBusy, form.canConfirm]).toEqual([problem, null, null, false, false]);
    expect(snacks).toEqual(said);
    // confirm() is called directly, with no button in between, so the form itself has to refuse a
    // ride that cannot be confirmed.
    await form.confirm(screen);
    expect(simple).toEqual([]);
  });

  it('after a failure, "Try again" prices the ride, and changing the places keeps every text', async () => {
    const { form, fill, geocoder } = simpleForm();
    geocoder.addresses.set('Musée', new GeocodingError('UNREACHABLE'));
    fill('22123456', 'Liberté', 'Musée');
    await form.proceed();
    geocoder.addresses.set('Musée', [musee]);
    await form.retryDetails();
    expect([form.problem, form.fare]).toEqual([null, 300]);
    form.editDetails();
    expect([form.showForm, form.showCourseDetails, form.departureController.text, form.arrivalController.text, form.phoneController.text]).toEqual([
      true,
      false,
      'Liberté',
      'Musée',
      '22123456',
    ]);
  });

  it('without settings: nothing to confirm, settings asked again at "PROCEDER" and at "Try again"', async () => {
    // fetchServices() uses up the first failure, proceed() the second, and retryDetails() gets the
    // settings. This is why the counts below are 2 and then 3.
    const { form, fill, asked } = simpleForm([async () => Promise.reject(new Error('down')), async () => Promise.reject(new Error('down')), async () => settings()]);
    await form.fetchServices();
    fill('22123456', 'Liberté', 'Musée');
    await form.proceed();
    expect([asked(), form.problem, form.canConfirm]).toEqual([2, { kind: 'noSettings' }, false]);
    await form.retryDetails();
    expect([asked(), form.problem, form.fare]).toEqual([3, null, 300]);
  });

  it('says the ride was not sent for an empty ride type list', async () => {
    // With no ride types the simple form still gets through proceed(); the failure shows up at
    // confirm(), which sends nothing, reports it and returns to the form.
    const { form, fill, simple } = simpleForm([async () => settings([])]);
    fill('22123456', 'Liberté', 'Musée');
    await form.proceed();
    await form.confirm(screen);
    expect(simple).toEqual([]);
    expect(snacks).toEqual(['Erreur, Course non envoyée']);
    expect([form.showForm, form.isBusy]).toEqual([true, false]);
  });
});

describe('simple trip places', () => {
  // Each row puts the same text into the arrival in a different way. Looked up again, that text
  // would lead to far, so a ride sent with southward proves that the chosen point was kept.
  it.each<[string, (run: ReturnType<typeof simpleForm>) => Promise<void>, { latitude: number; longitude: number }]>([
    [
      'a map tap',
      async ({ form, geocoder }) => {
        geocoder.answer = () => [placemark({ street: 'Rue 31-100', subLocality: 'Tevragh Zeina', subAdministrativeArea: null })];
        // The departure is filled first because a tap goes to the empty departure before the
        // arrival.
        form.departureController.text = 'Liberté';
        await form.mapTap(southward);
      },
      southward,
    ],
    [
      'the device position',
      async ({ form, geocoder }) => {
        geocoder.answer = () => [placemark({ street: 'Rue 31-100', locality: 'Tevragh Zeina', subAdministrativeArea: null })];
        // With the departure taken, the device position becomes the arrival. The expected 18.0,
        // -15.9 is the point that FakeLocationService reports without being set up.
        form.departureController.text = 'Liberté';
        await form.getCurrentPositionUser(false);
      },
      { latitude: 18.0, longitude: -15.9 },
    ],
    [
      'a suggestion',
      async ({ form, geocoder }) => {
        geocoder.placeIds.set('demo-south', [southward]);
        form.departureController.text = 'Liberté';
        // chooseSuggestion() gets nothing but the text, so the list holding its place id has to be
        // fetched first. The controller is written before the choice because writing afterwards
        // would count as typing and forget the place.
        await form.arrival.suggestions('Sud');
        form.arrivalController.text = 'Rue 31-100, Tevragh Zeina';
        form.arrival.chooseSuggestion('Rue 31-100, Tevragh Zeina');
      },
      southward,
    ],
    [
      'a favourite with its point',
      async ({ form }) => {
        form.departureController.text = 'Liberté';
        form.chooseFavorite(form.arrival, { name: 'home', icon: 'home', address: 'Rue 31-100, Tevragh Zeina', point: southward });
      },
      southward,
    ],
    [
      'a favourite saved without a point, looked up as before',
      async ({ form }) => {
        form.departureController.text = 'Liberté';
        // A favourite without a point leaves just its address to go by, so here the look-up is
        // wanted and the ride goes to far.
        form.chooseFavorite(form.arrival, { name: 'home', icon: 'home', address: 'Rue 31-100, Tevragh Zeina', point: null });
      },
      far,
    ],
    [
      'a pick on the map',
      async ({ form }) => {
        form.departureController.text = 'Liberté';
        form.applyPick({ departure: 'Liberté', arrival: 'Rue 31-100, Tevragh Zeina', arrivalPoint: southward });
      },
      southward,
    ],
  ])('the arrival from %s is priced and sent at its own point', async (_case, choose, point) => {
    const run = simpleForm();
    await choose(run);
    // The phone is set on its own rather than through fill(), which would rewrite the arrival text
    // and discard the point under test.
    run.form.phoneController.text = '22123456';
    await run.form.proceed();
    await run.form.confirm(screen);
    expect(run.simple[0]).toMatchObject({ arrival: 'Rue 31-100, Tevragh Zeina', arrivalLatitude: point.latitude, arrivalLongitude: point.longitude });
    // Compares by identity: the one row that expects the far object is the one in which the
    // address text may be looked up.
    expect(run.geocoder.addressLookups.includes('Rue 31-100, Tevragh Zeina')).toBe(point === far);
  });

  it('typing over a chosen place forgets its point: the typed text is looked up', async () => {
    const { form, geocoder, fill } = simpleForm();
    // The favourite's address ends in an exclamation mark, so the 'Liberté' typed next is a real
    // change of text. Had the point survived, the route would start at southward instead of
    // liberte.
    form.chooseFavorite(form.departure, { name: 'home', icon: 'home', address: 'Liberté!', point: southward });
    fill('22123456', 'Liberté', 'Musée');
    await form.proceed();
    expect(form.route).toEqual({ from: liberte, to: musee });
    expect(geocoder.addressLookups).toEqual(['Liberté', 'Musée']);
  });

  it('a suggestion whose place cannot be looked up is a failed look-up', async () => {
    const { form, geocoder, fill } = simpleForm();
    // The place id fails rather than the text, which shows that an error behind a chosen
    // suggestion is reported in the same way as an error for a typed place.
    geocoder.placeIds.set('demo-south', new GeocodingError('UNREACHABLE'));
    fill('22123456', 'Liberté', 'Sud');
    await form.arrival.suggestions('Sud');
    form.arrival.chooseSuggestion('Sud');
    await form.proceed();
    expect(form.problem).toEqual({ kind: 'lookupFailed' });
  });
});

describe('simple trip map', () => {
  it('a tap with both fields empty asks for an address and adds nothing', async () => {
    const { form, geocoder } = simpleForm();
    geocoder.answer = () => [placemark({ street: 'Rue 31-100', subLocality: 'Tevragh Zeina', subAdministrativeArea: null })];
    await form.mapTap(liberte);
    expect(snacks).toEqual(['Veuillez saisir un address.']);
    expect(form.markers.size).toBe(0);
  });

  it('a tap fills the empty departure, then the line is drawn at the tapped point with start and end only', async () => {
    const { form, geocoder } = simpleForm();
    geocoder.answer = () => [placemark({ street: 'Rue 31-100', subLocality: 'Tevragh Zeina', subAdministrativeArea: null })];
    const fitted: unknown[] = [];
    // A minimal map controller: fitBounds records its argument and the other calls do nothing.
    // Exactly one recorded entry means that the camera was fitted once, to the finished line.
    form.attachMap({ fitBounds: (points: unknown) => fitted.push(points), animateCamera() {}, moveCamera() {}, camera: () => ({ target: liberte, zoom: 14 }) });
    form.arrivalController.text = 'Musée';
    await form.mapTap(southward);
    expect(form.departureController.text).toBe('Rue 31-100, Tevragh Zeina');
    // The tap must leave no marker of its own beside the two ends once the route is drawn.
    expect([...form.markers.keys()]).toEqual(['start_point', 'end_point']);
    expect(form.polylines).toEqual([{ id: 'poly', points: [southward, musee], color: 'red', width: 10 }]);
    expect(fitted).toEqual([[southward, musee]]);
    form.cancel();
    expect([form.markers.size, form.polylines.length, form.arrivalController.text]).toEqual([0, 0, '']);
  });

  it('applies only the latest tap when lookups end out of order', async () => {
    const { form, geocoder } = simpleForm();
    // In manual mode a look-up stays pending until settle() is called with its index. Tap 0 is
    // answered after tap 1 here, so a form that applied answers as they arrive would end with
    // 'First'.
    geocoder.manual = true;
    form.arrivalController.text = 'Musée';
    const first = form.mapTap(liberte);
    const second = form.mapTap(musee);
    geocoder.settle(1, [placemark({ street: 'Second' })]);
    geocoder.settle(0, [placemark({ street: 'First' })]);
    await Promise.all([first, second]);
    expect(form.departureController.text).toBe('Second');
  });

  it('applies the arrival argument once; a pick fills only the values given back', () => {
    const { form } = simpleForm();
    // The same argument is applied a second time after the user has typed. It must not overwrite
    // the text, or a screen that passes it again would undo the typing.
    form.applyArrivalArgument('Musée');
    form.arrivalController.text = 'typed';
    form.applyArrivalArgument('Musée');
    expect(form.arrivalController.text).toBe('typed');
    // null means that this side was not picked and keeps its text; undefined, further down, means
    // that the pick returned nothing at all and is reported.
    form.applyPick({ departure: 'Liberté', arrival: null });
    expect([form.departureController.text, form.arrivalController.text]).toEqual(['Liberté', 'typed']);
    form.applyPick(undefined);
    expect(snacks).toEqual(["La sélection de l'adresse a échoué."]);
  });
});

describe('without a position', () => {
  it.each<[string, (device: FakeLocationService) => void, string]>([
    ['location off', (device) => (device.enabled = false), 'positionOff'],
    ['the permission refused', (device) => (device.permission = 'deniedForever'), 'positionRefused'],
    ['no fix', (device) => (device.position = new Error('no fix')), 'positionUnavailable'],
  ])('%s: the map opens at the store point, the reason is said once, and again when asked', async (_case, arrange, key) => {
    const device = new FakeLocationService();
    arrange(device);
    // undefined selects the default settings answers, so that the prepared device can be given as
    // the second argument.
    const { form, said } = simpleForm(undefined, device);
    await form.setInitialLocation();
    // The second call has the same cause and must stay silent. An explicit request through
    // getCurrentPositionUser(true) repeats the reason, hence one key first and two afterwards.
    await form.setInitialLocation();
    expect(form.cameraPosition.target).toEqual(defaultPoint);
    expect(said).toEqual([key]);
    await form.getCurrentPositionUser(true);
    expect(said).toEqual([key, key]);
    expect(form.departureController.text).toBe('');
  });

  it('says when the position has no address', async () => {
    const { form, said, geocoder } = simpleForm();
    // The position itself is found here, but no placemark comes with it, which has a notice
    // different from the three for a missing position.
    geocoder.answer = () => [];
    await form.getCurrentPositionUser(true);
    expect(said).toEqual(['positionAddressNotFound']);
  });
});

describe('open trip', () => {
  // The open trip counterpart of simpleForm(): it needs just a departure, so a single settings
  // answer and a few known texts are enough.
  function openForm(answer: () => Promise<ServiceResponseModel> = async () => settings()) {
    const geocoder = new FakeGeocoder();
    for (const text of ['Liberté', 'Liberté ']) geocoder.addresses.set(text, [liberte]);
    // The device address is registered at far, so a look-up of the filled-in text would replace
    // the device point with a wrong one.
    geocoder.addresses.set('Rue 31-100, Nouakchott-Ouest', [far]);
    const { course, open } = fakeCourse();
    const form = new OpenTripForm({ course, geocoder, location: new FakeLocationService(), settings: answer, now: () => new Date(2026, 11, 26, 9, 5, 7) });
    return { form, geocoder, open };
  }

  it('fills an empty departure from the device address and sends the device point, never replacing a typed one', async () => {
    const { form, geocoder, open } = openForm();
    geocoder.answer = () => [placemark({ street: 'Rue 31-100', subAdministrativeArea: 'Nouakchott-Ouest' })];
    await form.getCurrentLocation();
    expect(form.departureController.text).toBe('Rue 31-100, Nouakchott-Ouest');
    form.phoneController.text = '41234567';
    await form.proceed();
    await form.confirm(screen);
    expect(open[0]).toMatchObject({ departureLatitude: 18.0, departureLongitude: -15.9 });
    // An empty list proves that the departure text was never looked up and that the point came
    // straight from the device.
    expect(geocoder.addressLookups).toEqual([]);

    const late = openForm();
    late.geocoder.manual = true;
    const lookup = late.form.getCurrentLocation();
    // The address look-up starts after the asynchronous position request, so the test waits until
    // it is pending; settling index 0 earlier would have nothing to answer.
    await vi.waitFor(() => expect(late.geocoder.pending).toHaveLength(1));
    // Typed while the look-up is still running: the late address must find the field filled and
    // leave it alone.
    late.form.departureController.text = 'Liberté';
    late.geocoder.settle(0, [placemark({ street: 'Rue 31-100' })]);
    await lookup;
    expect(late.form.departureController.text).toBe('Liberté');
  });

  it('sends the second ride type with the settings ids', async () => {
    const { form, open } = openForm();
    form.phoneController.text = '41234567';
    form.departureController.text = 'Liberté ';
    await form.proceed();
    await form.confirm(screen);
    // toEqual compares the whole body, so a field added to the open ride fails here until it is
    // listed. The type is 'open', the second entry of type_trip, and vipCarId is sent as null.
    expect(open[0]).toEqual({
      departure: 'Liberté',
      time: '2026-12-26 09:05:07',
      rideType: 'open',
      programId: 7,
      callCenterId: 32,
      departureLatitude: liberte.latitude,
      departureLongitude: liberte.longitude,
      vipCarId: null,
      openTripId: 34,
      phone: '41234567',
    });
  });

  // The open form sends the second ride type, so a list with just 'close' counts as no settings
  // and is already refused at proceed(), before anything can be confirmed.
  it.each<[string, () => Promise<ServiceResponseModel>, string, object]>([
    ['without settings', async () => Promise.reject(new Error('down')), 'Liberté', { kind: 'noSettings' }],
    ['with one ride type', async () => settings(['close']), 'Liberté', { kind: 'noSettings' }],
    ['a departure not found', async () => settings(), 'Nowhere', { kind: 'notFound', place: 'Nowhere' }],
  ])('has nothing to confirm %s', async (_case, answer, departure, problem) => {
    const { form, open } = openForm(answer);
    form.phoneController.text = '41234567';
    form.departureController.text = departure;
    await form.proceed();
    expect([form.problem, form.canConfirm]).toEqual([problem, false]);
    await form.confirm(screen);
    expect(open).toEqual([]);
  });

  it('a second map tap changes nothing until the departure is emptied', async () => {
    const { form, geocoder } = openForm();
    geocoder.answer = () => [placemark({ street: 'Rue 1', subLocality: 'Ksar', subAdministrativeArea: null })];
    await form.mapTap(liberte);
    // The second tap would resolve to another street at another point; the text and the single
    // marker must both remain those of the first tap.
    geocoder.answer = () => [placemark({ street: 'Rue 2' })];
    await form.mapTap(musee);
    expect(form.departureController.text).toBe('Rue 1, Ksar');
    expect([...form.markers.keys()]).toEqual(['selected_location_1']);
  });
});

describe('favourite places', () => {
  // Keeps the backend within reach so that tests can read the raw entries and not just the list
  // held in memory.
  function favourites() {
    const backend = new MemoryPreferencesBackend();
    const geocoder = new FakeGeocoder();
    geocoder.answer = () => [placemark({ name: 'Rue 31-100', locality: 'Nouakchott', country: 'Mauritania' })];
    const location = new FakeLocationService();
    const { notices, said } = recordedNotices();
    const places = new FavoritePlaces({ location, geocoder, store: new FavoritePlacesStore(backend), notices });
    return { places, backend, location, said };
  }

  it('saves with the point, replaces a same name, renames and deletes, all in the store', async () => {
    const { places, backend } = favourites();
    await places.start();
    places.tap(southward);
    await places.confirmName('home');
    // Saving the same name again overwrites the entry: savedPositions must hold one 'home', not
    // two.
    await places.confirmName('home');
    expect(backend.entries.get('favorite_places.home_address')).toBe('Rue 31-100, Nouakchott, Mauritania');
    expect(backend.entries.get('favorite_places.home_point')).toBe(`${southward.latitude},${southward.longitude}`);
    expect(places.savedPositions.map((place) => [place.name, place.point])).toEqual([['home', southward]]);
    expect(await places.editPosition(0, 'maison')).toBe(true);
    // A place takes two keys, one for the address and one for the point. Renaming has to move
    // both, since a key left under 'home' would remain in the store after the place is deleted.
    expect([...backend.entries.keys()]).toEqual(['favorite_places.maison_address', 'favorite_places.maison_point']);
    await places.deletePosition(0);
    expect(backend.entries.size).toBe(0);
  });

  it('an empty name saves nothing and the bar comes back', async () => {
    const { places, backend } = favourites();
    await places.start();
    places.addPosition('add');
    await places.confirmName('');
    // The store stays empty, the quick bar is back and the confirm buttons are gone, so the user
    // is not left in the middle of adding a place.
    expect([backend.entries.size, places.showQuickBar, places.showConfirmButtons]).toEqual([0, true, false]);
  });

  it('opens the map without a position too, and says why', async () => {
    const { places, location, said } = favourites();
    location.position = new LocationError('permission', 'denied');
    await places.start();
    // located becomes true although there is no position: it lets the map open, and
    // currentLocation being null is what tells that the device was not found.
    expect([places.located, places.currentLocation, said]).toEqual([true, null, ['positionRefused']]);
  });
});
