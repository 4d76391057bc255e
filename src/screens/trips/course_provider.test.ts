/*
 * Runs CourseProvider against a fake client, token source, device id, dialogs and history check,
 * so that no ride request leaves the test. The first group pins the JSON text that goes out, the
 * second what the customer is shown and how isLoading moves, the third the loop that sends again
 * after a failure. The snack bar, the notice and the outcome dialog are mocked at module level and
 * write to one shared record, which is emptied before each test. The two helper functions build a
 * service and hand back the arrays its fakes fill, which the tests read after awaiting a call.
 */
import { AxiosError } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { keysAsTexts } from '../../app/localizations_scope.tsx';
import { CourseResponseModel } from '../../models/course.ts';
import { failureCodes } from '../../network_manager/http_failure.ts';
import { CourseProvider, type CallingScreen } from './course_provider.ts';
import { decimalText, requestTime, type OpenRide, type SimpleRide } from './ride_request_bodies.ts';
import type { SentRide } from './sent_ride_check.ts';

/**
 * Vitest lifts vi.mock above the imports, so the record its factories refer to is lifted with
 * them; a plain const would be set only after the imports had run.
 */
const shown = vi.hoisted(() => ({ snacks: [] as string[], notices: 0, dialogs: [] as string[] }));
vi.mock('../../custom_widgets/snack_bar.tsx', () => ({ showSnackBar: (text: string) => shown.snacks.push(text) }));
vi.mock('../../custom_widgets/overlay_notification.tsx', () => ({ OverlayNotification: { errorNotification: () => (shown.notices += 1) } }));
// Keeps the text alone: the button label and the true or false that send also passes are not
// compared in these tests.
vi.mock('./ride_outcome_dialog.tsx', () => ({ showRideOutcomeDialog: (text: string) => shown.dialogs.push(text) }));

// The mocks look the fields up on this one object at call time, so replacing the arrays is enough
// to stop one test's texts from reaching the next.
beforeEach(() => {
  shown.snacks = [];
  shown.notices = 0;
  shown.dialogs = [];
});

/**
 * With these translations translateOr yields its fallback for the acceptance text, which is why
 * the tests expect the French sentence and not the key rideSentToDrivers.
 */
const screen: CallingScreen = { translations: keysAsTexts };

/**
 * The values are awkward on purpose of the first test: quotes and a backslash need JSON escapes,
 * the whole latitude 18 must gain ".0", and 2.5000000000000004 would show any rounding.
 */
const simpleRide: SimpleRide = {
  departure: 'Grand "Marché", Ksar',
  arrival: 'Stade\\Municipal',
  time: '2026-12-26 09:05:07',
  rideType: 'close',
  programId: 7,
  departureLatitude: 18,
  departureLongitude: -15.9402,
  arrivalLatitude: 18.0224572,
  arrivalLongitude: -15.9402,
  distanceKm: 2.5000000000000004,
  callCenterId: 32,
  vipCarId: 22757,
  closeTripId: 33,
  phone: '22123456',
};

const openRide: OpenRide = {
  departure: 'Ksar',
  time: '2026-12-26 09:05:07',
  rideType: 'open',
  programId: 7,
  callCenterId: 32,
  departureLatitude: 17.5,
  departureLongitude: -16,
  vipCarId: null,
  openTripId: 34,
  phone: '41234567',
};

/**
 * The client's answer and the token are given as functions, so a test can make either of them
 * resolve or reject. No dialogs are passed in: the failures used with this helper are not
 * AxiosErrors, and deliver rethrows those before it asks for a dialog.
 */
function provider(answer: () => Promise<CourseResponseModel>, token: () => Promise<string | null> = async () => 'tok') {
  const bodies: string[] = [];
  const service = new CourseProvider({
    client: () => ({
      courseInfo: (body: string) => {
        // Recorded before the answer is made, so a send that fails leaves its body here too.
        bodies.push(body);
        return answer();
      },
    }),
    pushToken: token,
    deviceId: () => 'dev-1',
  });
  const loading: boolean[] = [];
  // Stores the flag as a listener would see it at each notification, so the array also shows
  // notifications between which the value did not change.
  service.addListener(() => loading.push(service.isLoading));
  return { service, bodies, loading };
}

