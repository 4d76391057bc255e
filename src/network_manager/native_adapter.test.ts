/*
 * Runs the adapter against a fake CapacitorHttp, so no request leaves the test. Each test sets the
 * platform's answer, calls the adapter with the shared config, and then checks the options handed
 * over or the result. The cases cover option mapping, failure kinds, redirects and the limit on
 * answer size.
 */
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const request = vi.fn();
// The arrow function looks up request only when called, so the factory can run without touching
// the constant too early.
vi.mock('@capacitor/core', () => ({ CapacitorHttp: { request: (options: unknown) => request(options) } }));

const { nativeAdapter, nativeFailureCode } = await import('./native_adapter.ts');
const { failureCodes, failureKind } = await import('./http_failure.ts');
const { RequestRefusedError } = await import('./request_refused.ts');

const config = {
  method: 'post',
  baseURL: 'http://127.0.0.1:8070/',
  url: '/dravelo/homepage',
  headers: new AxiosHeaders({ 'Content-Type': 'text/plain' }),
  data: '{"a":1}',
  connectTimeout: 1500,
  receiveTimeout: 2500,
  trustedOrigins: new Set(['http://127.0.0.1:8070']),
} as InternalAxiosRequestConfig;

// Clears recorded calls as well as answers; the redirect tests count calls and read them by index.
beforeEach(() => request.mockReset());

describe('native adapter', () => {
  it('hands the request and both time-outs to the platform, and an already parsed answer back as text', async () => {
    request.mockResolvedValue({ status: 200, data: { success: true }, headers: { 'Content-Type': 'application/json' }, url: '' });
    const answer = await nativeAdapter(config);
    // Base URL and path both bring a slash, and the joined URL must have just one. With
    // disableRedirects the platform hands a 307 back, so the adapter can judge its target first.
    expect(request).toHaveBeenCalledWith(
      expect.objectContaining({
        url: 'http://127.0.0.1:8070/dravelo/homepage',
        method: 'POST',
        data: '{"a":1}',
        connectTimeout: 1500,
        readTimeout: 2500,
        headers: { 'Content-Type': 'text/plain' },
        disableRedirects: true,
      }),
    );
    // The platform may deliver JSON already parsed; callers still get text. The header is read by
    // its lower-case name although it arrived as Content-Type.
    expect(answer.data).toBe('{"success":true}');
    expect(answer.headers['content-type']).toBe('application/json');
  });

  // The first two messages share an exception class, so the wording after it has to separate a
  // connect timeout from a read timeout.
  it.each([
    ['java.net.SocketTimeoutException: failed to connect to /10.0.2.2 (port 8070) after 1500ms: connect timed out', failureCodes.connectionTimeout],
    ['java.net.SocketTimeoutException: Read timed out', failureCodes.receiveTimeout],
    ['javax.net.ssl.SSLHandshakeException: Trust anchor for certification path not found.', failureCodes.badCertificate],
    ['java.net.UnknownHostException: Unable to resolve host', failureCodes.unknown],
  ])('tells the kind of %j', (message, code) => {
    expect(nativeFailureCode(message)).toBe(code);
  });

  it('fails an error status as a bad response', async () => {
    request.mockResolvedValue({ status: 500, data: 'down', headers: {}, url: '' });
    // The platform resolves even for status 500, so the adapter must reject. Were it to resolve,
    // failureKind would get no AxiosError and answer unknown.
    expect(failureKind(await nativeAdapter(config).catch((error: unknown) => error))).toBe('badResponse');
  });
});

describe('native adapter redirects and answer size', () => {
  const moved = (location: string) => ({ status: 307, data: '', headers: { Location: location }, url: '' });

  it('refuses a redirect off the store before anything is sent there', async () => {
    request.mockResolvedValueOnce(moved('https://elsewhere.example/steal'));
    await expect(nativeAdapter(config)).rejects.toThrow(
      'The store server redirected the request to https://elsewhere.example, which is not the store: nothing was sent there',
    );
    // A single call proves that the second origin was not contacted; the message names that origin
    // without its path.
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('follows a redirect within the store with the same method and body', async () => {
    request.mockResolvedValueOnce(moved('/dravelo/homepage2')).mockResolvedValueOnce({ status: 200, data: '{}', headers: {}, url: '' });
    expect((await nativeAdapter(config)).data).toBe('{}');
    // calls[1] is the request after the redirect. A 307 keeps method and body, and the relative
    // Location is resolved against the store's address.
    expect(request.mock.calls[1][0]).toMatchObject({ url: 'http://127.0.0.1:8070/dravelo/homepage2', method: 'POST', data: '{"a":1}' });
  });

  // The first answer is only two characters long, so its declared length must be enough to refuse
  // it. The second declares nothing and is caught by its 2056 characters.
  it.each([
    ['declares a length above the limit', { 'Content-Length': '2048' }, '{}'],
    ['is longer than the limit', {}, `{"a":"${'x'.repeat(2048)}"}`],
  ])('refuses an answer that %s', async (_name, headers, data) => {
    request.mockResolvedValue({ status: 200, data, headers, url: '' });
    await expect(nativeAdapter({ ...config, maxAnswerBytes: 1024 })).rejects.toBeInstanceOf(RequestRefusedError);
  });
});
