/*
 * Checks what the server does around its shop routes: preflights, masked logging, injected faults,
 * resets and generated pictures. All tests share one running server, so its log and faults carry
 * over from test to test; the fault tests therefore use their faults up or clear them. `maskBody`
 * is also called directly, without a request.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { maskBody } from './request_log.ts';
import { startDemoStore, type RunningDemoStore } from './server.ts';

let demo: RunningDemoStore;
beforeAll(async () => {
  demo = await startDemoStore();
});
afterAll(() => demo.close());

const control = (path: string, body: unknown) =>
  fetch(new URL(path, demo.url), { method: 'POST', body: JSON.stringify(body) });

describe('demo store frame', () => {
  it('answers preflight requests with the app headers allowed', async () => {
    const answer = await fetch(new URL('dravelo/homepage', demo.url), {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:5173' },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect(answer.headers.get('access-control-allow-headers')).toMatch(/Authorization.*Login.*lang.*pricelist.*tz/);
  });

  it('logs requests with secrets masked', async () => {
    // The server logs a request before it looks for a route, so the path need not exist for the
    // entry to appear.
    await fetch(new URL('dravelo/anything', demo.url), {
      method: 'POST',
      headers: { Authorization: 'Basic c2VjcmV0', Login: 'abc' },
      body: JSON.stringify({ login: '22223333', pwd: 'hunter2', name: 'Aicha' }),
    });
    const entry = demo.log.list().at(-1)!;
    expect(entry.headers.authorization).toBe('***');
    expect(entry.headers.login).toBe('***');
    expect(JSON.parse(entry.body)).toEqual({ login: '***', pwd: '***', name: 'Aicha' });
  });

  // The second row shows that the declared type does not decide alone: JSON sent under the form
  // type is still masked as JSON.
  it.each([
    ['a JSON body', '{"password":"x","city":"Nouakchott"}', 'text/plain', '{"password":"***","city":"Nouakchott"}'],
    ['JSON under the form type', '{"otp":"1234"}', 'application/x-www-form-urlencoded', '{"otp":"***"}'],
    ['a form body', 'apiKey=k&lang=fr', 'application/x-www-form-urlencoded', 'apiKey=***&lang=fr'],
    ['plain text', 'not json', 'text/plain', 'not json'],
  ])('masks %s', (_name, raw, type, masked) => {
    expect(maskBody(raw, type)).toBe(masked);
  });

  // The held status row checks that `ms` only postpones the failure: the answer is still 503, not
  // a normal one after a delay.
  it.each([
    ['status', { kind: 'status', status: 503 }, async (answer: Response) => expect(answer.status).toBe(503)],
    ['held status', { kind: 'status', status: 503, ms: 20 }, async (answer: Response) => expect(answer.status).toBe(503)],
    ['malformed', { kind: 'malformed' }, async (answer: Response) => expect(await answer.text()).toBe('{"success": tru')],
  ])('injects a %s fault for the given number of requests', async (_name, fault, check) => {
    await control('__control/fault', { path: 'dravelo/faulty', times: 1, ...fault });
    await check(await fetch(new URL('dravelo/faulty', demo.url), { method: 'POST' }));
    // With `times: 1` used up, the same request reaches the router, which has no such route and
    // gives 404.
    expect((await fetch(new URL('dravelo/faulty', demo.url), { method: 'POST' })).status).toBe(404);
  });

  it('drops the connection on a drop fault', async () => {
    await control('__control/fault', { path: '/dravelo/gone', kind: 'drop', times: 1 });
    // The socket is destroyed before any answer is written, so `fetch` rejects instead of
    // returning a status.
    await expect(fetch(new URL('dravelo/gone', demo.url), { method: 'POST' })).rejects.toThrow();
  });

  it('reset clears faults and the log', async () => {
    await control('__control/fault', { path: 'dravelo/x', kind: 'status', status: 500 });
    await control('__control/reset', {});
    // Control requests are not logged, so the reset itself leaves no entry behind.
    expect(demo.log.list()).toHaveLength(0);
    expect((await fetch(new URL('dravelo/x', demo.url), { method: 'POST' })).status).toBe(404);
  });

  it('serves pictures and map tiles made locally', async () => {
    const picture = await fetch(new URL('images/product/3-1.svg?label=Lamp%20%3Cb%3E', demo.url));
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    const svg = await picture.text();
    // The label arrives as `Lamp <b>` once the query is decoded; unescaped, it would become markup
    // inside the SVG.
    expect(svg).toContain('Lamp &#60;b&#62;');
    const tile = new Uint8Array(await (await fetch(new URL('tiles/3/4/5.png', demo.url))).arrayBuffer());
    // Bytes 1 to 3 of a PNG file spell its name in ASCII; byte 0 is not a letter and is skipped.
    expect([...tile.slice(1, 4)].map((byte) => String.fromCharCode(byte)).join('')).toBe('PNG');
  });
});
