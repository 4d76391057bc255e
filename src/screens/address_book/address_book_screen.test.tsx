/*
 * Runs the address book against a scripted repository inside a real navigator, and checks a few
 * address card helpers next to it. mountBook takes the list answers in the order they will be
 * asked for and counts fetches and deletes, so a test can tell a fresh fetch from a list merely
 * kept on screen. Routes other than the book lead to a small editor that shows the endpoint it was
 * given and can report a save. Preferences and secure storage are replaced before each test.
 */
import { act, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { actionContainer, cardAddressText } from '../../custom_widgets/address_item_card.tsx';
import { AppSharedPref } from '../../helper/app_shared_pref.ts';
import { AddressListModel } from '../../models/address_list_model.ts';
import { BaseModel } from '../../models/base_model.ts';
import { Provider } from '../../platform/bloc/index.ts';
import { NavigatorState } from '../../platform/navigation/navigator_state.ts';
import { Navigator, useNavigator, useRouteSettings } from '../../platform/navigation/navigator_view.tsx';
import { MemoryPreferencesBackend, setPreferencesBackend } from '../../platform/preferences/index.ts';
import { MemorySecureStore, setSecureStore } from '../../platform/secure_storage/index.ts';
import { AddressBook } from './address_book_screen.tsx';
import type { AddressBookRepository } from './bloc/address_book_repository.ts';
import { AddressBookScreenBloc } from './bloc/address_book_screen_bloc.ts';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  setPreferencesBackend(new MemoryPreferencesBackend());
  setSecureStore(new MemorySecureStore());
  // The preferences are reset after the memory stores are in place and before init, so init reads
  // the fresh stores and no splash data carries over from an earlier test.
  AppSharedPref.resetForTests();
  await new AppSharedPref().init();
});

/**
 * One turn of the timer queue inside act, enough for answers that are already resolved to reach
 * the screen.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Prints the endpoint in brackets so that an empty text, shown as [], can be told from undefined,
 * shown as [undefined]. Its button pops with true, the result that makes the book fetch again.
 */
function EditorStub() {
  const navigator = useNavigator();
  const { arguments: endpoint } = useRouteSettings();
  return (
    <section aria-label="editor">
      <p>endpoint [{String(endpoint)}]</p>
      <button type="button" onClick={() => navigator.pop(true)}>
        saved
      </button>
    </section>
  );
}

/**
 * The same text serves as name and display_name, and the id also ends the url: entry 9 has the
 * endpoint /dravelo/my/address/9.
 */
const entry = (addressId: number, text: string) => ({ name: text, url: `/dravelo/my/address/${addressId}`, addressId, display_name: text });

/**
 * An answer may be plain JSON, an Error to throw, null for no answer, or a function that lets the
 * test decide when the list arrives.
 */
function mountBook(answers: (object | Error | null | (() => Promise<AddressListModel>))[]) {
  const asked = { lists: 0, deleted: [] as string[] };
  const repository: AddressBookRepository = {
    getAddressList: async () => {
      // The counter picks the answer and counts the fetch in one step. With two answers the first
      // call reads index 0, the second index 1, and later calls stay at index 1, so the last
      // answer repeats.
      const answer = answers[Math.min(asked.lists++, answers.length - 1)];
      if (answer instanceof Error) throw answer;
      if (typeof answer === 'function') return answer();
      return answer === null ? null : AddressListModel.fromJson(answer as never);
    },
    // Records the id first and then reports success, so a delete in these tests is not refused.
    deleteAddress: async (id) => (asked.deleted.push(id), BaseModel.fromJson({ success: true, message: 'Deleted' })),
  };
  const nav = new NavigatorState(
    (settings) => ({
      settings,
      opaque: true,
      // The route name decides what is built: the book with its own bloc, or the editor for
      // whatever other name is pushed.
      build: () =>
        settings.name === 'addressBook' ? (
          <Provider type={AddressBookScreenBloc} create={() => new AddressBookScreenBloc(repository)}>
            <AddressBook />
          </Provider>
        ) : (
          <EditorStub />
        ),
    }),
    'addressBook',
  );
  render(<Navigator state={nav} />);
  return { nav, asked };
}

/**
 * Customer 7 owns entry 7, which makes it the billing address; the same record is the default
 * shipping address.
 */
const billingOnly = { success: true, customerId: 7, addresses: [entry(7, 'Aicha\nRue 1')], default_shipping_address_id: entry(7, 'Aicha\nRue 1') };
/**
 * Entry 9 does not match the customer, so it is the one that belongs among the other addresses.
 */
const withOther = { ...billingOnly, addresses: [entry(7, 'Aicha\nRue 1'), entry(9, 'Office\nRue 2')] };

