/*
 * Runs the browser-side adapter against injected fetch functions, so no network is needed. The
 * first group covers one request and how its failures are classified, the second which redirects
 * are followed, and the third the limit on the size of an answer. Each test builds a request with
 * `config`, passes it to an adapter made around a fake fetch, and checks the answer or failure
 * together with the calls the fake recorded. Failures are mostly caught into a value so that their
 * kind, message and response can be examined.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { failureKind } from './http_failure.ts';
import { RequestRefusedError } from './request_refused.ts';
import { trustedOrigins } from './trusted_origins.ts';
import { createWebAdapter } from './web_adapter.ts';

/**
 * The default is a POST with a text body and two trusted origins, the local store and an extra
 * one; fields in `extra` replace the defaults.
 */
function config(extra: Partial<InternalAxiosRequestConfig> = {}): InternalAxiosRequestConfig {
  return {
    method: 'post',
    baseURL: 'http://127.0.0.1:8070/',
    url: 'dravelo/homepage',
    headers: new AxiosHeaders({ 'Content-Type': 'text/plain', lang: 'fr_FR' }),
    data: '{"fcmToken":""}',
    connectTimeout: 1000,
    receiveTimeout: 1000,
    trustedOrigins: trustedOrigins('http://127.0.0.1:8070/', ['https://www.store.example']),
    ...extra,
  } as InternalAxiosRequestConfig;
}

/** A fetch that hangs until aborted, in the phase asked for. */
function hangingFetch(phase: 'head' | 'body'): typeof fetch {
  // Nothing here settles by itself: without an abort signal passed in `init`, the "head" phase
  // would wait for ever.
  return (_url, init) =>
    new Promise((resolve, reject) => {
      // In the "body" phase the promise is already resolved when the abort comes, so this
      // rejection has no effect and the stream has to report it.
      const abort = () => reject(new DOMException('aborted', 'AbortError'));
      init?.signal?.addEventListener('abort', abort);
      if (phase === 'body') {
        // The stream never delivers a chunk or closes, so a reader is left waiting after the
        // status and headers have arrived.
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
    // Only these two headers are compared, so the adapter may send others as well.
    expect(seen[0].init.headers).toMatchObject({ 'Content-Type': 'text/plain', lang: 'fr_FR' });
    expect(answer.data).toBe('{"success":true}');
    expect(answer.headers['content-type']).toBe('application/json');
  });

  it('sends no body with GET', async () => {
    // The starting value shows that fetch was really called: if it were not, the check for
    // undefined would fail.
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
    // Both limits are 20 ms, so the length of the wait cannot reveal which one ran out; only the
    // phase reached can.
    const failure = await adapter(config({ connectTimeout: 20, receiveTimeout: 20 })).catch((error: unknown) => error);
    expect(failureKind(failure)).toBe(kind);
  });

  it('gives a lost connection the kind of any other failure', async () => {
    // A TypeError is what fetch rejects with when the network fails, so there is no status to
    // classify.
    const adapter = createWebAdapter(() => Promise.reject(new TypeError('Failed to fetch')));
    expect(failureKind(await adapter(config()).catch((error: unknown) => error))).toBe('unknown');
  });

  // The response stays attached to the failure, so a caller can still read the store's own message
  // from the body of a 503.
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
    // The abort comes at once, long before the 1000 ms limits, so the result cannot be a time-out
    // that happens to look like a cancellation.
    controller.abort();
    expect(failureKind(await pending.catch((error: unknown) => error))).toBe('cancel');
  });
});

/** A fetch that answers from a script, one answer per call, and records every call. */
function scriptedFetch(...answers: (() => Response)[]) {
  const calls: { url: string; method: string; body: unknown; redirect: unknown }[] = [];
  const impl: typeof fetch = async (url, init) => {
    // The call is noted before its answer is looked up, so the list also holds calls whose answer
    // is then refused.
    calls.push({ url: String(url), method: String(init?.method), body: init?.body, redirect: init?.redirect });
    // Answers are functions so that each response is created when it is needed. A call beyond the
    // end of the script finds no function and throws.
    return answers[calls.length - 1]();
  };
  return { calls, impl };
}

const redirect = (status: number, location: string) => () => new Response(null, { status, headers: { Location: location } });
const ok = () => new Response('{"success":true}', { status: 200, headers: { 'Content-Type': 'application/json' } });

