/*
 * Drives the address editor through a navigator and its real bloc, while the repository, geocoder,
 * location service, map and storage are fakes. mountEditor puts the editor on top of two other
 * routes, records what is sent and exposes what the route returned. The tests then type, drag the
 * pin, save or close, and call settle between steps because the editor's work runs through
 * promises. Sign-in has to be set before mounting, since the screen reads it once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSharedPref } from '../../helper/app_shared_pref.ts';
import { AddressListModel } from '../../models/address_list_model.ts';
import { BaseModel } from '../../models/base_model.ts';
import { CountryListModel } from '../../models/country_list_model.ts';
import { Provider } from '../../platform/bloc/index.ts';
import { FakeGeocoder, placemark, setGeocoder } from '../../platform/geocoder/index.ts';
import { FakeLocationService, setLocationService } from '../../platform/location/index.ts';
import { FakeMap, FakeMapView } from '../../platform/map_view/fake_map_view.tsx';
import { setMapViewBuild } from '../../platform/map_view/index.tsx';
import { NavigatorState } from '../../platform/navigation/navigator_state.ts';
import { Navigator } from '../../platform/navigation/navigator_view.tsx';
import { MemoryPreferencesBackend, preferencesContainer, setPreferencesBackend } from '../../platform/preferences/index.ts';
import { MemorySecureStore, setSecureStore } from '../../platform/secure_storage/index.ts';
import { AddEditAddress } from './add_edit_address_screen.tsx';
import type { AddEditAddressRepository } from './bloc/add_edit_address_repository.ts';
import { AddEditAddressScreenBloc } from './bloc/add_edit_address_screen_bloc.ts';
import type { AddressFields } from './bloc/add_edit_address_screen_event.ts';

/**
 * Both fakes are shared by all tests, so whatever a test changes on them has to be put back in
 * beforeEach.
 */
const device = new FakeLocationService();
const geocoder = new FakeGeocoder();

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  setPreferencesBackend(new MemoryPreferencesBackend());
  setSecureStore(new MemorySecureStore());
  // The storage fakes go in first, then the preferences are reset and initialized, so that init
  // reads the empty fakes and not what an earlier test left.
  AppSharedPref.resetForTests();
  await new AppSharedPref().init();
  // Copies a fresh fake's fields over the shared one, which undoes changes such as a denied
  // permission while the object keeps its identity.
  Object.assign(device, new FakeLocationService(), { position: { latitude: 18.0, longitude: -15.9 } });
  geocoder.manual = false;
  geocoder.answer = () => [placemark({ street: 'Rue 22-015', subLocality: 'Ksar', locality: 'Nouakchott', administrativeArea: 'Nouakchott-Ouest' })];
  setLocationService(device);
  setGeocoder(geocoder);
  setMapViewBuild(FakeMapView);
});

afterEach(() => {
  setLocationService(null);
  setGeocoder(null);
  setMapViewBuild(null);
});

/**
 * A zero timeout lets the pending promise callbacks run first, and act applies the React updates
 * they cause before the test goes on.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const saved = BaseModel.fromJson({ success: true, message: 'Saved' });

/**
 * The minimal list entry: it has no phone, street or coordinates, so tests that use it have to
 * type the phone, and the pin cannot come from a saved point.
 */
const edited = { name: 'Office', url: '/dravelo/my/address/9', addressId: 9, display_name: 'Office' };

interface EditorOptions {
  countryList?: () => Promise<CountryListModel | null>;
  /** The address list answers, one per request. */
  lists?: (object | Error)[];
}

/**
 * Mounts the editor for the given endpoint and returns the navigator, the log of sent calls and a
 * reader for the route's result. Without options the list holds one entry, the one at
 * /dravelo/my/address/9.
 */
