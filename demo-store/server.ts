/*
 * Runs the demo store's HTTP server and gives its caller handles to the state behind it. A request
 * passes through the preflight answer, the control access check, body reading, logging, fault
 * injection and route matching, in that order, and any of these steps but logging can end it
 * early. Handlers work on a store that a reset replaces with a new one, while the log and the
 * faults stay the same objects and are emptied.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { controlAllowed, controlTokenHeader, isLoopbackOrigin } from './control_access.ts';
import { Faults, type Fault } from './faults.ts';
import { pictureSvg, mapTilePng } from './fixtures/pictures.ts';
import { BodyTooLargeError, defaultMaxBodyBytes, readBody } from './request_body.ts';
import { RequestLog } from './request_log.ts';
import { Router, parseJson, type DemoAnswer, type DemoRequest } from './router.ts';
import { registerRoutes } from './routes/index.ts';
import { inPriceListOf } from './routes/price_lists.ts';
import { DemoStore } from './state.ts';

export interface DemoStoreOptions {
  /**
   * Left out or 0, the system picks a free port; the running store reports the real one.
   */
  port?: number;
  host?: string;
  /**
   * Also used by a reset that names no seed of its own.
   */
  seed?: number;
  /** Print one line a request to the console. */
  verbose?: boolean;
  /** Lets control requests that carry it in the X-Control-Token header come from anywhere. */
  controlToken?: string;
  /** Request bodies above this many bytes are refused. */
  maxBodyBytes?: number;
}

export interface RunningDemoStore {
  url: string;
  port: number;
  /**
   * A function because a reset swaps the store: a result kept from before the reset is the old
   * store.
   */
  store(): DemoStore;
  log: RequestLog;
  faults: Faults;
  close(): Promise<void>;
}

const allowedHeaders = 'Content-Type, Authorization, Login, lang, pricelist, tz';

/**
 * `control` is null for ordinary paths, which allow whatever origin asks. For control paths
 * without a token, an origin that is not loopback gets only `Vary`, so a browser withholds the
 * answer from the page. The preflight branch also reads the missing allow-origin entry as its
 * signal to send 403.
 */
