/*
 * Checks the ride history service against a fake api, and the badge text function on its own. The
 * fake records an operation's name and body before it answers, and one injected function decides
 * the answer, so a test sees both what was sent and how the service took the result. The two
 * failure signals go into one text list in the order they are raised, while a listener counts
 * notifications. Each service test builds its own provider, so nothing recorded carries over to
 * the next.
 */
import { describe, expect, it } from 'vitest';
import { BaseModel } from '../../models/base_model.ts';
import { HistoriqueCourseResponse } from '../../models/historique_course.ts';
import type { JsonMap } from '../../models/field_table.ts';
import { formatCount } from './format_count.ts';
import { HistoriqueCourseProvider } from './historique_course_provider.ts';

type Sent = [operation: string, body: string | undefined];

function providerAnswering(answer: () => Promise<unknown>) {
  const sent: Sent[] = [];
  const signals: string[] = [];
  // The record is made before answer() runs, so a request that then fails still counts as sent.
  const operation = (name: string) => async (body?: string) => {
    sent.push([name, body]);
    return answer();
  };
  // The cast to never lets this plain object pass as the api, so the type checker does not notice
  // an operation missing or misspelled here.
  const api = {
    gethistoriqueordercount: operation('orders'),
    gethistoriquecoursecount: operation('rides'),
    gethistoriquecourse: operation('list'),
    raitingcourse: operation('rating'),
    cancelcourse: operation('cancel'),
  } as never;
  const provider = new HistoriqueCourseProvider({
    api: () => api,
    signals: { snackBar: (text) => signals.push(`snack ${text}`), errorNotice: () => signals.push('notice') },
  });
  let notified = 0;
  provider.addListener(() => (notified += 1));
  // The count is handed out as a function because a plain number would be copied here, still at 0.
  return { provider, sent, signals, notified: () => notified };
}

/**
 * The answer is parsed by the real model inside the call, so the provider receives a model object
 * and not raw JSON.
 */
const list = (json: JsonMap) => async () => HistoriqueCourseResponse.fromJson(json);
const base = (json: JsonMap) => async () => BaseModel.fromJson(json);

