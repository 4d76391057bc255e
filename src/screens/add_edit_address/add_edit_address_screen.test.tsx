import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSharedPref } from '../../helper/app_shared_pref.ts';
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

const device = new FakeLocationService();
const geocoder = new FakeGeocoder();

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  setPreferencesBackend(new MemoryPreferencesBackend());
  setSecureStore(new MemorySecureStore());
  AppSharedPref.resetForTests();
  await new AppSharedPref().init();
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

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const saved = BaseModel.fromJson({ success: true, message: 'Saved' });

function mountEditor(endpoint: string | null, countryList: () => Promise<CountryListModel | null> = async () => CountryListModel.fromJson({ success: true })) {
  const sent: { operation: string; endpoint?: string; fields: AddressFields }[] = [];
  const repository: AddEditAddressRepository = {
    getCountryList: countryList,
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
  void nav.pushNamed('checkoutPage');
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
    expect(sent).toEqual([
      {
        operation,
        ...(sentTo ? { endpoint: sentTo } : {}),
        fields: { name: 'Aicha', phone: '22233344', street: 'Rue 22-015 Ksar', city: 'Nouakchott', stateName: 'Nouakchott-Ouest', longitude: '-15.9', latitude: '18' },
      },
    ]);
    expect(result()).toBe(true);
    expect(preferencesContainer('userRelatedData').get('isPublicUser')).toBe(operation === 'add' ? false : true);
  });

  it('names and phones of spaces are refused, and save waits for the first geocoding', async () => {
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
    expect(screen.getAllByText('required')).toHaveLength(2);
    expect(sent).toEqual([]);
  });

  it('the pin’s place after a drag is what is saved', async () => {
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

  it('in edit mode the busy indicator ends with the country list too', async () => {
    new AppSharedPref().setIfLogin(true);
    mountEditor('/dravelo/my/address/9');
    await settle();
    expect(screen.getByRole('heading', { name: 'editAddress' })).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('an empty endpoint is a new address, added rather than sent to the server root', async () => {
    new AppSharedPref().setIfLogin(true);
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
    expect(nav.routes.map((route) => route.settings.name)).toEqual(['navigationBar', 'checkoutPage', 'addEditAddress']);
    expect(FakeMap.last()!.props.initialCamera.target).toEqual({ latitude: 18.0735, longitude: -15.9582 });
  });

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
