/*
 * Checks the add and edit address flow at two levels. The repository half runs the real repository
 * over a recording API and compares the bodies it sends for customers and guests. The bloc half
 * replaces the repository with one stubbed method per row and compares the emitted states with the
 * expected one.
 */
import { describe, expect, it } from 'vitest';
import { BaseModel } from '../../../models/base_model.ts';
import { CountryListModel } from '../../../models/country_list_model.ts';
import { AddEditAddressRepositoryImp, type AddEditAddressDependencies, type AddEditAddressRepository } from './add_edit_address_repository.ts';
import { AddEditAddressScreenBloc } from './add_edit_address_screen_bloc.ts';
import { AddAddressEvent, AddEditAddressDataFetchEvent, EditedAddressFetchEvent, UpdateAddressEvent, type AddEditAddressEvent, type AddressFields } from './add_edit_address_screen_event.ts';
import { AddAddressSuccess, AddEditAddressCountrySuccess, AddEditAddressError, EditedAddressSuccess, UpdateAddressSuccess } from './add_edit_address_screen_state.ts';
import { AddressListModel, Addresses } from '../../../models/address_list_model.ts';

/**
 * A zero timer fires only after the pending promise callbacks have run, so a handler awaiting an
 * already resolved stub has emitted by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const fields: AddressFields = {
  name: 'Aicha',
  phone: '22334455',
  street: 'Rue 42-100 Tevragh Zeina',
  city: 'Nouakchott',
  stateName: 'Nouakchott-Ouest',
  longitude: '-15.97',
  latitude: '18.0735',
};

const saved = BaseModel.fromJson({ success: true, message: 'Saved' });
const guestLine = { lineId: 0, templateId: 5, name: 'Tea', thumbNail: '', priceReduce: '', priceUnit: '10MRU', qty: 2, total: '20MRU', discount: '', attribute_value_ids: [], description: '' };

/**
 * Builds the real repository with the sign-in answer fixed, since that answer alone decides the
 * shape of an added address. Bodies are parsed back from JSON before they are recorded, so the
 * tests compare what the server would read and not the objects passed in.
 */
function repositoryFor(signedIn: boolean) {
  const sent: { operation: string; endpoint?: string; body: unknown }[] = [];
  const api = {
    getCountryList: async () => CountryListModel.fromJson({ success: true }),
    // The comma expression records the call first and then yields `saved` as the answer.
    addNewAddress: async (body: string) => (sent.push({ operation: 'add', body: JSON.parse(body) }), saved),
    updateAddress: async (endpoint: string, body: string) => (sent.push({ operation: 'update', endpoint, body: JSON.parse(body) }), saved),
  };
  const deps: AddEditAddressDependencies = { api: () => api, addressList: async () => null, signedIn: () => signedIn, guestCart: () => [guestLine] };
  return { repository: new AddEditAddressRepositoryImp(deps), sent };
}

/**
 * Written out by hand instead of calling the repository's own builder, so a renamed or dropped key
 * there fails here. The coordinates stay strings.
 */
const addressObject = {
  name: 'Aicha',
  phone: '22334455',
  street: 'Rue 42-100 Tevragh Zeina',
  city: 'Nouakchott',
  zip: 'code',
  country_id: 150,
  long: '-15.97',
  lat: '18.0735',
  state_id: 0,
  state_name: 'Nouakchott-Ouest',
};

describe('AddEditAddressRepositoryImp', () => {
  it('a signed-in customer’s new address is the address object, members in order', async () => {
    const { repository, sent } = repositoryFor(true);
    await repository.addNewAddress(fields);
    expect(sent).toEqual([{ operation: 'add', body: addressObject }]);
    // `toEqual` ignores the order of keys, so the order is compared separately; parsing JSON keeps
    // these keys in the order they were written.
    expect(Object.keys(sent[0].body as object)).toEqual(Object.keys(addressObject));
  });

  it('a guest’s address goes with the guest cart lines', async () => {
    const { repository, sent } = repositoryFor(false);
    await repository.addNewAddress(fields);
    // A guest's address is nested under `address` beside the cart lines, whereas a signed-in
    // customer's address is the whole body.
    expect(sent).toEqual([{ operation: 'add', body: { address: addressObject, products: [guestLine] } }]);
  });

  it('an update goes to the endpoint; an empty endpoint adds instead of writing to the server root', async () => {
    const { repository, sent } = repositoryFor(true);
    await repository.updateAddress('/dravelo/my/address/9', fields);
    // Two spaces trim to an empty string, so this call falls through to `addNewAddress` and is
    // recorded as an add without an endpoint.
    await repository.updateAddress('  ', fields);
    expect(sent).toEqual([
      { operation: 'update', endpoint: '/dravelo/my/address/9', body: addressObject },
      { operation: 'add', body: addressObject },
    ]);
  });
});

describe('AddEditAddressScreenBloc', () => {
  const shipping = Addresses.fromJson({ url: '/a/2', addressId: 2, name: 'Office' });
  // `/a/2` appears only as the default shipping address and `/a/1` only in `addresses`, so finding
  // `/a/2` proves that both places are searched.
  const list = AddressListModel.fromJson({ success: true, addresses: [{ url: '/a/1', addressId: 1 }], default_shipping_address_id: shipping.toJson() });
  const countries = CountryListModel.fromJson({ success: true });
  const fetch = AddEditAddressDataFetchEvent.instance;
  const add = new AddAddressEvent(fields);
  const update = new UpdateAddressEvent('/dravelo/my/address/9', fields);
  // Each row gives a name, the one repository method its event reaches, the event and the single
  // state expected. Where the error is built from a text alone, its defaults apply: the request is
  // `save` and `refused` is false.
  it.each<[string, Partial<AddEditAddressRepository>, AddEditAddressEvent, unknown]>([
    ['country list', { getCountryList: async () => countries }, fetch, new AddEditAddressCountrySuccess(countries)],
    ['country list unanswered', { getCountryList: async () => null }, fetch, new AddEditAddressError('', 'countries')],
    ['add', { addNewAddress: async () => saved }, add, new AddAddressSuccess(saved)],
    ['add failing', { addNewAddress: async () => Promise.reject(new Error('Not found')) }, add, new AddEditAddressError('Not found')],
    ['update', { updateAddress: async () => saved }, update, new UpdateAddressSuccess(saved)],
    ['update unanswered', { updateAddress: async () => null }, update, new AddEditAddressError('')],
    ['the edited address, found also as the default shipping address', { getAddressList: async () => list }, new EditedAddressFetchEvent('/a/2'), new EditedAddressSuccess(shipping)],
    ['an edited address no longer listed', { getAddressList: async () => list }, new EditedAddressFetchEvent('/a/3'), new EditedAddressSuccess(null)],
    ['a refused address list', { getAddressList: async () => AddressListModel.fromJson({ success: false, message: 'No.' }) }, new EditedAddressFetchEvent('/a/2'), new AddEditAddressError('No.', 'address', true)],
  ])('%s', async (_name, repository, event, expected) => {
    // The cast hides that the other repository methods are absent; a row whose event reached one
    // of them would end in an error state instead of the expected one.
    const bloc = new AddEditAddressScreenBloc(repository as AddEditAddressRepository);
    const states: unknown[] = [];
    // Listening starts before the event is added, so no state is missed. The comparison below
    // takes the whole list, so an extra emission fails the row too.
    bloc.listen((state) => states.push(state));
    bloc.add(event);
    await settle();
    expect(states).toEqual([expected]);
  });
});
