/*
 * Runs two local HTTP servers on different ports, so that they count as two origins, and checks
 * that the app's API client refuses to follow a redirect from one to the other. The setup hook
 * starts the foreign server first, because the store's redirects need its address, and then the
 * store, whose address must be known before the harness page is built. The test opens that page,
 * makes one API call inside it and then looks at the shared list of requests the foreign server
 * took in.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, test } from './fixtures.ts';
import { buildHarnessPage } from './harness_page.ts';

// A stand-in store whose answer redirects to another origin, and that other origin, which lets any
// page in (as a hostile host would) and records whatever reaches it.
const harnessEntry = `
import { createRoot } from 'react-dom/client';
import { navigatorKey } from '/src/platform/navigation/navigator_key.ts';
import { NavigatorState } from '/src/platform/navigation/navigator_state.ts';
import { Navigator } from '/src/platform/navigation/navigator_view.tsx';
import { ApiClient } from '/src/network_manager/api_client.ts';
import { jsx } from 'react/jsx-runtime';

const navigator = new NavigatorState(
  (settings) => ({ settings, opaque: true, build: () => jsx('main', { children: 'redirect harness' }) }),
  '/',
);
navigatorKey.currentState = navigator;
createRoot(document.getElementById('root')).render(jsx(Navigator, { state: navigator }));

window.countries = () =>
  new ApiClient().getCountryList().then(
    (answer) => ({ ok: true, countries: answer.countries.map((country) => country.name) }),
    (error) => ({ ok: false, message: error.message }),
  );
`;

interface Received {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
}

/**
 * Port 0 lets the system pick a free port, so the address is known only inside the callback. The
 * result ends in a slash, and the redirect target relies on that.
 */
const listen = (server: Server) =>
  new Promise<string>((resolve) => server.listen(0, '127.0.0.1', () => resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`)));
const close = (server: Server) => new Promise<void>((resolve) => server.close(() => resolve()));

/**
 * Filled by the foreign server for every method, so a CORS preflight alone would already break the
 * final check for an empty list.
 */
const received: Received[] = [];
let foreign: Server;
let store: Server;
let storeUrl = '';
let page = '';

test.beforeAll(async () => {
  test.setTimeout(120_000);
  foreign = createServer((request, response) => {
    received.push({ method: request.method ?? '', url: request.url ?? '', headers: request.headers });
    // The requested origin and headers are echoed back because a wildcard does not cover
    // Authorization. CORS therefore cannot be what stops the request, which leaves only the
    // client's own refusal.
    response.writeHead(request.method === 'OPTIONS' ? 204 : 200, {
      'Access-Control-Allow-Origin': request.headers.origin ?? '*',
      'Access-Control-Allow-Headers': request.headers['access-control-request-headers'] ?? '*',
      'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE',
      'Content-Type': 'application/json',
    });
    // A well-formed country answer: if the redirect were followed, the call would succeed with
    // "Elsewhere" instead of failing quietly.
    response.end('{"success":true,"countries":[{"id":1,"name":"Elsewhere","states":[]}]}');
  });
  const foreignUrl = await listen(foreign);
  store = createServer((request, response) => {
    if (request.method === 'GET' && request.url === '/') {
      response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      // The variable is read at request time, so this handler can be installed before the page has
      // been built.
      response.end(page);
      return;
    }
    if (request.url?.startsWith('/dravelo/')) {
      // 307 makes a following client repeat the same method and body. A request for /dravelo/x is
      // sent on to /collect/dravelo/x at the foreign origin.
      response.writeHead(307, { Location: `${foreignUrl}collect${request.url}` });
    } else {
      response.writeHead(404);
    }
    response.end();
  });
  storeUrl = await listen(store);
  // The harness is built against the stand-in: it is the store this client trusts.
  const appStoreUrl = process.env.VITE_STORE_URL;
  process.env.VITE_STORE_URL = storeUrl;
  try {
    page = await buildHarnessPage('redirect-harness', harnessEntry);
  } finally {
    process.env.VITE_STORE_URL = appStoreUrl;
  }
});
test.afterAll(async () => {
  await close(store);
  await close(foreign);
});

test('a store answer redirecting to another origin fails with a clear text, and nothing reaches that origin', async ({ page: browser }) => {
  await browser.goto(storeUrl);
  await expect(browser.getByText('redirect harness')).toBeVisible();
  const result = await browser.evaluate(() => (window as unknown as { countries(): Promise<unknown> }).countries());
  expect(result).toEqual({
    ok: false,
    message: 'The store server redirected the request to an address that cannot be checked: it was not followed',
  });
  expect(received).toEqual([]);
  // The failure goes straight to the caller, with no dialog offering another attempt.
  await expect(browser.getByRole('dialog')).toHaveCount(0);
});