describe('HistoriqueCourseProvider', () => {
  it('sends each operation with its body, numbers of ids as text and the rating as a real', async () => {
    const { provider, sent } = providerAnswering(async () => HistoriqueCourseResponse.fromJson({ success: true }));
    await provider.ordercounterOpenApiCall(0);
    await provider.coursecounterOpenApiCall(41);
    await provider.courseOpenApiCall(41, 'assigned');
    await provider.courseraitingApiCall(7, 5, '');
    await provider.courseraitingApiCall(7, 4.5, 'Très "bien"');
    await provider.coursecancelApiCall(12);
    // Bodies are compared as strings, so key order and spacing count too. The whole rating 5 must
    // read 5.0, which JSON.stringify alone would write as 5; partner id 0 is sent like another id.
    expect(sent).toEqual([
      ['orders', '{"partner_id":"0"}'],
      ['rides', '{"partner_id":"41"}'],
      ['list', '{"partner_id":"41","state":"assigned"}'],
      ['rating', '{"pickings":"7","rating":5.0,"feedback":""}'],
      ['rating', '{"pickings":"7","rating":4.5,"feedback":"Très \\"bien\\""}'],
      ['cancel', '{"pickings":"12"}'],
    ]);
  });

  it('sends nothing to cancel a ride without an id', async () => {
    const { provider, sent, signals } = providerAnswering(base({ success: true }));
    // The null id returns before the shared request step, hence neither a body nor a failure
    // signal.
    expect(await provider.coursecancelApiCall(null)).toBeNull();
    expect(sent).toEqual([]);
    expect(signals).toEqual([]);
  });

  const refusedWith = (message: string) => ({ message, refused: true });
  // Columns: answer, rides returned, signals in order, notifications, lastFailure. An answered
  // call notifies twice and a failed one once. A success without a list also gives null, so only
  // lastFailure tells it from a failure.
  it.each<[string, () => Promise<unknown>, unknown, string[], number, unknown]>([
    ['a list', list({ success: true, pickings_data: [{ state: 'assigned', count: 3 }] }), [{ state: 'assigned', count: 3 }], [], 2, null],
    ['a success without a list', list({ success: true }), null, [], 2, null],
    [
      'a refusal',
      list({ success: false, message: 'Partner unknown' }),
      null,
      ['snack Erreur de connexion : Exception: Erreur dans la réponse API : Partner unknown', 'notice'],
      1,
      refusedWith('Partner unknown'),
    ],
    ['a refusal without a message', list({}), null, ['snack Erreur de connexion : Exception: Erreur dans la réponse API', 'notice'], 1, refusedWith('')],
    ['a refusal with an empty message', list({ success: false, message: '' }), null, ['snack Erreur de connexion : Exception: Erreur dans la réponse API', 'notice'], 1, refusedWith('')],
    [
      'a transport failure',
      () => Promise.reject(new Error('Connection refused')),
      null,
      ['snack Erreur de connexion : Connection refused', 'notice'],
      1,
      { message: 'Connection refused', refused: false },
    ],
  ])('a list answered with %s', async (_name, answer, result, signalsShown, notifications, failure) => {
    const { provider, signals, notified } = providerAnswering(answer);
    const rides = await provider.courseOpenApiCall(1, 'cancel');
    // Only the two compared fields are picked out, since the rides are model objects and not the
    // plain entries of the table.
    expect(rides === null ? null : rides.map((ride) => ({ state: ride.state, count: ride.count }))).toEqual(result);
    expect(signals).toEqual(signalsShown);
    expect(notified()).toBe(notifications);
    expect(provider.lastFailure).toEqual(failure);
  });

  it.each<[string, () => Promise<unknown>, true | null]>([
    ['accepted', base({ success: true }), true],
    ['refused', base({ success: false, message: 'Too late' }), null],
  ])('rating and cancelling %s give %s, never false', async (_name, answer, expected) => {
    const { provider } = providerAnswering(answer);
    expect(await provider.courseraitingApiCall(3, 2, 'ok')).toBe(expected);
    expect(await provider.coursecancelApiCall(3)).toBe(expected);
  });

  it('passes on a failure of its own signals after notifying', async () => {
    let notified = 0;
    const provider = new HistoriqueCourseProvider({
      api: () => ({ cancelcourse: async () => BaseModel.fromJson({ success: false }) }) as never,
      signals: {
        snackBar: () => {
          throw new Error('The screen is gone');
        },
        errorNotice: () => undefined,
      },
    });
    provider.addListener(() => (notified += 1));
    await expect(provider.coursecancelApiCall(3)).rejects.toThrow('The screen is gone');
    // The snack bar throws before the error notice is reached, but the notification sits in a
    // finally block, so listeners hear of the failure before the error goes on to the caller.
    expect(notified).toBe(1);
  });
});

describe('formatCount', () => {
  // Rounding works on tenths: 1250 + 50 = 1300, which is 13 tenths, so 1.3K. The unit is chosen
  // before rounding, so 999_950 stays in thousands and gives 1000.0K, not 1.0M. The last row is
  // the largest safe integer.
  it.each([
    [0, '0'],
    [7, '7'],
    [999, '999'],
    [1000, '1.0K'],
    [1250, '1.3K'],
    [1450, '1.5K'],
    [1500, '1.5K'],
    [12_345, '12.3K'],
    [999_949, '999.9K'],
    [999_950, '1000.0K'],
    [999_999, '1000.0K'],
    [1_000_000, '1.0M'],
    [1_050_000, '1.1M'],
    [2_500_000, '2.5M'],
    [9_007_199_254_740_991, '9007199254.7M'],
  ])('%i reads %s', (count, text) => {
    expect(formatCount(count)).toBe(text);
  });
});
