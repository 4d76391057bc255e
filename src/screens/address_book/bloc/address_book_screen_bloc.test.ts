/*
 * Checks the address book's bloc and its repository against hand-made doubles, with no network
 * involved. The bloc tests feed a fake repository, add events, let the promises settle and compare
 * the states that came out. The repository test replaces the API and the partner id and records
 * what is asked of it.
 */
import { describe, expect, it } from 'vitest';
import { AddressListModel } from '../../../models/address_list_model.ts';
import { BaseModel } from '../../../models/base_model.ts';
import { AddressBookRepositoryImp, type AddressBookRepository } from './address_book_repository.ts';
import { AddressBookScreenBloc } from './address_book_screen_bloc.ts';
import { AddressBookDataFetchEvent, DeleteAddressEvent } from './address_book_screen_event.ts';
import { AddressBookError, AddressBookInitial, AddressBookSuccess, DeleteAddressSuccess } from './address_book_screen_state.ts';

/**
 * A zero timer fires after the pending promise callbacks have run, so a handler awaiting an
 * already settled answer has emitted its states by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The fake holds just the methods a test needs; the cast hides the rest. Listening starts after
 * construction, and the starting state is not among `states`: a fetch is expected to leave exactly
 * one entry.
 */
function blocWith(repository: Partial<AddressBookRepository>) {
  const bloc = new AddressBookScreenBloc(repository as AddressBookRepository);
  const states: unknown[] = [];
  bloc.listen((state) => states.push(state));
  return { bloc, states };
}

const list = AddressListModel.fromJson({ success: true, customerId: 7, addresses: [{ addressId: 7, display_name: 'Home' }] });

describe('AddressBookScreenBloc', () => {
  // The second argument of the expected error marks it as a fetch failure and the third as a
  // refusal. A missing answer, a refusal and a thrown error thus give (true, false), (true, true)
  // and (true, false).
  it.each<[string, () => Promise<AddressListModel | null>, unknown]>([
    ['an answer', async () => list, new AddressBookSuccess(list)],
    ['no answer', async () => null, new AddressBookError('', true)],
    ['a refusal', async () => AddressListModel.fromJson({ success: false, message: 'Please sign in first.' }), new AddressBookError('Please sign in first.', true, true)],
    ['a failure', async () => Promise.reject(new Error('Refused to send store credentials to http://elsewhere')), new AddressBookError('Refused to send store credentials to http://elsewhere', true)],
  ])('a fetch with %s', async (_name, getAddressList, expected) => {
    const { bloc, states } = blocWith({ getAddressList });
    bloc.add(AddressBookDataFetchEvent.instance);
    await settle();
    expect(states).toEqual([expected]);
  });

  // These errors leave `fromFetch` false, because a failed delete does not mean the list is lost.
  it.each<[string, BaseModel | null, unknown]>([
    ['accepted', BaseModel.fromJson({ success: true, message: 'Deleted' }), new DeleteAddressSuccess(BaseModel.fromJson({ success: true, message: 'Deleted' }))],
    ['refused', BaseModel.fromJson({ success: false, message: 'No such address.' }), new AddressBookError('No such address.')],
    ['refused without a message', BaseModel.fromJson({ success: false }), new AddressBookError('')],
    ['unanswered', null, new AddressBookError('')],
  ])('a delete %s passes through the busy state first', async (_name, answer, expected) => {
    const asked: string[] = [];
    const { bloc, states } = blocWith({ getAddressList: async () => list, deleteAddress: async (id) => (asked.push(id), answer) });
    // Fetching first moves the bloc off its starting state, so the busy state emitted by the
    // delete is a real change; `slice(1)` below then drops the fetch's own success.
    bloc.add(AddressBookDataFetchEvent.instance);
    await settle();
    bloc.add(new DeleteAddressEvent('12'));
    await settle();
    expect(asked).toEqual(['12']);
    expect(states.slice(1)).toEqual([new AddressBookInitial(), expected]);
  });
});

describe('AddressBookRepositoryImp', () => {
  it('asks for the list with the stored partner id and deletes by id', async () => {
    const calls: string[] = [];
    const api = {
      getAddressList: async (body: string) => (calls.push(`list ${body}`), list),
      deleteAddress: async (id: string) => (calls.push(`delete ${id}`), BaseModel.fromJson({ success: true })),
    };
    const repository = new AddressBookRepositoryImp({ api: () => api, partnerId: () => 41 });
    await repository.getAddressList();
    await repository.deleteAddress('9');
    // The partner id goes out as a bare JSON number, while the address id is handed on as it came.
    expect(calls).toEqual(['list {"p_id":41}', 'delete 9']);
  });
});