describe('AddressBook', () => {
  it('a single address: the add row, the billing and the default shipping blocks, no other addresses', async () => {
    mountBook([billingOnly]);
    await settle();
    expect(screen.getByRole('button', { name: 'ADDNEWADDRESS' })).toBeTruthy();
    expect(within(screen.getByRole('region', { name: 'defaultBillingAddress' })).getByText(/Rue 1/)).toBeTruthy();
    expect(screen.getByRole('region', { name: 'defaultShippingAddress' })).toBeTruthy();
    expect(screen.queryByRole('region', { name: 'otherAddresses' })).toBeNull();
  });

  // The first answer holds two addresses and the second one, so the block of others can go away
  // just through the fetch that follows the delete.
  it('two addresses, one the billing address: one other card, whose delete asks at once and fetches afresh', async () => {
    const { asked } = mountBook([withOther, billingOnly]);
    await settle();
    const others = screen.getByRole('region', { name: 'otherAddresses' });
    expect(within(others).getAllByRole('listitem')).toHaveLength(1);
    act(() => within(others).getByRole('button', { name: 'DELETE' }).click());
    await settle();
    // The id is a text here because the screen converts it before it builds the delete event.
    expect(asked.deleted).toEqual(['9']);
    expect(asked.lists).toBe(2);
    expect(screen.queryByRole('region', { name: 'otherAddresses' })).toBeNull();
  });

  // The first entry alone decides: in the second row a filled second address does not save the
  // book from the empty view, since the first holds nothing but white space.
  it.each([
    ['no addresses', { success: true, customerId: 7, addresses: [] }],
    ['a blank first address', { ...withOther, addresses: [entry(7, '  \n '), entry(9, 'Office')] }],
  ])('%s shows the empty view', async (_name, answer) => {
    mountBook([answer]);
    await settle();
    expect(screen.getByText('noAddressMessage')).toBeTruthy();
    expect(screen.queryByRole('region', { name: 'defaultBillingAddress' })).toBeNull();
  });

  // Customer 1 matches neither entry 7 nor entry 9, so no billing url is found and the editor is
  // given an empty text rather than undefined.
  it('without a billing entry the billing action opens the editor with an empty endpoint; a save fetches again', async () => {
    const { asked } = mountBook([{ ...withOther, customerId: 1 }]);
    await settle();
    act(() => screen.getByRole('button', { name: 'changeBillingAddress' }).click());
    expect(screen.getByText('endpoint []')).toBeTruthy();
    // The editor pops with true, which counts as a save; the second fetch is the proof that the
    // book acted on it.
    act(() => screen.getByRole('button', { name: 'saved' }).click());
    await settle();
    expect(asked.lists).toBe(2);
  });

  // The list is held back by a promise the test resolves itself, so the first settle ends with the
  // fetch still unanswered.
  it('is busy until the first answer and draws no empty book before it', async () => {
    let answer!: (model: AddressListModel) => void;
    mountBook([() => new Promise<AddressListModel>((resolve) => (answer = resolve))]);
    await settle();
    expect(document.querySelector('.address-book-busy')).not.toBeNull();
    expect(screen.queryByText('noAddressMessage')).toBeNull();
    await act(async () => answer(AddressListModel.fromJson(billingOnly as never)));
    await settle();
    expect(document.querySelector('.address-book-busy')).toBeNull();
    expect(screen.getByRole('region', { name: 'defaultBillingAddress' })).toBeTruthy();
  });

  // An error and a missing answer share the general headline, while a refusal is shown with the
  // message it came with.
  it.each([
    ['fails', new Error('Internal server error'), 'startFailed'],
    ['goes unanswered', null, 'startFailed'],
    ['is refused', { success: false, message: 'Please sign in first.' }, 'Please sign in first.'],
  ])('a first fetch that %s is drawn in the screen’s place, and Try again draws the book', async (_name, first, headline) => {
    // The second answer is there for the retry: a book drawn at the end means that the button
    // fetched again.
    mountBook([first, billingOnly]);
    await settle();
    const view = screen.getByRole('alert');
    expect(within(view).getByText(headline)).toBeTruthy();
    expect(screen.queryByText('noAddressMessage')).toBeNull();
    act(() => within(view).getByRole('button', { name: 'tryAgain' }).click());
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('region', { name: 'defaultBillingAddress' })).toBeTruthy();
  });

  // The delete itself succeeds; it is the fetch after it that fails. With a list already on screen
  // that failure must not take its place.
  it('a later failed fetch keeps the book shown', async () => {
    mountBook([withOther, new Error('Internal server error')]);
    await settle();
    act(() => within(screen.getByRole('region', { name: 'otherAddresses' })).getByRole('button', { name: 'DELETE' }).click());
    await settle();
    expect(screen.queryByText('startFailed')).toBeNull();
    expect(screen.getByRole('region', { name: 'otherAddresses' })).toBeTruthy();
  });

  it('edit opens the editor with the address’s endpoint', async () => {
    mountBook([withOther]);
    await settle();
    // The search stays within the other addresses, so the endpoint must be that of entry 9 and not
    // of the billing record.
    act(() => within(screen.getByRole('region', { name: 'otherAddresses' })).getByRole('button', { name: 'EDIT' }).click());
    expect(screen.getByText('endpoint [/dravelo/my/address/9]')).toBeTruthy();
  });
});

describe('address cards', () => {
  // The blank line between the name and the street goes, the one before the city stays.
  it('only the first blank line of an address goes', () => {
    expect(cardAddressText('Aicha\n\nRue 1\n\nNouakchott')).toBe('Aicha\nRue 1\n\nNouakchott');
  });

  // The reviews button depends on a flag in the stored splash data, although both rows pass the
  // same callbacks and titles.
  it.each([
    [true, ['DETAILS', 'REVIEWS']],
    [false, ['DETAILS']],
  ])('an order action row with reviews %s', (review, labels) => {
    // The flag has to be stored before rendering, because the row is built from what the
    // preferences hold at that moment.
    new AppSharedPref().setSplashData({ addons: { review } } as never);
    render(actionContainer(() => {}, () => {}, 'details', { iconLeft: 'navigateNext', iconRight: 'rateReview', titleRight: 'reviews' }));
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(labels);
    // Dividers stand between buttons, so two buttons give one divider and a single button gives
    // none.
    expect(document.querySelectorAll('.address-actions-divider')).toHaveLength(labels.length - 1);
  });
});
