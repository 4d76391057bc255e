import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const request = vi.fn();
vi.mock('@capacitor/core', () => ({ CapacitorHttp: { request: (options: unknown) => request(options) } }));

const { nativeAdapter, nativeFailureCode } = await import('./native_adapter.ts');
const { failureCodes, failureKind } = await import('./http_failure.ts');

const config = {
  method: 'post',
  baseURL: 'http://127.0.0.1:8070/',
  url: '/dravelo/homepage',
  headers: new AxiosHeaders({ 'Content-Type': 'text/plain' }),
  data: '{"a":1}',
  connectTimeout: 1500,
  receiveTimeout: 2500,
} as InternalAxiosRequestConfig;

beforeEach(() => request.mockReset());

describe('native adapter', () => {
  it('hands the request and both time-outs to the platform, and an already parsed answer back as text', async () => {
    request.mockResolvedValue({ status: 200, data: { success: true }, headers: { 'Content-Type': 'application/json' }, url: '' });
    const answer = await nativeAdapter(config);
    expect(request).toHaveBeenCalledWith(
      expect.objectContaining({
        url: 'http://127.0.0.1:8070/dravelo/homepage',
        method: 'POST',
        data: '{"a":1}',
        connectTimeout: 1500,
        readTimeout: 2500,
        headers: { 'Content-Type': 'text/plain' },
      }),
    );
    expect(answer.data).toBe('{"success":true}');
    expect(answer.headers['content-type']).toBe('application/json');
  });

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
    expect(failureKind(await nativeAdapter(config).catch((error: unknown) => error))).toBe('badResponse');
  });
});
