/*
 * Checks how findSentRide reads the customer's history: true for a matching ride, false for none,
 * null when the history cannot be asked. Each test runs on in-memory preferences and a real
 * history provider whose API is a stub, so request bodies and answer parsing are covered too.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppSharedPref } from '../../helper/app_shared_pref.ts';
import { HistoriqueCourseResponse } from '../../models/historique_course.ts';
import { MemoryPreferencesBackend, setPreferencesBackend } from '../../platform/preferences/index.ts';
import { MemorySecureStore, setSecureStore } from '../../platform/secure_storage/index.ts';
import { HistoriqueCourseProvider } from '../historique/historique_course_provider.ts';
import { findSentRide, type SentRide } from './sent_ride_check.ts';

beforeEach(async () => {
  // The memory stores must be in place and the shared state reset before init, or a login from one
  // test could reach the next and the guest case would no longer be a guest.
  setPreferencesBackend(new MemoryPreferencesBackend());
  setSecureStore(new MemorySecureStore());
  AppSharedPref.resetForTests();
  await new AppSharedPref().init();
});

/**
 * The customer id set here comes back as the text "41" in the `partner_id` of each request.
 */
function signIn() {
  const prefs = new AppSharedPref();
  prefs.setIfLogin(true);
  prefs.setUserData({ customerId: 41, name: 'Aicha' });
}

const sent: SentRide = { departure: 'Place de la Liberté', arrival: 'Musée National', time: '2026-12-26 09:05:07' };

/**
 * `answers` is keyed by ride state: an Error is thrown, an object is parsed as the response, and a
 * state without an entry gets an empty list. `asked` collects the request bodies in order.
 */
function history(answers: Record<string, object | Error>) {
  const asked: string[] = [];
  const provider = new HistoriqueCourseProvider({
    api: () =>
      ({
        gethistoriquecourse: async (body: string) => {
          const state = (JSON.parse(body) as { state: string }).state;
          asked.push(body);
          const answer = answers[state] ?? { success: true, pickings_data: [] };
          if (answer instanceof Error) throw answer;
          return HistoriqueCourseResponse.fromJson(answer as never);
        },
      }) as never,
    signals: { snackBar: () => undefined, errorNotice: () => undefined },
  });
  return { provider, asked };
}

const rides = (...entries: object[]) => ({ success: true, pickings_data: entries });
/**
 * Matches `sent` in places and time by default, so each case overrides only the field it is about.
 */
const ride = (fields: object) => ({ id: 1, source: sent.departure, destination: sent.arrival, date: sent.time, state: 'assigned', ...fields });

describe('findSentRide', () => {
  // Times compare as text: 09:05:09 sorts after the sent 09:05:07 and counts, 08:40:00 sorts
  // before it and does not. A failure or refusal must give null, because false would say the ride
  // was not booked.
  it.each<[string, Record<string, object | Error>, boolean | null]>([
    ['the ride waiting for a driver', { assigned: rides(ride({})) }, true],
    ['the ride a driver took meanwhile', { accept: rides(ride({ state: 'accept', date: '2026-12-26 09:05:09' })) }, true],
    ['only an earlier ride between the same places', { assigned: rides(ride({ date: '2026-12-26 08:40:00' })) }, false],
    ['only rides elsewhere', { assigned: rides(ride({ destination: 'Grand Marché' }), ride({ source: 'Ksar' })) }, false],
    ['a history that fails', { assigned: new Error('down') }, null],
    ['a history that refuses', { assigned: { success: false, message: 'Later' } }, null],
  ])('%s', async (_case, answers, found) => {
    signIn();
    const { provider, asked } = history(answers);
    expect(await findSentRide(sent, provider)).toBe(found);
    // Only the first request is checked, as "accept" is asked only when "assigned" holds no match.
    expect(asked[0]).toBe('{"partner_id":"41","state":"assigned"}');
  });

  it('cannot ask for a guest', async () => {
    const { provider, asked } = history({});
    expect(await findSentRide(sent, provider)).toBeNull();
    // Without a login the answer is null before any request is made.
    expect(asked).toEqual([]);
  });

  it('an open ride has no arrival', async () => {
    signIn();
    const { provider } = history({ assigned: rides(ride({ destination: '' })) });
    // A null arrival is compared as an empty text, so it matches the empty destination.
    expect(await findSentRide({ ...sent, arrival: null }, provider)).toBe(true);
  });
});
