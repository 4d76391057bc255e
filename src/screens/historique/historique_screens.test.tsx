/*
 * Runs the history page and the ride list in a real navigator with the real service, replacing
 * only the api, the failure signals and the storage. A test signs in, mounts one page with answers
 * named by operation, lets the pending work finish, then acts on what is drawn. The requests sent,
 * the signals raised and the route stack are checked next to the visible text. Lists opened from
 * the history page share the same records, because their service is made from the same
 * dependencies.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSharedPref } from '../../helper/app_shared_pref.ts';
import { BaseModel } from '../../models/base_model.ts';
import { HistoriqueCourseResponse } from '../../models/historique_course.ts';
import { Provider } from '../../platform/bloc/index.ts';
import { NavigatorState } from '../../platform/navigation/navigator_state.ts';
import { Navigator } from '../../platform/navigation/navigator_view.tsx';
import { MemoryPreferencesBackend, setPreferencesBackend } from '../../platform/preferences/index.ts';
import { MemorySecureStore, setSecureStore } from '../../platform/secure_storage/index.ts';
import { CourseDetailPage } from './course_detail_page.tsx';
import { HistoriqueCourseProvider } from './historique_course_provider.ts';
import { HistoriquePage } from './historique_page.tsx';

// New memory stores are put in place before the preferences are reset and initialised, so a
// sign-in from one test does not reach the next.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  setPreferencesBackend(new MemoryPreferencesBackend());
  setSecureStore(new MemorySecureStore());
  AppSharedPref.resetForTests();
  await new AppSharedPref().init();
});

/**
 * A zero timer fires after the promise callbacks already queued, so answers that are ready get
 * handled, and act applies the state changes they cause. Work that waits for a further timer needs
 * another call.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Call this before mount: useHistoryCounts reads the login flag once, at its first drawing, and a
 * later sign-in would leave the guest prompt in place.
 */
function signIn(customerId = 41) {
  const prefs = new AppSharedPref();
  prefs.setIfLogin(true);
  prefs.setUserData({ customerId, name: 'Aicha' });
}

type Answer = () => Promise<unknown>;

/**
 * An operation without an entry in answers gets a plain success, so a test names only the answers
 * it cares about.
 */
function mount(page: 'history' | 'list', answers: Record<string, Answer>) {
  const sent: [string, string][] = [];
  const signals: string[] = [];
  const operation = (name: string) => (body: string) => {
    sent.push([name, body]);
    return (answers[name] ?? (async () => BaseModel.fromJson({ success: true })))();
  };
  const api = {
    gethistoriquecoursecount: operation('counter'),
    gethistoriquecourse: operation('list'),
    raitingcourse: operation('rating'),
    cancelcourse: operation('cancel'),
  } as never;
  // Each call makes a new service, yet all of them write to the same sent and signals lists.
  const provider = () =>
    new HistoriqueCourseProvider({ api: () => api, signals: { snackBar: (text) => signals.push(text), errorNotice: () => signals.push('notice') } });
  const nav = new NavigatorState(
    (settings) => ({
      settings,
      opaque: true,
      // Named routes other than the start are drawn as a line with their name, so a test can tell
      // where the app went without the real screen. A route pushed with its own build, such as a
      // ride list, is drawn by that build instead.
      build: () =>
        settings.name === 'start' ? (
          <Provider type={HistoriqueCourseProvider} create={provider}>
            {page === 'history' ? <HistoriquePage /> : <CourseDetailPage state="assigned" title="Sent rides" color="#1e88e5" />}
          </Provider>
        ) : (
          <p>route {settings.name}</p>
        ),
    }),
    'start',
  );
  render(<Navigator state={nav} />);
  return { nav, sent, signals };
}

const rides = (...entries: object[]) => async () => HistoriqueCourseResponse.fromJson({ success: true, pickings_data: entries as never });
/**
 * A null id gives the name RIDE/null, by which the test of a ride without an id finds its button.
 */
const ride = (id: number | null, state = 'assigned', amount: number | null = 25) => ({ id, name: `RIDE/${id}`, date: '2026-12-20', state, amount, source: 'Ksar', destination: 'Port' });

