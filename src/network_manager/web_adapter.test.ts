import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { failureKind } from './http_failure.ts';
import { createWebAdapter } from './web_adapter.ts';

function config(extra: Partial<InternalAxiosRequestConfig> = {}): InternalAxiosRequestConfig {
  return {
    method: 'post',
    baseURL: 'http://127.0.0.1:8070/',
    url: 'dravelo/homepage',
    headers: new AxiosHeaders({ 'Content-Type': 'text/plain', lang: 'fr_FR' }),
    data: '{"fcmToken":""}',
    connectTimeout: 1000,
    receiveTimeout: 1000,
    ...extra,
  } as InternalAxiosRequestConfig;
}

/** A fetch that hangs until aborted, in the phase asked for. */
function hangingFetch(phase: 'head' | 'body'): typeof fetch {
  return (_url, init) =>
    new Promise((resolve, reject) => {
      const abort = () => reject(new DOMException('aborted', 'AbortError'));
      init?.signal?.addEventListener('abort', abort);
      if (phase === 'body') {
        const body = new ReadableStream({
          start(controller) {
            init?.signal?.addEventListener('abort', () => controller.error(new DOMException('aborted', 'AbortError')));
          },
        });
        resolve(new Response(body, { status: 200 }));
      }
    });
}

describe('web adapter', () => {
  it('sends method, address, headers and the body as given, and hands back the text', async () => {
    const seen: { url: string; init: RequestInit }[] = [];
    const adapter = createWebAdapter(async (url, init) => {
      seen.push({ url: String(url), init: init! });
      return new Response('{"success":true}', { status: 200, headers: { 'Content-Type': 'application/json' } });
    });
    const answer = await adapter(config());
    expect(seen[0].url).toBe('http://127.0.0.1:8070/dravelo/homepage');
    expect(seen[0].init.method).toBe('POST');
    expect(seen[0].init.body).toBe('{"fcmToken":""}');
    expect(seen[0].init.headers).toMatchObject({ 'Content-Type': 'text/plain', lang: 'fr_FR' });
    expect(answer.data).toBe('{"success":true}');
    expect(answer.headers['content-type']).toBe('application/json');
  });

  it('sends no body with GET', async () => {
    let body: unknown = 'unset';
    const adapter = createWebAdapter(async (_url, init) => {
      body = init?.body;
      return new Response('{}');
    });
    await adapter(config({ method: 'get', data: undefined }));
    expect(body).toBeUndefined();
  });

  it.each([
    ['the head does not arrive', 'head', 'connectionTimeout'],
    ['the body does not arrive', 'body', 'receiveTimeout'],
  ] as const)('tells a time-out apart when %s', async (_name, phase, kind) => {
    const adapter = createWebAdapter(hangingFetch(phase));
    const failure = await adapter(config({ connectTimeout: 20, receiveTimeout: 20 })).catch((error: unknown) => error);
    expect(failureKind(failure)).toBe(kind);
  });

  it('gives a lost connection the kind of any other failure', async () => {
    const adapter = createWebAdapter(() => Promise.reject(new TypeError('Failed to fetch')));
    expect(failureKind(await adapter(config()).catch((error: unknown) => error))).toBe('unknown');
  });

  it('fails an error status as a bad response that keeps the answer', async () => {
    const adapter = createWebAdapter(async () => new Response('{"message":"down"}', { status: 503 }));
    const failure = (await adapter(config()).catch((error: unknown) => error)) as AxiosError;
    expect(failureKind(failure)).toBe('badResponse');
    expect(failure.response?.status).toBe(503);
    expect(failure.response?.data).toBe('{"message":"down"}');
  });

  it('reports a cancelled request as cancelled', async () => {
    const controller = new AbortController();
    const adapter = createWebAdapter(hangingFetch('head'));
    const pending = adapter(config({ signal: controller.signal }));
    controller.abort();
    expect(failureKind(await pending.catch((error: unknown) => error))).toBe('cancel');
  });
});