function mountEditor(endpoint: string | null, options: EditorOptions = {}) {
  const sent: { operation: string; endpoint?: string; fields: AddressFields }[] = [];
  const lists = options.lists ?? [{ success: true, customerId: 7, addresses: [edited] }];
  const repository: AddEditAddressRepository = {
    getCountryList: options.countryList ?? (async () => CountryListModel.fromJson({ success: true })),
    getAddressList: async () => {
      // Answers are used up in order, but the last one stays: with [error, list] the first request
      // throws and every later one gets the list. This is how a retry is made to succeed.
      const answer = lists.length > 1 ? lists.shift()! : lists[0];
      if (answer instanceof Error) throw answer;
      return AddressListModel.fromJson(answer as never);
    },
    // Logs the call, then answers with the shared accepted result; add entries have no endpoint,
    // which the expectations rely on.
    addNewAddress: async (fields) => (sent.push({ operation: 'add', fields }), saved),
    updateAddress: async (to, fields) => (sent.push({ operation: 'update', endpoint: to, fields }), saved),
  };
  const nav = new NavigatorState(
    (settings) => ({
      settings,
      opaque: true,
      build: () =>
        settings.name === 'addEditAddress' ? (
          <Provider type={AddEditAddressScreenBloc} create={() => new AddEditAddressScreenBloc(repository)}>
            <AddEditAddress addressEndpoint={endpoint} />
          </Provider>
        ) : (
          <p>{settings.name}</p>
        ),
    }),
    'navigationBar',
  );
  render(<Navigator state={nav} />);
  // Stands in for the step a guest comes from. Closing as a guest has to remove this route as well
  // as the editor.
  void nav.pushNamed('checkoutPage');
  // Remains 'open' until the editor's route is popped, so a route closed without a value
  // (undefined) can be told from one never closed.
  let result: unknown = 'open';
  act(() => {
    void nav.pushNamed('addEditAddress').then((value) => (result = value));
  });
  return { nav, sent, result: () => result };
}

function type(label: string, text: string) {
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
}

const save = () => act(() => screen.getByRole('button', { name: 'saveAddress' }).click());

