import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceResponseModel } from '../../models/service_response_model.ts';
import { FakeGeocoder, placemark } from '../../platform/geocoder/index.ts';
import { FakeLocationService } from '../../platform/location/index.ts';
import { MemoryPreferencesBackend } from '../../platform/preferences/index.ts';
import type { CallingScreen, CourseProvider } from './course_provider.ts';
import { FavoritePlaces } from './favorite_places.ts';
import { FavoritePlacesStore } from './favorite_places_store.ts';
import { OpenTripForm } from './open_trip_form.ts';
import type { OpenRide, SimpleRide } from './ride_request_bodies.ts';
import { SimpleTripForm } from './simple_trip_form.ts';

const snacks = vi.hoisted(() => [] as string[]);
vi.mock('../../custom_widgets/snack_bar.tsx', () => ({ showSnackBar: (text: string) => snacks.push(text) }));
beforeEach(() => void snacks.splice(0));

const screen: CallingScreen = { mounted: true, translations: { translate: (key) => key } };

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

function fakeCourse() {
  const simple: SimpleRide[] = [];
  const open: OpenRide[] = [];
  const course = {
    isLoading: false,
    courseApiCall: async (ride: SimpleRide) => void simple.push(ride),
    courseOpenApiCall: async (ride: OpenRide) => void open.push(ride),
  } as unknown as CourseProvider;
  return { course, simple, open };
}

const liberte = { latitude: 18.0702, longitude: -15.96 };
const musee = { latitude: 18.0702 + (2500 / (6_378_137 * Math.PI)) * 180, longitude: -15.96 };

function simpleForm(answers: (() => Promise<ServiceResponseModel>)[] = [async () => settings()]) {
  const geocoder = new FakeGeocoder();
  for (const text of ['Liberté', ' Liberté']) geocoder.addresses.set(text, [liberte]);
  geocoder.addresses.set('Musée', [musee]);
  const { course, simple } = fakeCourse();
  let asked = 0;
  const form = new SimpleTripForm({
    course,
    geocoder,
    location: new FakeLocationService(),
    settings: () => answers[Math.min(asked++, answers.length - 1)](),
    now: () => new Date(2026, 11, 26, 9, 5, 7),
  });
  const fill = (phone: string, departure: string, arrival: string) => {
    form.phoneController.text = phone;
    form.departureController.text = departure;
    form.arrivalController.text = arrival;
  };
  return { form, geocoder, simple, fill, asked: () => asked };
}

describe('simple trip fares', () => {
  it('shows 2.5 km at 300.0 and 500.0 after "PROCEDER"', async () => {
    const { form, fill } = simpleForm();
    await form.fetchServices();
    fill('22123456', 'Liberté', 'Musée');
    await form.proceed();
    expect(form.distanceKm).toBeCloseTo(2.5, 9);
    expect([form.fare, form.vipFare, form.isBusy, form.showCourseDetails]).toEqual([300, 500, false, true]);
  });

  it('asks for an empty field before anything else', async () => {
    const { form, fill } = simpleForm();
    fill('', 'Liberté', 'Musée');
    await form.proceed();
    expect(snacks).toEqual(['Un Champ est vide !']);
    expect(form.showForm).toBe(true);
  });

  it('clears the earlier trip, says so when a place is not found, and ends the spinner', async () => {
    const { form, fill } = simpleForm();
    fill('22123456', 'Liberté', 'Musée');
    await form.proceed();
    fill('22123456', 'Liberté', 'Nowhere');
    await form.proceed();
    expect([form.distanceKm, form.fare, form.vipFare, form.isBusy]).toEqual([0, null, null, false]);
    expect(snacks).toEqual(['Erreur lors de la récupération des coordonnées GPS']);
  });

  it('without settings: fares unavailable, settings asked again at "PROCEDER"', async () => {
    const { form, fill, asked } = simpleForm([
      async () => {
        throw new Error('down');
      },
    ]);
    await form.fetchServices();
    fill('22123456', 'Liberté', 'Musée');
    await form.proceed();
    expect(asked()).toBe(2);
    expect([form.faresUnavailable, form.fare]).toEqual([true, null]);
  });
});