function corsHeaders(origin: string | undefined, control: { token: string | undefined } | null): Record<string, string> {
  if (control && !(origin !== undefined && (control.token || isLoopbackOrigin(origin)))) return { Vary: 'Origin' };
  return {
    'Access-Control-Allow-Origin': origin ?? '*',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': control ? `${allowedHeaders}, ${controlTokenHeader}` : allowedHeaders,
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

/**
 * Gives each header one string under a lower-case name, so that handlers can read `headers.login`
 * however the client wrote it.
 */
function flatHeaders(request: IncomingMessage): Record<string, string> {
  return Object.fromEntries(
    Object.entries(request.headers).map(([name, value]) => [name.toLowerCase(), Array.isArray(value) ? value.join(', ') : (value ?? '')]),
  );
}

function send(response: ServerResponse, answer: DemoAnswer, extraHeaders: Record<string, string>): void {
  let body: Uint8Array | string;
  let contentType = answer.contentType;
  // A raw body wins over text, and text over JSON. Raw bodies get no default type, so the route
  // has to name one.
  if (answer.body) body = answer.body;
  else if (answer.text !== undefined) {
    body = answer.text;
    contentType ??= 'text/plain; charset=utf-8';
  } else {
    body = JSON.stringify(answer.json ?? {});
    contentType ??= 'application/json; charset=utf-8';
  }
  // Later spreads win: an answer's own header replaces a CORS header spelt the same way.
  response.writeHead(answer.status ?? 200, { ...extraHeaders, ...answer.headers, ...(contentType ? { 'Content-Type': contentType } : {}) });
  response.end(body);
}

function controlRoutes(router: Router, log: RequestLog, faults: Faults, reset: (seed?: number) => void): void {
  router.add('POST', '/__control/reset', (request) => {
    const { seed } = parseJson<{ seed?: number }>(request.rawBody);
    reset(seed);
    return { json: { ok: true } };
  });
  router.add('POST', '/__control/fault', (request) => {
    faults.add(parseJson<Fault>(request.rawBody));
    return { json: { ok: true } };
  });
  router.add('DELETE', '/__control/fault', () => {
    faults.clear();
    return { json: { ok: true } };
  });
  router.add('GET', '/__control/log', () => ({ json: log.list() }));
  router.add('DELETE', '/__control/log', () => {
    log.clear();
    return { json: { ok: true } };
  });
  router.add('GET', '/images/:kind/:file', (request) => {
    const id = request.params.file.replace(/\.svg$/, '');
    // `request.path` still holds the query, and the base is there only because `URL` needs one.
    // Without a label, `3-1.svg` is labelled `3-1`.
    const label = new URL(request.path, 'http://local').searchParams.get('label') ?? id;
    return { text: pictureSvg(request.params.kind, id, label), contentType: 'image/svg+xml', headers: { 'Cache-Control': 'max-age=86400' } };
  });
  router.add('GET', '/tiles/:z/:x/:file', (request) => ({
    body: mapTilePng(Number(request.params.z), Number(request.params.x), Number.parseInt(request.params.file, 10)),
    contentType: 'image/png',
    headers: { 'Cache-Control': 'max-age=86400' },
  }));
}

export async function startDemoStore(options: DemoStoreOptions = {}): Promise<RunningDemoStore> {
  const host = options.host ?? '127.0.0.1';
  let store = new DemoStore(options.seed);
  const log = new RequestLog();
  const faults = new Faults();
  const router = new Router();
  controlRoutes(router, log, faults, (seed) => {
    // `??` lets a seed of 0 through; only a missing one falls back to the starting seed.
    store = new DemoStore(seed ?? options.seed);
    faults.clear();
    log.clear();
  });
  registerRoutes(router);

  const controlToken = options.controlToken || undefined;
  const maxBodyBytes = options.maxBodyBytes ?? defaultMaxBodyBytes;
  const server = createServer(async (request, response) => {
    const method = request.method ?? 'GET';
    const url = new URL(request.url ?? '/', 'http://local');
    const isControl = url.pathname.startsWith('/__control/');
    // Worked out before anything can fail, so that error answers carry the headers too and a
    // browser app can read their status.
    const cors = corsHeaders(request.headers.origin, isControl ? { token: controlToken } : null);
    // Preflights are settled before the token check because browsers do not send the custom
    // header's value with them.
    if (method === 'OPTIONS') {
      response.writeHead(isControl && !('Access-Control-Allow-Origin' in cors) ? 403 : 204, cors);
      response.end();
      return;
    }
    if (isControl && !controlAllowed(request, controlToken)) {
      // The body has not been read at this point, so the connection is closed rather than reused.
      send(response, { status: 403, json: { success: false, message: 'The test controls answer only this machine.' } }, { ...cors, Connection: 'close' });
      return;
    }
    try {
      const rawBody = await readBody(request, maxBodyBytes);
      const headers = flatHeaders(request);
      const isAsset = url.pathname.startsWith('/images/') || url.pathname.startsWith('/tiles/');
      if (!isControl && !isAsset) {
        const entry = log.add(method, url.pathname, headers, rawBody);
        if (options.verbose) console.log(`${entry.method} ${entry.path} ${entry.body.slice(0, 200)}`);
      }
      // Control requests never take a fault, so a fault cannot block the call that clears it.
      // Pictures and tiles can, though they are not logged.
      const fault = isControl ? null : faults.take(method, url.pathname);
      // A delay waits and then answers; any other fault given `ms` waits as long before it fails.
      if (fault?.kind === 'delay' || fault?.ms !== undefined) await new Promise((resolve) => setTimeout(resolve, fault?.ms ?? 1000));
      if (fault?.kind === 'drop') {
        request.socket.destroy();
        return;
      }
      if (fault?.kind === 'status') {
        send(response, { status: fault.status ?? 500, json: { success: false, message: 'Injected failure' } }, cors);
        return;
      }
      if (fault?.kind === 'malformed') {
        send(response, { text: '{"success": tru', contentType: 'application/json' }, cors);
        return;
      }
      const match = router.match(method, url.pathname);
      if (!match) {
        send(response, { status: 404, json: { success: false, message: `No such operation: ${method} ${url.pathname}` } }, cors);
        return;
      }
      const demoRequest: DemoRequest = {
        method,
        path: url.pathname + url.search,
        params: match.params,
        headers,
        rawBody,
        // Parsing waits until a handler asks, so a malformed body does not trouble routes that
        // ignore it.
        json: <T>() => parseJson<T>(rawBody),
        form: () => new URLSearchParams(rawBody),
      };
      // `store` is read for each request, so the first one handled after a reset already gets the
      // new store.
      send(response, await inPriceListOf(headers.pricelist, () => match.handler(demoRequest, store)), cors);
    } catch (error) {
      if (error instanceof BodyTooLargeError) {
        send(response, { status: 413, json: { success: false, message: 'The request is too large.' } }, { ...cors, Connection: 'close' });
        return;
      }
      console.error('demo store:', error);
      // Once headers are out a second `writeHead` would throw, so a late error is only logged.
      if (!response.headersSent) send(response, { status: 500, json: { success: false, message: String(error) } }, cors);
    }
  });

  await new Promise<void>((resolve, reject) => {
    // Without this a port already in use would not reject the promise returned to the caller.
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://${host}:${port}/`,
    port,
    store: () => store,
    log,
    faults,
    close: () =>
      new Promise<void>((resolve) => {
        // Connections still open would hold back the callback of `server.close`, and with it this
        // promise.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
