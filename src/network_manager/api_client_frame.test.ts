/*
 * Drives `ApiClientFrame` against a fake transport and checks what was sent, which dialogs were
 * shown, what the caller received and what the stored user record holds afterwards. A test queues
 * its answers in `transport.answers`, makes a client, sends, then reads `transport.sent`. Order
 * matters: the client takes its stored headers, adapter and log printer in its constructor, so
 * preferences, sign-in and those environment fields must be set before `new ApiClientFrame()`. The
 * trusted origins and the size limit are looked up at each send instead.
 */
import { AxiosError } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { settings } from '../config/settings.ts';
import { apiClientEnvironment, ApiClientFrame } from './api_client_frame.ts';
import { AnswerTypeError } from './answer_reading.ts';
import { failureCodes } from './http_failure.ts';
import { makeLoginKey } from './login_key.ts';
import { RequestRefusedError } from './request_refused.ts';
import { trustedOrigins } from './trusted_origins.ts';
import { createWebAdapter } from './web_adapter.ts';
import { preferences, signIn, transport, installFakeTransport } from './test_support/fake_transport.ts';

// Runs while the module loads, ahead of every test body. The tests count `transport.sent` from
// index 0 without emptying it themselves, so they depend on this call for a fresh record.
installFakeTransport();

/**
 * The request most tests share. It goes through `sendForObject`, so its answer must be a JSON
 * object, or the call fails even when the status is good.
 */
const countries = (frame: ApiClientFrame) => frame.sendForObject({ method: 'POST', path: 'dravelo/localizationData' });

describe('common headers', () => {
  it('carry the key pair, the language, and the login, currency and time zone only when stored', async () => {
    await countries(new ApiClientFrame());
    expect(transport.sent[0].headers.authorization).toBe(`Basic ${btoa(`${settings.storeApiUser}:${settings.storeApiKey}`)}`);
    expect(transport.sent[0].headers.lang).toBe(preferences().getAppLanguage());
    // Absent, not empty: the client adds these three headers only when a stored value is truthy.
    expect(transport.sent[0].headers).not.toHaveProperty('login');
    expect(transport.sent[0].headers).not.toHaveProperty('pricelist');
    expect(transport.sent[0].headers).not.toHaveProperty('tz');

    preferences().setAppCurrency('EUR');
    preferences().setTimeZone('Africa/Nouakchott');
    // A second client is needed here, because the first one copied its headers before the currency
    // and time zone were stored.
    await countries(new ApiClientFrame());
    expect(transport.sent[1].headers).toMatchObject({ pricelist: 'EUR', tz: 'Africa/Nouakchott' });
  });

  it('are read when the client is made: a client made before sign-in never sends the login key', async () => {
    const before = new ApiClientFrame();
    await signIn();
    // The older client sends first, so `sent[0]` is its request and `sent[1]` that of the client
    // made after sign-in.
    await countries(before);
    await countries(new ApiClientFrame());
    expect(transport.sent[0].headers).not.toHaveProperty('login');
    expect(transport.sent[1].headers.login).toBe(makeLoginKey('22233344', 'pw'));
  });
});

describe('response branch', () => {
  // A cart count of 1 and an unverified e-mail are what sign-in leaves, so these values mean
  // nothing was copied. One bad key blocks both: the text "4" also holds back a valid e-mail flag.
  // `JSON.parse` turns 4.0 into 4, so the last row depends on the raw text being looked at.
  it.each([
    ['copies a whole-number cart count and the e-mail flag', '{"cartCount":4,"is_email_verified":true}', { cartCount: 4, isEmailVerified: true }],
    ['leaves the record when the keys are absent', '{"success":true}', { cartCount: 1, isEmailVerified: false }],
    ['copies nothing when the cart count is a text', '{"cartCount":"4","is_email_verified":true}', { cartCount: 1, isEmailVerified: false }],
    ['copies nothing when the cart count has a fraction', '{"cartCount":4.0}', { cartCount: 1, isEmailVerified: false }],
  ])('%s', async (_name, body, expected) => {
    await signIn();
    transport.answers = [{ body }];
    const answer = await countries(new ApiClientFrame());
    // A cart count that can't be copied must not fail the request itself.
    expect(answer).toBeDefined();
    expect(preferences().getUserData()).toMatchObject(expected);
  });

  it('writes no user record for a guest', async () => {
    transport.answers = [{ body: '{"cartCount":4}' }];
    await countries(new ApiClientFrame());
    expect(preferences().getUserData()).toBeNull();
  });
});