describe('simple trip sending', () => {
  it('sends trimmed texts, the first ride type and the VIP id for business', async () => {
    const { form, fill, simple } = simpleForm();
    await form.fetchServices();
    fill('22123456 ', ' Liberté', 'Musée');
    form.selectRideType('Business');
    await form.confirm(screen);
    expect(simple[0]).toMatchObject({ departure: 'Liberté', rideType: 'close', programId: 7, callCenterId: 32, closeTripId: 33, vipCarId: 22757, phone: '22123456', time: '2026-12-26 09:05:07' });
    expect(form.isBusy).toBe(false);
  });

  it('sends "null" ids without settings', async () => {
    const { form, fill, simple } = simpleForm([async () => Promise.reject(new Error('down'))]);
    fill('22123456', 'Liberté', 'Musée');
    await form.confirm(screen);
    expect(simple[0]).toMatchObject({ rideType: null, programId: null, callCenterId: null, closeTripId: null, vipCarId: null });
  });

  it.each([
    ['an empty ride type list', ['Liberté', 'Musée'], []],
    ['a place that is not found', ['Liberté', 'Nowhere'], ['close', 'open']],
  ])('says the ride was not sent for %s', async (_case, [departure, arrival], typeTrip) => {
    const { form, fill, simple } = simpleForm([async () => settings(typeTrip)]);
    await form.fetchServices();
    fill('22123456', departure, arrival);
    await form.confirm(screen);
    expect(simple).toEqual([]);
    expect(snacks).toEqual(['Erreur, Course non envoyée']);
    expect([form.showForm, form.isBusy]).toEqual([true, false]);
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

  it('a tap fills the empty departure, then the line is drawn with start and end only', async () => {
    const { form, geocoder } = simpleForm();
    geocoder.answer = () => [placemark({ street: 'Liberté', subLocality: null, subAdministrativeArea: null })];
    const fitted: unknown[] = [];
    form.attachMap({ fitBounds: (points: unknown) => fitted.push(points), animateCamera() {}, moveCamera() {}, camera: () => ({ target: liberte, zoom: 14 }) });
    form.arrivalController.text = 'Musée';
    await form.mapTap(liberte);
    expect(form.departureController.text).toBe('Liberté');
    expect([...form.markers.keys()]).toEqual(['start_point', 'end_point']);
    expect(form.polylines).toEqual([{ id: 'poly', points: [liberte, musee], color: 'red', width: 10 }]);
    expect(fitted).toEqual([[liberte, musee]]);
    form.cancel();
    expect([form.markers.size, form.polylines.length, form.arrivalController.text]).toEqual([0, 0, '']);
  });

  it('applies only the latest tap when lookups end out of order', async () => {
    const { form, geocoder } = simpleForm();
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
    form.applyArrivalArgument('Musée');
    form.arrivalController.text = 'typed';
    form.applyArrivalArgument('Musée');
    expect(form.arrivalController.text).toBe('typed');
    form.applyPick({ departure: 'Liberté', arrival: null });
    expect([form.departureController.text, form.arrivalController.text]).toEqual(['Liberté', 'typed']);
    form.applyPick(undefined);
    expect(snacks).toEqual(["La sélection de l'adresse a échoué."]);
  });
});

describe('open trip', () => {
  function openForm(answer: () => Promise<ServiceResponseModel> = async () => settings()) {
    const geocoder = new FakeGeocoder();
    for (const text of ['Liberté', 'Liberté ']) geocoder.addresses.set(text, [liberte]);
    const { course, open } = fakeCourse();
    const form = new OpenTripForm({ course, geocoder, location: new FakeLocationService(), settings: answer, now: () => new Date(2026, 11, 26, 9, 5, 7) });
    return { form, geocoder, open };
  }

  it('fills an empty departure from the device address, and never a typed one', async () => {
    const { form, geocoder } = openForm();
    geocoder.answer = () => [placemark({ street: 'Rue 31-100', subAdministrativeArea: 'Nouakchott-Ouest' })];
    await form.getCurrentLocation();
    expect(form.departureController.text).toBe('Rue 31-100, Nouakchott-Ouest');

    const late = openForm();
    late.geocoder.manual = true;
    const lookup = late.form.getCurrentLocation();
    await vi.waitFor(() => expect(late.geocoder.pending).toHaveLength(1));
    late.form.departureController.text = 'Liberté';
    late.geocoder.settle(0, [placemark({ street: 'Rue 31-100' })]);
    await lookup;
    expect(late.form.departureController.text).toBe('Liberté');
  });

  it('sends the second ride type with the settings ids', async () => {
    const { form, open } = openForm();
    await form.fetchServices();
    form.phoneController.text = '41234567';
    form.departureController.text = 'Liberté ';
    await form.confirm(screen);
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

  it.each([
    ['without settings', async () => Promise.reject(new Error('down'))],
    ['with one ride type', async () => settings(['close'])],
  ])('sends nothing and says so %s', async (_case, answer) => {
    const { form, open } = openForm(answer as () => Promise<ServiceResponseModel>);
    await form.fetchServices();
    form.phoneController.text = '41234567';
    form.departureController.text = 'Liberté';
    await form.confirm(screen);
    expect(open).toEqual([]);
    expect(snacks).toEqual(['Erreur, Course non envoyée']);
  });

  it('a second map tap changes nothing until the departure is emptied', async () => {
    const { form, geocoder } = openForm();
    geocoder.answer = () => [placemark({ street: 'Rue 1', subLocality: 'Ksar', subAdministrativeArea: null })];
    await form.mapTap(liberte);
    geocoder.answer = () => [placemark({ street: 'Rue 2' })];
    await form.mapTap(musee);
    expect(form.departureController.text).toBe('Rue 1, Ksar');
    expect([...form.markers.keys()]).toEqual(['selected_location_1']);
  });
});

describe('favourite places', () => {
  function favourites() {
    const backend = new MemoryPreferencesBackend();
    const geocoder = new FakeGeocoder();
    geocoder.answer = () => [placemark({ name: 'Rue 31-100', locality: 'Nouakchott', country: 'Mauritania' })];
    const location = new FakeLocationService();
    const places = new FavoritePlaces({ location, geocoder, store: new FavoritePlacesStore(backend) });
    return { places, backend, location };
  }

  it('saves, replaces a same name, renames and deletes, all in the store', async () => {
    const { places, backend } = favourites();
    await places.start();
    await places.confirmName('home');
    await places.confirmName('home');
    expect(backend.entries.get('favorite_places.home_address')).toBe('Rue 31-100, Nouakchott, Mauritania');
    expect(places.savedPositions.map((place) => place.name)).toEqual(['home']);
    expect(await places.editPosition(0, 'maison')).toBe(true);
    expect([...backend.entries.keys()]).toEqual(['favorite_places.maison_address']);
    await places.deletePosition(0);
    expect(backend.entries.size).toBe(0);
  });

  it('an empty name saves nothing and the bar comes back', async () => {
    const { places, backend } = favourites();
    await places.start();
    places.addPosition('add');
    await places.confirmName('');
    expect([backend.entries.size, places.showQuickBar, places.showConfirmButtons]).toEqual([0, true, false]);
  });

  it('opens the map without a position too', async () => {
    const { places, location } = favourites();
    location.position = new Error('no fix');
    await places.start();
    expect([places.located, places.currentLocation]).toEqual([true, null]);
  });
});