/**
 * Builds a new model for each call, with success exactly true; send treats any other value as a
 * refusal.
 */
const accepted = async () => Object.assign(new CourseResponseModel(), { success: true, message: 'ok' });

describe('ride request bodies', () => {
  it('writes the simple ride as 17 texts in order, escaped, reals with a fraction', async () => {
    const { service, bodies } = provider(accepted);
    await service.courseApiCall(simpleRide, screen);
    // Compared as raw text because parsing would hide the order of the keys, the escapes and the
    // difference between "18.0" and 18.
    expect(bodies[0]).toBe(
      '{"ptDepart":"Grand \\"Marché\\", Ksar","ptArr":"Stade\\\\Municipal","phone":"22123456","latDepart":"18.0","lonDepart":"-15.9402",' +
        '"latArr":"18.0224572","lonArr":"-15.9402","dateCourse":"2026-12-26 09:05:07","distance":"2.5000000000000004","type_course":"close",' +
        '"programId":"7","callOfCenterId":"32","closeTripId":"33","clientDeviceToken":"tok","openTripId":"null","carVipId":"22757","clientDeviced":"dev-1"}',
    );
  });

  it('sends a simple ride without settings with "null" ids and a JSON null type, and without a token', async () => {
    // A rejected token promise is caught inside CourseProvider and becomes "", so the ride still
    // goes out.
    const { service, bodies } = provider(accepted, async () => {
      throw new Error('no Firebase');
    });
    // Of the nulls set here, rideType alone becomes a JSON null; the four ids are written as the
    // text "null". The distance 4 becomes "4.0".
    await service.courseApiCall({ ...simpleRide, rideType: null, programId: null, callCenterId: null, closeTripId: null, vipCarId: null, distanceKm: 4 }, screen);
    const body = JSON.parse(bodies[0]);
    expect(body).toMatchObject({ type_course: null, programId: 'null', callOfCenterId: 'null', closeTripId: 'null', carVipId: 'null', distance: '4.0', clientDeviceToken: '' });
    // Guards the fields not named above as well: a number written without quotes anywhere in this
    // body would fail here.
    expect(Object.values(body).some((value) => typeof value === 'number')).toBe(false);
  });

  it('writes the open ride as 12 keys, the program id a JSON integer', async () => {
    // The token resolves to null here instead of rejecting; this takes the other path to the same
    // "".
    const { service, bodies } = provider(accepted, async () => null);
    await service.courseOpenApiCall(openRide, screen);
    // programId is 7 without quotes, unlike "7" in the simple ride, while callOfCenterId stays a
    // text. The fixture has no closeTripId, yet the key is sent with the text "null", and no
    // device id is sent.
    expect(bodies[0]).toBe(
      '{"ptDepart":"Ksar","phone":"41234567","latDepart":"17.5","lonDepart":"-16.0","dateCourse":"2026-12-26 09:05:07","type_course":"open",' +
        '"programId":7,"callOfCenterId":"32","closeTripId":"null","openTripId":"34","clientDeviceToken":"","carVipId":"null"}',
    );
  });

  // Whole numbers gain ".0", and other values keep all the digits JavaScript prints: 0.1 + 0.2
  // stays 0.30000000000000004 and is not cut to 0.3.
  it.each([
    [4, '4.0'],
    [0, '0.0'],
    [-15.963897219179922, '-15.963897219179922'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('writes %f as %s', (value, text) => expect(decimalText(value)).toBe(text));

  it('writes the request time on a 24-hour clock', () => {
    // Date counts months from 0, so 0 is January and must come out as "01"; 21 must not turn into
    // 09, and the single digits 5, 4 and 9 are padded to two places.
    expect(requestTime(new Date(2026, 0, 5, 21, 4, 9))).toBe('2026-01-05 21:04:09');
  });
});

describe('outcomes', () => {
  it('an accepted ride: the acceptance dialog and three notifications', async () => {
    const { service, loading } = provider(accepted);
    await service.courseApiCall(simpleRide, screen);
    expect(shown.dialogs).toEqual(['Votre Course a été envoyé aux drivers, Veuillez Patientez']);
    // The first true is sent before the request, the second after the acceptance dialog while
    // loading still holds, and false comes from the finally block.
    expect(loading).toEqual([true, true, false]);
    expect(shown.snacks).toEqual([]);
  });

  // A null and an empty message both drop the " : " part. In the last row success is null, not
  // false, and still counts as a refusal because send asks for exactly true.
  it.each([
    ['with a message', { success: false, message: 'No driver' }, 'Exception: Erreur dans la réponse API : No driver'],
    ['without a message', { success: false, message: null }, 'Exception: Erreur dans la réponse API'],
    ['with an empty message', { success: false, message: '' }, 'Exception: Erreur dans la réponse API'],
    ['without success', { success: null, message: 'x' }, 'Exception: Erreur dans la réponse API : x'],
  ])('a refusal %s: refusal dialog, snack bar and notice', async (_case, fields, text) => {
    // The refusal is an answer that arrives normally, not a rejected promise, so deliver returns
    // it and no retry is offered.
    const { service, loading } = provider(async () => Object.assign(new CourseResponseModel(), fields));
    await service.courseApiCall(simpleRide, screen);
    expect(shown.dialogs).toEqual(['Erreur, Course non envoyée']);
    expect(shown.snacks).toEqual([`Erreur de connexion : ${text}`]);
    expect(shown.notices).toBe(1);
    // One entry fewer than for an accepted ride: send returns before its middle notification, and
    // handleError clears the flag without telling the listeners, who hear of it in the finally
    // block.
    expect(loading).toEqual([true, false]);
  });

  it('a transport failure: the snack bar with its text and the notice, no dialog', async () => {
    // A plain Error is no AxiosError, so deliver passes it on at once. The refusal dialog stays
    // away because it needs an answer whose success is not true.
    const { service } = provider(async () => {
      throw new Error('Connection refused');
    });
    await service.courseOpenApiCall(openRide, screen);
    expect(shown.dialogs).toEqual([]);
    expect(shown.snacks).toEqual(['Erreur de connexion : Connection refused']);
    expect(shown.notices).toBe(1);
    expect(service.isLoading).toBe(false);
  });
});

describe('retrying a failed send', () => {
  // Carries no response, so the store may have booked the ride and the history has to be asked
  // before another send.
  const timedOut = () => new AxiosError('Receiving took longer than 10000 ms', failureCodes.receiveTimeout);
  // A status means the store did answer, so this failure skips the history check. The cast lets a
  // bare status stand for a full axios response.
  const refusedWith500 = () => new AxiosError('500', AxiosError.ERR_BAD_RESPONSE, undefined, undefined, { status: 500 } as never);

  // Plays a script: failures are matched to sends by position, while the dialog and history
  // answers are taken from the front of their lists as they are needed. Once the failures run out,
  // the next send is accepted.
  function retrying(options: { failures: (() => Error)[]; dialog: ('retry' | 'dismiss')[]; booked?: (boolean | null)[]; resend?: boolean }) {
    const asked: string[] = [];
    const history: SentRide[] = [];
    let answers = 0;
    const bodies: string[] = [];
    const service = new CourseProvider({
      client: () => ({
        courseInfo: async (body: string) => {
          bodies.push(body);
          const failure = options.failures[answers++];
          if (failure) throw failure();
          return accepted();
        },
      }),
      pushToken: async () => 'tok',
      deviceId: () => 'dev-1',
      dialogs: () => ({
        canShow: () => true,
        show: async (message, { onConfirm }) => {
          asked.push(message);
          // Dismissing resolves without calling onConfirm, which leaves offerRetry's flag at
          // false.
          if (options.dialog.shift() === 'retry') onConfirm?.();
        },
      }),
      findSentRide: async (ride) => {
        history.push(ride);
        const booked = options.booked?.shift();
        // An explicit check because null has its own meaning, a history that cannot be asked; `??
        // false` would turn it into "not booked" and the resend question would never come up.
        return booked === undefined ? false : booked;
      },
      confirmResend: async () => {
        // Goes into the same array as the retry dialog's messages, so the tests can check the
        // order in which the customer is asked.
        asked.push('may already be sent');
        return options.resend ?? false;
      },
    });
    return { service, asked, history, bodies };
  }

  // After the options come the expected number of sends, the questions asked and the snack bars.
  // In the last row the 500 leads straight to a second send; that one times out, the history
  // answers true, and the ride counts as sent after 2 sends, not 3.
  it.each<[string, Parameters<typeof retrying>[0], number, string[], string[]]>([
    ['an error status is sent again without asking the history', { failures: [refusedWith500], dialog: ['retry'] }, 2, ['Internal server error'], []],
    ['a lost answer of a ride the store booked counts as sent', { failures: [timedOut], dialog: ['retry'], booked: [true] }, 1, ['Receive timeout in connection with API server'], []],
    ['a lost answer of a ride the store has not booked is sent again', { failures: [timedOut], dialog: ['retry'], booked: [false] }, 2, ['Receive timeout in connection with API server'], []],
    [
      'without a history to ask, the ride is sent again once the rider says so',
      { failures: [timedOut], dialog: ['retry'], booked: [null], resend: true },
      2,
      ['Receive timeout in connection with API server', 'may already be sent'],
      [],
    ],
    [
      'without a history to ask, a rider who does not send again gets the failure',
      { failures: [timedOut], dialog: ['retry'], booked: [null], resend: false },
      1,
      ['Receive timeout in connection with API server', 'may already be sent'],
      ['Erreur de connexion : Receive timeout in connection with API server'],
    ],
    ['a dismissed dialog gives the failure', { failures: [timedOut], dialog: ['dismiss'] }, 1, ['Receive timeout in connection with API server'], ['Erreur de connexion : Receive timeout in connection with API server']],
    ['a second failure offers the dialog again', { failures: [refusedWith500, timedOut], dialog: ['retry', 'retry'], booked: [true] }, 2, ['Internal server error', 'Receive timeout in connection with API server'], []],
  ])('%s', async (_case, options, sends, asked, snacks) => {
    const run = retrying(options);
    await run.service.courseApiCall(simpleRide, screen);
    expect(run.bodies).toHaveLength(sends);
    // All sends of one ride must carry the same text: token, device id and time are put into the
    // body once, before the loop starts.
    expect(new Set(run.bodies).size).toBe(1);
    expect(run.asked).toEqual(asked);
    expect(shown.snacks).toEqual(snacks);
    // A failure here ends in a snack bar with no outcome dialog, since deliver throws before an
    // answer can be judged; success ends in the acceptance dialog alone.
    expect(shown.dialogs).toEqual(snacks.length ? [] : ['Votre Course a été envoyé aux drivers, Veuillez Patientez']);
    expect(run.service.isLoading).toBe(false);
  });

  it('asks the history for the ride as it was sent', async () => {
    const run = retrying({ failures: [timedOut], dialog: ['retry'], booked: [true] });
    await run.service.courseOpenApiCall(openRide, screen);
    // The time must be the one in the body, not that of the retry, and an open ride is looked up
    // with a null arrival.
    expect(run.history).toEqual([{ departure: 'Ksar', arrival: null, time: '2026-12-26 09:05:07' }]);
  });

  it('an unreadable answer gets no dialog', async () => {
    // The scripted "retry" stays unused: the error is no AxiosError, so there is one send and no
    // question.
    const run = retrying({ failures: [() => new TypeError('not a ride')], dialog: ['retry'] });
    await run.service.courseApiCall(simpleRide, screen);
    expect([run.asked, run.bodies.length, shown.snacks]).toEqual([[], 1, ['Erreur de connexion : not a ride']]);
  });
});