describe('redirects', () => {
  // Each target differs from both trusted origins in at least one part. The last row has no scheme
  // of its own and takes "http" from the address that redirected.
  it.each([
    ['another host', 307, 'https://elsewhere.example/steal', 'https://elsewhere.example'],
    ['another scheme of the store', 308, 'https://127.0.0.1:8070/dravelo/homepage', 'https://127.0.0.1:8070'],
    ['another port of the store host', 302, 'http://127.0.0.1:9999/x', 'http://127.0.0.1:9999'],
    ['a scheme-relative address', 301, '//elsewhere.example/x', 'http://elsewhere.example'],
  ])('to %s are refused before anything is sent there', async (_name, status, location, origin) => {
    // A good answer waits behind the redirect: an adapter that followed it would succeed, and the
    // test would notice.
    const fetch = scriptedFetch(redirect(status, location), ok);
    const failure = await createWebAdapter(fetch.impl)(config()).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RequestRefusedError);
    expect((failure as Error).message).toBe(`The store server redirected the request to ${origin}, which is not the store: nothing was sent there`);
    expect(fetch.calls.map((call) => call.url)).toEqual(['http://127.0.0.1:8070/dravelo/homepage']);
    // With "manual", fetch does not follow the redirect by itself, which would send the request on
    // before the target could be checked.
    expect(fetch.calls[0].redirect).toBe('manual');
  });

  it('within the store and its trusted origins are followed, with the body where the status keeps it', async () => {
    // The 307 repeats the POST with its body at the second address; the 303 turns the next request
    // into a GET without a body. The last hop leaves the store's own origin but stays within the
    // trusted ones.
    const fetch = scriptedFetch(redirect(307, '/dravelo/homepage2'), redirect(303, 'https://www.store.example/done'), ok);
    const answer = await createWebAdapter(fetch.impl)(config());
    expect(answer.data).toBe('{"success":true}');
    expect(fetch.calls).toEqual([
      { url: 'http://127.0.0.1:8070/dravelo/homepage', method: 'POST', body: '{"fcmToken":""}', redirect: 'manual' },
      { url: 'http://127.0.0.1:8070/dravelo/homepage2', method: 'POST', body: '{"fcmToken":""}', redirect: 'manual' },
      { url: 'https://www.store.example/done', method: 'GET', body: undefined, redirect: 'manual' },
    ]);
  });

  it('are refused after the allowed number of hops', async () => {
    const fetch = scriptedFetch(redirect(307, '/a'), redirect(307, '/b'), redirect(307, '/c'), ok);
    // With two hops allowed, the requests go to the first address, "/a" and "/b". The third
    // redirect, to "/c", is refused, so three calls are recorded and the good answer is never
    // fetched.
    await expect(createWebAdapter(fetch.impl)(config({ maxRedirects: 2 }))).rejects.toThrow('redirected the request too many times');
    expect(fetch.calls).toHaveLength(3);
  });

  it('that a browser keeps opaque are refused, since where they lead cannot be checked', async () => {
    // The constructor of Response cannot produce this type, so the property is overridden on an
    // ordinary one.
    const opaque = () => Object.defineProperty(new Response(null, { status: 200 }), 'type', { value: 'opaqueredirect' });
    const fetch = scriptedFetch(opaque, ok);
    await expect(createWebAdapter(fetch.impl)(config())).rejects.toBeInstanceOf(RequestRefusedError);
    expect(fetch.calls).toHaveLength(1);
  });
});

describe('answer size', () => {
  /** A body of `chunks` chunks of `size` bytes that counts how many chunks were pulled. */
  function countedBody(chunks: number, size: number) {
    const pulled = { count: 0, cancelled: false };
    // The stream asks for chunks on demand, so the count shows how far the adapter read, apart
    // from what the stream fetches ahead.
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        if (pulled.count === chunks) return controller.close();
        pulled.count++;
        controller.enqueue(new Uint8Array(size).fill(0x31));
      },
      // This runs when the reader gives the stream up, not when the stream ends normally.
      cancel() {
        pulled.cancelled = true;
      },
    });
    return { pulled, body };
  }

  it('a declared length above the limit is refused without reading the body', async () => {
    const { pulled, body } = countedBody(100, 1024);
    // The header announces 102400 bytes against a limit of 10240, so the size is known before any
    // reading.
    const adapter = createWebAdapter(async () => new Response(body, { headers: { 'Content-Length': String(100 * 1024) } }));
    const failure = await adapter(config({ maxAnswerBytes: 10 * 1024 })).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RequestRefusedError);
    expect((failure as Error).message).toBe("The store's answer is larger than 10 KB: it was not read");
    // One pull is allowed because a stream fills its queue with a first chunk on creation, before
    // anyone reads from it.
    expect(pulled.count).toBeLessThanOrEqual(1);
  });

  it('an undeclared body is given up as soon as it passes the limit', async () => {
    // Up to 1000 chunks of 1 MB are on offer with no declared length. A limit of 3 MB is passed by
    // the fourth chunk, so fewer than ten pulls leaves room for reading ahead but not for
    // collecting the whole body.
    const { pulled, body } = countedBody(1000, 1024 * 1024);
    const adapter = createWebAdapter(async () => new Response(body));
    const failure = await adapter(config({ maxAnswerBytes: 3 * 1024 * 1024 })).catch((error: unknown) => error);
    expect((failure as Error).message).toBe("The store's answer is larger than 3 MB: it was not read");
    expect(pulled.count).toBeLessThan(10);
    // Stopping to read is not enough: the source must be told, or it could go on holding its data.
    expect(pulled.cancelled).toBe(true);
  });

  it('an answer within the limit arrives whole, characters split between chunks included', async () => {
    const bytes = new TextEncoder().encode('{"name":"Thé à la menthe ✓"}');
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        // Slices of three bytes cut through characters: the first "é" takes bytes 11 and 12, and a
        // slice ends after byte 11. Decoding each chunk on its own would damage it.
        for (let i = 0; i < bytes.length; i += 3) controller.enqueue(bytes.slice(i, i + 3));
        controller.close();
      },
    });
    // The limit equals the exact number of bytes, so an answer that just reaches it must still be
    // accepted.
    const answer = await createWebAdapter(async () => new Response(body))(config({ maxAnswerBytes: bytes.length }));
    expect(answer.data).toBe('{"name":"Thé à la menthe ✓"}');
  });
});
