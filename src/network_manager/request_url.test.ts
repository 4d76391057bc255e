/*
 * Pins down, in tables of inputs and results, how a path is joined to the base address and how a
 * client's own base address is combined with the HTTP client's.
 */
import { describe, expect, it } from 'vitest';
import { combineBaseUrls, joinUrl } from './request_url.ts';

const base = 'http://127.0.0.1:8070/';

describe('request addresses', () => {
  it.each([
    ['dravelo/nox/brands', 'http://127.0.0.1:8070/dravelo/nox/brands'],
    ['/dravelo/nox/brands', 'http://127.0.0.1:8070/dravelo/nox/brands'],
    ['//dravelo//mycart/', 'http://127.0.0.1:8070/dravelo/mycart/'],
    ['https://cdn.example/slider/1', 'https://cdn.example/slider/1'],
  ])('%s reaches %s', (path, url) => {
    expect(joinUrl(base, path)).toBe(url);
  });

  it.each([
    [undefined, base],
    ['  ', base],
    ['http://10.0.0.2:9000/', 'http://10.0.0.2:9000/'],
    ['api/', 'http://127.0.0.1:8070/api/'],
  ])('baseUrl %j gives %s', (baseUrl, expected) => {
    expect(combineBaseUrls(base, baseUrl)).toBe(expected);
  });
});