describe('AddEditAddress', () => {
  // An update needs both a sign-in and an endpoint; the third row shows that a guest's endpoint is
  // ignored and the address is added.
  it.each<[string, boolean, string | null, string, string | undefined]>([
    ['signed in with an endpoint: an update there', true, '/dravelo/my/address/9', 'update', '/dravelo/my/address/9'],
    ['signed in without an endpoint: an add', true, null, 'add', undefined],
    ['a guest with an endpoint: an add with the guest cart', false, '/dravelo/my/address/9', 'add', undefined],
  ])('%s', async (_name, signedIn, endpoint, operation, sentTo) => {
    new AppSharedPref().setIfLogin(signedIn);
    const { sent, result } = mountEditor(endpoint);
    await settle();
    type('yourName*', '  Aicha ');
    type('telephone*', ' 22233344');
    save();
    await settle();
    // Name and phone arrive trimmed, the street joins the placemark's street and subLocality, and
    // the coordinates are text: 18.0 becomes '18'.
    expect(sent).toEqual([
      {
        operation,
        ...(sentTo ? { endpoint: sentTo } : {}),
        fields: { name: 'Aicha', phone: '22233344', street: 'Rue 22-015 Ksar', city: 'Nouakchott', stateName: 'Nouakchott-Ouest', longitude: '-15.9', latitude: '18' },
      },
    ]);
    expect(result()).toBe(true);
    // The screen calls setIsPublicUser after an add but not after an update, so the stored flag
    // tells the two apart.
    expect(preferencesContainer('userRelatedData').get('isPublicUser')).toBe(operation === 'add' ? false : true);
  });

  it('names and phones of spaces are refused, and save waits for the first geocoding', async () => {
    // Holds the geocoder's answers back until settle(0), which makes the time before the first
    // place is known observable.
    geocoder.manual = true;
    const { sent } = mountEditor(null);
    await settle();
    expect((screen.getByRole('button', { name: 'saveAddress' }) as HTMLButtonElement).disabled).toBe(true);
    act(() => geocoder.settle(0));
    await settle();
    type('yourName*', '   ');
    type('telephone*', '   ');
    save();
    await settle();
    // One message for each of the two fields: three spaces count as empty, and nothing is sent.
    expect(screen.getAllByText('required')).toHaveLength(2);
    expect(sent).toEqual([]);
  });

  it('the pin’s place after a drag is what is saved', async () => {
    // The street depends on the latitude: the starting 18.0 gives 'Rue 22-015', the dragged 18.02
    // is above 18.01 and gives 'Rue 31-400'. A save that kept the first place would therefore
    // show.
    geocoder.answer = (latitude) => [placemark({ street: latitude > 18.01 ? 'Rue 31-400' : 'Rue 22-015', administrativeArea: 'Nouakchott-Ouest' })];
    const { sent } = mountEditor(null);
    await settle();
    act(() => FakeMap.last()!.drag({ latitude: 18.02, longitude: -15.95 }));
    await settle();
    expect(screen.getByText(/Rue 31-400/)).toBeTruthy();
    type('yourName*', 'Aicha');
    type('telephone*', '1');
    save();
    await settle();
    expect(sent[0].fields).toMatchObject({ street: 'Rue 31-400', latitude: '18.02', longitude: '-15.95' });
  });

  describe('editing', () => {
    // The latitude is text and the longitude a number, so both forms have to be understood when
    // the saved point is read.
    const savedAddress = {
      ...edited,
      name: 'Office',
      phone: '22233345',
      street: 'Rue 42-100',
      city: 'Nouakchott',
      state_name: 'Nouakchott-Nord',
      lat: '18.05',
      long: -15.96,
    };
    // Puts another address ahead of the wanted one, so an editor that simply took the first entry
    // would fail these tests.
    const list = (address: object) => ({ success: true, customerId: 7, addresses: [{ addressId: 7, url: '/dravelo/my/address/7', display_name: 'Aicha' }, address] });

    beforeEach(() => new AppSharedPref().setIfLogin(true));

    it('starts from the address: its name and phone typed in, the pin on its saved point', async () => {
      mountEditor('/dravelo/my/address/9', { lists: [list(savedAddress)] });
      await settle();
      expect(screen.getByRole('heading', { name: 'editAddress' })).toBeTruthy();
      expect((screen.getByLabelText('yourName*') as HTMLInputElement).value).toBe('Office');
      expect((screen.getByLabelText('telephone*') as HTMLInputElement).value).toBe('22233345');
      expect(FakeMap.last()!.props.initialCamera.target).toEqual({ latitude: 18.05, longitude: -15.96 });
      // A saved point makes the device's position unnecessary, so it must not be asked for.
      expect(device.requests).toBe(0);
      expect(screen.queryByRole('progressbar')).toBeNull();
    });

    it('a save after changing only the name keeps the place as it was saved', async () => {
      const { sent } = mountEditor('/dravelo/my/address/9', { lists: [list(savedAddress)] });
      await settle();
      type('yourName*', 'Office 2');
      save();
      await settle();
      // The geocoder would answer 'Rue 22-015' here; getting 'Rue 42-100' back proves that an
      // unmoved pin keeps the saved text and coordinates.
      expect(sent).toEqual([
        {
          operation: 'update',
          endpoint: '/dravelo/my/address/9',
          fields: { name: 'Office 2', phone: '22233345', street: 'Rue 42-100', city: 'Nouakchott', stateName: 'Nouakchott-Nord', longitude: '-15.96', latitude: '18.05' },
        },
      ]);
    });

    it('a moved pin saves the new place', async () => {
      const { sent } = mountEditor('/dravelo/my/address/9', { lists: [list(savedAddress)] });
      await settle();
      act(() => FakeMap.last()!.drag({ latitude: 18.02, longitude: -15.95 }));
      await settle();
      save();
      await settle();
      // After a drag the street and state come from the geocoder and the coordinates from the pin,
      // replacing the saved ones.
      expect(sent[0].fields).toMatchObject({ street: 'Rue 22-015 Ksar', stateName: 'Nouakchott-Ouest', latitude: '18.02', longitude: '-15.95' });
    });

    it('without a saved point the pin goes where a look-up of its text finds it', async () => {
      // The look-up text is the saved street, city and state joined with commas. With lat and long
      // set to false there is no saved point, so this match places the pin.
      geocoder.addresses.set('Rue 42-100, Nouakchott, Nouakchott-Nord', [{ latitude: 18.04, longitude: -15.97 }]);
      mountEditor('/dravelo/my/address/9', { lists: [list({ ...savedAddress, lat: false, long: false })] });
      await settle();
      expect(FakeMap.last()!.props.initialCamera.target).toEqual({ latitude: 18.04, longitude: -15.97 });
      expect(device.requests).toBe(0);
    });

    // Each row gives a bad first answer and a good second one for Try again. A thrown error shows
    // a general text, a refusal shows the server's own message, and in the last row the entry
    // counts as gone because its url differs, though its addressId is still 9.
    it.each([
      ['fails', [new Error('Internal server error'), list(savedAddress)], 'startFailed'],
      ['is refused', [{ success: false, message: 'Please sign in first.' }, list(savedAddress)], 'Please sign in first.'],
      ['no longer holds it', [list({ ...savedAddress, url: '/dravelo/my/address/10' }), list(savedAddress)], 'addressGone'],
    ])('when the list %s the editor says so in its place, with no form to save, and Try again opens it', async (_name, lists, headline) => {
      const { sent } = mountEditor('/dravelo/my/address/9', { lists });
      await settle();
      expect(screen.getByRole('alert').textContent).toContain(headline);
      expect(screen.queryByRole('button', { name: 'saveAddress' })).toBeNull();
      act(() => screen.getByRole('button', { name: 'tryAgain' }).click());
      await settle();
      expect((screen.getByLabelText('yourName*') as HTMLInputElement).value).toBe('Office');
      expect(sent).toEqual([]);
    });
  });

  it('a save is sent once however fast it is pressed', async () => {
    const { sent } = mountEditor(null);
    await settle();
    type('yourName*', 'Aicha');
    type('telephone*', '1');
    // Both clicks fall in one act, before a render can disable the button, so it is the send guard
    // that has to stop the second.
    act(() => {
      screen.getByRole('button', { name: 'saveAddress' }).click();
      screen.getByRole('button', { name: 'saveAddress' }).click();
    });
    await settle();
    expect(sent).toHaveLength(1);
  });

  it('an empty endpoint is a new address, added rather than sent to the server root', async () => {
    new AppSharedPref().setIfLogin(true);
    // A single space, so the endpoint has to be trimmed before it is judged empty.
    const { sent } = mountEditor(' ');
    await settle();
    expect(screen.getByRole('heading', { name: 'addNewAddress' })).toBeTruthy();
    type('yourName*', 'Aicha');
    type('telephone*', '1');
    save();
    await settle();
    expect(sent.map((call) => call.operation)).toEqual(['add']);
  });

  it('a refused position leaves the editor open at the default point', async () => {
    device.permission = 'deniedForever';
    const { nav } = mountEditor(null);
    await settle();
    // The denied permission must not close the editor: all three routes are still there and the
    // map opens at the fallback point.
    expect(nav.routes.map((route) => route.settings.name)).toEqual(['navigationBar', 'checkoutPage', 'addEditAddress']);
    expect(FakeMap.last()!.props.initialCamera.target).toEqual({ latitude: 18.0735, longitude: -15.9582 });
  });

  // A guest's close removes the checkout route too, while a signed-in customer returns to it.
  // Neither hands back a value, unlike a save, which returns true.
  it.each([
    [false, ['navigationBar']],
    [true, ['navigationBar', 'checkoutPage']],
  ])('closing when signed in is %s leaves %j', async (signedIn, left) => {
    new AppSharedPref().setIfLogin(signedIn);
    const { nav, result } = mountEditor(null);
    await settle();
    act(() => screen.getByRole('button', { name: 'close' }).click());
    await settle();
    expect(nav.routes.map((route) => route.settings.name)).toEqual(left);
    expect(result()).toBeUndefined();
  });
});