describe('failures', () => {
  // These answers pass the response interceptors as successes; `readAnswerObject` rejects them
  // afterwards, outside the failure branch that could open a dialog.
  it.each([
    ['a JSON body labelled as HTML', { body: '{"success":true}', contentType: 'text/html' }],
    ['a malformed JSON body', { body: '{"success": tru' }],
    ['an empty body', { body: '' }],
    ['a JSON list', { body: '[1,2]' }],
  ])('%s fails the operation with a type failure and no dialog', async (_name, answer) => {
    transport.answers = [answer];
    await expect(countries(new ApiClientFrame())).rejects.toBeInstanceOf(AnswerTypeError);
    expect(transport.dialogsShown).toEqual([]);
  });

  // Either option is enough alone: the failure branch rejects at once when `isFromCache` is true
  // or `retryDialog` is false.
  it.each([
    ['made for a cache refresh', { isFromCache: true }],
    ['whose caller offers its own retry', { retryDialog: false }],
  ])('a client %s hands failures to the caller without a dialog', async (_name, options) => {
    transport.answers = [{ status: 500 }];
    await expect(countries(new ApiClientFrame(options))).rejects.toBeInstanceOf(AxiosError);
    expect(transport.dialogsShown).toEqual([]);
  });

  it('Retry repeats the request; the caller and the stored cart count get the repeated answer', async () => {
    await signIn();
    // Answers are used up in order: the time-out meets the first request, the body meets the
    // repeat. The count 9 occurs only in the second answer, so finding it stored shows that the
    // repeat went through the response branch too.
    transport.answers = [{ fail: failureCodes.connectionTimeout }, { body: '{"success":true,"cartCount":9,"countries":[]}' }];
    transport.dialogScript = ['retry'];
    const answer = await countries(new ApiClientFrame());
    expect(transport.dialogsShown).toEqual(['Connection timeout with API server']);
    expect(answer.success).toBe(true);
    expect(transport.sent).toHaveLength(2);
    expect(transport.sent[1]).toEqual(transport.sent[0]);
    expect(preferences().getUserData()?.cartCount).toBe(9);
  });

  it('dismissing the dialog fails the caller with the failure, after printing it', async () => {
    transport.answers = [{ status: 403 }];
    transport.dialogScript = ['dismiss'];
    // The `catch` turns the rejection into a value to inspect. Had the call succeeded, `failure`
    // would be the answer object and the status check below would fail.
    const failure = (await countries(new ApiClientFrame()).catch((error: unknown) => error)) as AxiosError;
    expect(transport.dialogsShown).toEqual(['Unauthorized request']);
    expect(failure.response?.status).toBe(403);
    expect(transport.printed).toContain('Error: status');
  });

  // An origin includes its scheme, so this address differs from the store's although the host is
  // the same. The row relies on `settings.storeUrl` starting with `http:`.
  const httpsStore = settings.storeUrl.replace('http:', 'https:');
  // Each call is wrapped in a function so that its client is made after `signIn` and carries the
  // login key. In the last row the path is relative and only the client's base leads elsewhere.
  it.each([
    ['an absolute address on another host', 'https://elsewhere.example', () => new ApiClientFrame().send({ method: 'POST', path: 'https://elsewhere.example/dravelo/my/order/1' })],
    ['another scheme of the same host', new URL(httpsStore).origin, () => new ApiClientFrame().send({ method: 'POST', path: httpsStore })],
    ['a client based elsewhere', 'https://elsewhere.example', () => countries(new ApiClientFrame({ baseUrl: 'https://elsewhere.example/' }))],
  ])('refuses to send credentials to %s, telling the caller why, with no dialog', async (_name, origin, call) => {
    await signIn();
    const failure = await call().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RequestRefusedError);
    expect((failure as Error).message).toBe(`${origin} is not the store server: the request was not sent`);
    expect(transport.sent).toEqual([]);
    expect(transport.dialogsShown).toEqual([]);
  });

  it('refuses a request with an empty or blank address instead of sending it to the server root', async () => {
    // The blank check has to come before the origin check: an empty path joined to the base stays
    // on the store, which the origin check would accept.
    for (const path of ['', '  ']) {
      await expect(new ApiClientFrame().send({ method: 'PUT', path })).rejects.toThrow('The request has no address: it was not sent');
    }
    expect(transport.sent).toEqual([]);
  });

  it('sends an absolute address on the store server as it is', async () => {
    await new ApiClientFrame().send({ method: 'POST', path: `${settings.storeUrl}dravelo/my/order/5` });
    expect(transport.sent[0].url).toBe(`${settings.storeUrl}dravelo/my/order/5`);
  });

  it('sends to the extra store origins of the settings, and only to those', async () => {
    apiClientEnvironment.trustedOrigins = trustedOrigins(settings.storeUrl, ['https://www.store.example']);
    await new ApiClientFrame().send({ method: 'POST', path: 'https://www.store.example/dravelo/my/order/5' });
    expect(transport.sent.map((entry) => entry.url)).toEqual(['https://www.store.example/dravelo/my/order/5']);
    // The same name without `www` is another origin. Origins are matched whole, not by a shared
    // domain ending.
    await expect(new ApiClientFrame().send({ method: 'POST', path: 'https://store.example/dravelo/my/order/5' })).rejects.toBeInstanceOf(RequestRefusedError);
    expect(transport.sent).toHaveLength(1);
  });

});

describe('refusals on the way back', () => {
  it.each([
    ['a redirect off the store', () => new Response(null, { status: 307, headers: { Location: 'https://elsewhere.example/' } }), 'which is not the store'],
    ['an answer above the size limit', () => new Response('x'.repeat(4096), { headers: { 'Content-Type': 'application/json' } }), 'larger than 2 KB'],
  ])('%s reaches the caller with its text and no dialog', async (_name, answer, text) => {
    // Must be set before the client is made, since the constructor takes the adapter. The real web
    // adapter runs here over a stubbed fetch, which builds its `Response` anew at each call
    // because a body can be read only once.
    apiClientEnvironment.adapter = createWebAdapter(async () => answer());
    apiClientEnvironment.maxAnswerBytes = 2048;
    const failure = await countries(new ApiClientFrame()).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RequestRefusedError);
    expect((failure as Error).message).toContain(text);
    expect(transport.dialogsShown).toEqual([]);
  });
});

describe('release builds', () => {
  it('build no log text and read each answer once', async () => {
    await signIn();
    // Set before the client is made: the constructor attaches the logger only when there is a
    // printer.
    apiClientEnvironment.print = null;
    transport.answers = [{ body: '{"success":true,"cartCount":3,"countries":[]}' }];
    // The spy starts after sign-in, so only parsing done for the request counts. One call means
    // the cart check and `readAnswerObject` share a single parse.
    const parse = vi.spyOn(JSON, 'parse');
    await countries(new ApiClientFrame());
    expect(parse).toHaveBeenCalledTimes(1);
    expect(transport.printed).toEqual([]);
  });
});