describe('HistoriquePage', () => {
  it('counts by state, the unknown and the uncounted ignored; only cards with rides open a list', async () => {
    signIn();
    const { nav, sent } = mount('history', {
      counter: rides({ state: 'assigned', count: 3 }, { state: 'elsewhere', count: 9 }, { state: 'cancel', count: 1 }, { state: 'accept' }, { state: 'delivered', count: 5 }),
      list: rides(ride(1)),
    });
    await settle();
    expect(sent).toEqual([['counter', '{"partner_id":"41"}']]);
    // The class filter leaves out buttons on the page that are not counter cards.
    const counts = screen.getAllByRole('button').filter((button) => button.classList.contains('counter-card'));
    // The labels are the fallbacks from rideStateCards, in that array's order; textOr uses them
    // when translate gives the key back.
    expect(counts.map((card) => card.getAttribute('aria-label'))).toEqual(['Send Courses: 3', 'Done Courses: 0', 'Courses in Progress: 0', 'Canceled Courses: 1']);
    // The second card shows 0, so the click must leave the start route alone on the stack.
    fireEvent.click(counts[1]);
    await settle();
    expect(nav.routes).toHaveLength(1);
    fireEvent.click(counts[0]);
    await settle();
    expect(nav.routes).toHaveLength(2);
    expect(sent.at(-1)).toEqual(['list', '{"partner_id":"41","state":"assigned"}']);
  });

  it('a guest sees the sign-in prompt and nothing is asked', async () => {
    // No signIn here, so the hook starts with loading false and never calls the service.
    const { nav, sent } = mount('history', {});
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'sign in to continue' }));
    await settle();
    expect(sent).toEqual([]);
    expect(screen.getByText('route loginSignup')).toBeTruthy();
    expect(nav.routes.at(-1)?.settings.arguments).toBe(false);
  });

  // The last column is the start of the alert's text: a refusal shows the server's words alone, a
  // transport failure has startFailed before its message.
  it.each<[string, Answer, string]>([
    ['a refusal with its words', async () => HistoriqueCourseResponse.fromJson({ success: false, message: 'Down for the night' }), 'Down for the night'],
    ['a transport failure', () => Promise.reject(new Error('Internal server error')), 'startFailedInternal server error'],
  ])('a failed count (%s) shows the signals and the failure, never zero cards; "Try again" asks again', async (_case, failure, shown) => {
    signIn();
    let fail = true;
    // The flag is read at each request, so changing it alters the next answer without mounting
    // again.
    const { signals, sent } = mount('history', { counter: () => (fail ? failure() : rides({ state: 'cancel', count: 2 })()) });
    await settle();
    // One failure raises two signals, the snack bar text and the notice.
    expect(signals).toHaveLength(2);
    expect(screen.getByRole('alert').textContent).toBe(`${shown}tryAgain`);
    // The cards must be absent, not at 0, since a zero would read as a real count.
    expect(screen.queryByRole('button', { name: /Send Courses/ })).toBeNull();
    fail = false;
    fireEvent.click(screen.getByRole('button', { name: 'tryAgain' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Canceled Courses: 2' })).toBeTruthy();
    expect(sent.map(([name]) => name)).toEqual(['counter', 'counter']);
  });

  it('asks for the counts again after a ride is cancelled or rated in a list', async () => {
    signIn();
    const { sent } = mount('history', { counter: rides({ state: 'assigned', count: 2 }), list: rides(ride(1), ride(2)) });
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Send Courses: 2' }));
    await settle();
    fireEvent.click(within(screen.getByRole('article', { name: 'RIDE/1' })).getByRole('button', { name: 'cacel' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Rate RIDE/2' }));
    await settle();
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Submit' }));
    await settle();
    // A second turn leaves room for the whole chain after Submit: the dialog's result, the
    // rating's answer and the new count.
    await settle();
    // Both changes are followed by a new count, while the list is asked for only once: the open
    // list is not loaded again after a cancel or a rating.
    expect(sent.map(([name]) => name)).toEqual(['counter', 'list', 'cancel', 'counter', 'rating', 'counter']);
  });
});

describe('CourseDetailPage', () => {
  it('shows each ride with its price, the cancel button only on sent rides, and no price when the amount is missing', async () => {
    signIn();
    // The three rides differ in state and amount: sent at the default 25, cancelled at 150, and
    // sent with no amount.
    mount('list', { list: rides(ride(1), ride(2, 'cancel', 150), ride(3, 'assigned', null)) });
    await settle();
    const cards = screen.getAllByRole('article');
    expect(cards.map((card) => within(card).queryByRole('button', { name: 'cacel' }) !== null)).toEqual([true, false, true]);
    // The spaces after MRU are part of the expected text; textContent keeps them as drawn.
    expect(cards[0].textContent).toContain('25.0 MRU    ');
    expect(cards[1].textContent).toContain('150.0 MRU');
    expect(cards[2].textContent).not.toMatch(/null|MRU/);
  });

  it('two cancels under way remove exactly their own cards, whatever order the answers come in', async () => {
    signIn();
    // Holds one resolver per cancel, in the order of the clicks, so the test decides when each
    // answer arrives.
    const pending: (() => void)[] = [];
    mount('list', {
      list: rides(ride(1), ride(2), ride(3)),
      cancel: () => new Promise((resolve) => pending.push(() => resolve(BaseModel.fromJson({ success: true })))),
    });
    await settle();
    const cancelOf = (name: string) => within(screen.getByRole('article', { name })).getByRole('button', { name: 'cacel' });
    fireEvent.click(cancelOf('RIDE/1'));
    fireEvent.click(cancelOf('RIDE/3'));
    // RIDE/3 is answered before RIDE/1. If each removal started from the list as it stood at its
    // click, the second answer would bring RIDE/3 back.
    await act(async () => pending[1]());
    await act(async () => pending[0]());
    await settle();
    expect(screen.getAllByRole('article').map((card) => card.getAttribute('aria-label'))).toEqual(['RIDE/2']);
  });

  it('a failed list shows the failure with "Try again", never "No courses available"', async () => {
    signIn();
    let fail = true;
    mount('list', { list: () => (fail ? Promise.reject(new Error('Receive timeout in connection with API server')) : rides(ride(1))()) });
    await settle();
    expect(screen.getByRole('alert').textContent).toContain('Receive timeout in connection with API server');
    // A failed request gives null and not an empty list, and the page must keep the two apart.
    expect(screen.queryByText('No courses available')).toBeNull();
    fail = false;
    fireEvent.click(screen.getByRole('button', { name: 'tryAgain' }));
    await settle();
    expect(screen.getAllByRole('article')).toHaveLength(1);
  });

  it('rates with the chosen stars and the comment; each card shows its own ride\'s rating; a refused rating keeps the comment', async () => {
    signIn();
    let refuse = true;
    const { sent, signals } = mount('list', {
      list: rides(ride(7), { ...ride(8, 'delivered'), rating: 5 }),
      rating: async () => BaseModel.fromJson(refuse ? { success: false, message: 'Later' } : { success: true }),
    });
    await settle();
    // Reads the cards afresh at each call, so it can be compared before and after a rating.
    const starsOf = () => screen.getAllByRole('article').map((card) => card.querySelector('.course-card-stars')!.getAttribute('aria-label'));
    expect(starsOf()).toEqual(['0 of 5 stars', '5 of 5 stars']);
    fireEvent.click(screen.getByRole('button', { name: 'Rate RIDE/7' }));
    await settle();
    const dialog = screen.getByRole('dialog');
    // The dialog starts at 4 stars although the card shows 0.
    expect(dialog.textContent).toContain('Rating: 4.0');
    fireEvent.click(within(dialog).getByRole('radio', { name: '2 stars' }));
    fireEvent.change(within(dialog).getByRole('textbox'), { target: { value: 'Driver was late' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Submit' }));
    await settle();
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(sent.at(-1)).toEqual(['rating', '{"pickings":"7","rating":2.0,"feedback":"Driver was late"}']);
    expect(signals).toEqual(['Erreur de connexion : Exception: Erreur dans la réponse API : Later', 'notice']);
    // The refused rating must not reach the card: RIDE/7 stays at 0 and not at the 2 just chosen.
    expect(starsOf()).toEqual(['0 of 5 stars', '5 of 5 stars']);

    refuse = false;
    fireEvent.click(screen.getByRole('button', { name: 'Rate RIDE/8' }));
    await settle();
    // The draft outlives the refusal and even appears in another ride's dialog, with its 2 stars
    // as well as its comment.
    expect(screen.getByRole('textbox')).toHaveProperty('value', 'Driver was late');
    expect(screen.getByRole('dialog').textContent).toContain('Rating: 2.0');
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await settle();
    await settle();
    expect(sent.at(-1)).toEqual(['rating', '{"pickings":"8","rating":2.0,"feedback":"Driver was late"}']);
    // Only the rated card changes, from 5 to 2.
    expect(starsOf()).toEqual(['0 of 5 stars', '2 of 5 stars']);
    fireEvent.click(screen.getByRole('button', { name: 'Rate RIDE/8' }));
    await settle();
    // An accepted rating clears the comment, so the next dialog opens with an empty box.
    expect(screen.getByRole('textbox')).toHaveProperty('value', '');
  });

  it('a ride without an id keeps its dialog open on Submit and sends nothing', async () => {
    signIn();
    const { sent } = mount('list', { list: rides(ride(null)) });
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Rate RIDE/null' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await settle();
    // The service would write a null id as the text "null" in the rating body, so the stop has to
    // come before it is called; the open dialog and the lone list request show that it does.
    expect(screen.getByRole('dialog')).toBeTruthy();
    expect(sent.map(([name]) => name)).toEqual(['list']);
  });
});
