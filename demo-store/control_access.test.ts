/*
 * Checks over real HTTP who may use the store's test controls, then that its log hides wallet
 * details and that oversized bodies are refused. Two stores run for the whole file: one with a
 * small body limit and no control token, one with a token. Requests from these tests arrive over
 * loopback, so peers on other machines are imitated by calling controlAllowed directly.
 */
import type { IncomingMessage } from 'node:http';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { controlAllowed } from './control_access.ts';
import { startDemoStore, type RunningDemoStore } from './server.ts';

let demo: RunningDemoStore;
let withToken: RunningDemoStore;
beforeAll(async () => {
  // The 1000-byte limit serves the body tests at the end, which send 5000 and 900 bytes.
  [demo, withToken] = await Promise.all([startDemoStore({ maxBodyBytes: 1000 }), startDemoStore({ controlToken: 'let-me-in' })]);
});
afterAll(() => Promise.all([demo.close(), withToken.close()]));

/**
 * Headers such as Origin and Sec-Fetch-Site are set by hand here, which a browser would not let a
 * page's script do.
 */
const call = (store: RunningDemoStore, method: string, path: string, headers: Record<string, string> = {}, body?: string) =>
  fetch(new URL(path, store.url), { method, headers, body });

describe('the demo store test controls', () => {
  it.each<[string, number, Record<string, string>]>([
    ['a tool on this machine, which sends no origin', 200, {}],
    ['the dev server on 127.0.0.1', 200, { Origin: 'http://127.0.0.1:5173' }],
    ['the dev server on localhost', 200, { Origin: 'http://localhost:5173' }],
    ['a page of another origin', 403, { Origin: 'https://shop.example' }],
    ['a page of a look-alike name', 403, { Origin: 'http://127.0.0.1.example:8070' }],
    ['a sandboxed page', 403, { Origin: 'null' }],
    ['a cross-site request without an origin', 403, { 'Sec-Fetch-Site': 'cross-site' }],
  ])('answer %s with %i', async (_from, status, headers) => {
    // The store is shared by the rows, so earlier requests are dropped to make the count of one
    // below exact.
    demo.log.clear();
    // Puts one entry into the log, so that a refused answer has something it could leak.
    await call(demo, 'GET', 'dravelo/homepage');
    const log = await call(demo, 'GET', '__control/log', headers);
    expect(log.status).toBe(status);
    const fault = await call(demo, 'POST', '__control/fault', headers, JSON.stringify({ path: 'dravelo/x', kind: 'status', status: 500 }));
    expect(fault.status).toBe(status);
    const reset = await call(demo, 'POST', '__control/reset', headers, '{}');
    expect(reset.status).toBe(status);
    if (status === 403) {
      // Without this header a browser keeps the answer from the page; the next check makes sure
      // the body holds nothing of the log either.
      expect(log.headers.get('access-control-allow-origin')).toBeNull();
      expect(await log.text()).not.toContain('homepage');
      // Nothing was injected or reset.
      expect(demo.log.list()).toHaveLength(1);
      // The path has no route, so it answers 404; a stored fault would have made it 500.
      expect((await call(demo, 'POST', 'dravelo/x')).status).toBe(404);
    }
  });

  it('answer a preflight only from a loopback origin', async () => {
    // Imitates the question a browser asks before a cross-origin DELETE.
    const ask = (origin: string) => call(demo, 'OPTIONS', '__control/fault', { Origin: origin, 'Access-Control-Request-Method': 'DELETE' });
    const foreign = await ask('https://shop.example');
    expect(foreign.status).toBe(403);
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
    const local = await ask('http://localhost:5173');
    expect(local.status).toBe(204);
    expect(local.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    // The store's own operations still answer any origin.
    expect((await call(demo, 'OPTIONS', 'dravelo/homepage', { Origin: 'https://shop.example' })).headers.get('access-control-allow-origin')).toBe(
      'https://shop.example',
    );
  });

  it('answer anyone who sends the control token, when one is set', async () => {
    const foreign = { Origin: 'https://shop.example' };
    expect((await call(withToken, 'GET', '__control/log', { ...foreign, 'X-Control-Token': 'let-me-in' })).status).toBe(200);
    // One character short: the lengths are compared first, because timingSafeEqual throws on
    // buffers of different length.
    expect((await call(withToken, 'GET', '__control/log', { ...foreign, 'X-Control-Token': 'let-me-i' })).status).toBe(403);
    // The token is an extra way in, so a local tool that sends neither token nor origin is still
    // answered.
    expect((await call(withToken, 'GET', '__control/log')).status).toBe(200);
  });

  it('refuse peers on other machines unless they send the token', () => {
    // Carries just the two things controlAllowed reads, the peer address and the headers, with
    // names in lower case as Node delivers them.
    const from = (remoteAddress: string, headers: Record<string, string> = {}) => ({ socket: { remoteAddress }, headers }) as unknown as IncomingMessage;
    expect(controlAllowed(from('192.168.1.20'), undefined)).toBe(false);
    expect(controlAllowed(from('192.168.1.20', { 'x-control-token': 'secret' }), 'secret')).toBe(true);
    // An empty token counts as none set, so an equally empty header does not match it and the peer
    // address decides.
    expect(controlAllowed(from('192.168.1.20', { 'x-control-token': '' }), '')).toBe(false);
    // The last form is an IPv4 address as an IPv6 socket reports it.
    for (const loopback of ['127.0.0.1', '::1', '::ffff:127.0.0.1']) expect(controlAllowed(from(loopback), undefined)).toBe(true);
  });
});

describe('the demo store frame', () => {
  it('keeps the wallet telephone number out of its log and console, like the passcode', async () => {
    const verbose = await startDemoStore({ verbose: true });
    const lines: string[] = [];
    // Collects what the verbose store prints instead of printing it; the finally block puts
    // console.log back even when a check fails.
    const log = vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void lines.push(parts.join(' ')));
    try {
      await call(verbose, 'POST', 'dravelo/placeMyOrder', { 'Content-Type': 'application/json' }, JSON.stringify({ clientPhone: '22233344', passcode: '4321' }));
      const entry = verbose.log.list().at(-1)!;
      expect(JSON.parse(entry.body)).toEqual({ clientPhone: '***', passcode: '***' });
      expect(lines.join('\n')).toContain('placeMyOrder');
      expect(lines.join('\n')).not.toMatch(/22233344|4321/);
    } finally {
      log.mockRestore();
      await verbose.close();
    }
  });

  it.each([
    ['a declared length', (body: string) => body],
    ['a streamed body of no declared length', (body: string) => new Blob([body]).stream()],
  ])('refuses a request body above its limit, by %s', async (_how, send) => {
    // A string is sent with its Content-Length, so 5000 is refused before reading; a stream
    // declares none and is refused once more than 1000 bytes have arrived. Fetch demands duplex
    // "half" for a stream body.
    const answer = await fetch(new URL('dravelo/saveMyDetails', demo.url), {
      method: 'POST',
      body: send('x'.repeat(5000)) as BodyInit,
      duplex: 'half',
    } as RequestInit);
    expect(answer.status).toBe(413);
    expect((await answer.json()).message).toBe('The request is too large.');
    // Under the limit the request gets as far as the login check, hence 401 and not 413.
    expect((await call(demo, 'POST', 'dravelo/saveMyDetails', {}, 'x'.repeat(900))).status).toBe(401);
  });
});
