/*
 * Checks the place suggestion lookup without a network: a fake fetch function returns a fixed body
 * and records the addresses it was asked for. The cases separate three outcomes that callers must
 * tell apart: suggestions, an empty list, and a rejected promise.
 */
import { describe, expect, it } from 'vitest';
import { placeAutoComplete, placeAutocompleteUrl, placeSuggestions } from './place_autocomplete.ts';

/**
 * The returned list is the same array the fetch function fills, so a test can inspect it after the
 * call. A null body plays a request that got no usable answer.
 */
function answering(body: string | null) {
  const asked: URL[] = [];
  const fetchUrl = async (url: URL) => {
    asked.push(url);
    return body;
  };
  return { asked, fetchUrl };
}

const prediction = (description: string) => ({
  description,
  place_id: `id-${description}`,
  reference: 'ref',
  structured_formatting: { main_text: description, secondary_text: 'Nouakchott' },
});

describe('placeAutoComplete', () => {
  it('sends nothing for a blank text', async () => {
    const service = answering('{}');
    expect(await placeAutoComplete('   ', service.fetchUrl)).toEqual([]);
    // An empty result alone could also come from an answer without places; the empty record shows
    // that no request was sent.
    expect(service.asked).toEqual([]);
  });

  it('sends the text untrimmed, the key and the country, each encoded', async () => {
    const url = placeAutocompleteUrl(' Grand & Marché ', 'http://maps.test/google/', 'k&y');
    // The host's own path survives because it ends in a slash and the service path is relative to
    // it.
    expect(url.pathname).toBe('/google/maps/api/place/autocomplete/json');
    // Reading searchParams decodes the values, so "k&y" coming back whole shows that its ampersand
    // was encoded and did not start another parameter.
    expect([...url.searchParams]).toEqual([
      ['input', ' Grand & Marché '],
      ['key', 'k&y'],
      ['components', 'country:mr'],
    ]);
  });

  it('gives the descriptions in the answer order, each with its place id', async () => {
    const body = JSON.stringify({ status: 'OK', predictions: [prediction('C'), prediction('A'), { description: 'B' }] });
    expect(await placeAutoComplete('x', answering(body).fetchUrl)).toEqual(['C', 'A', 'B']);
    // A missing place id becomes null and keeps the suggestion, unlike a missing description,
    // which fails the whole call.
    expect(await placeSuggestions('x', answering(body).fetchUrl)).toEqual([
      { description: 'C', placeId: 'id-C' },
      { description: 'A', placeId: 'id-A' },
      { description: 'B', placeId: null },
    ]);
  });

  // The last row has no status either; an absent status does not count as a failure.
  it.each([
    ['no predictions key', '{"status":"OK"}'],
    ['no place found', '{"status":"ZERO_RESULTS","predictions":[]}'],
    ['null predictions', '{"predictions":null}'],
  ])('gives an empty list for %s', async (_case, body) => {
    expect(await placeAutoComplete('x', answering(body).fetchUrl)).toEqual([]);
  });

  // One bad prediction rejects the whole answer instead of being skipped. The check accepts any
  // error, so it does not distinguish an unavailable service from an unreadable body.
  it.each([
    ['no answer (a failure or a status other than 200)', null],
    ['a refused key', '{"status":"REQUEST_DENIED","predictions":[]}'],
    ['a spent quota', '{"status":"OVER_QUERY_LIMIT","predictions":[]}'],
    ['an answer that is not an object', '[1,2]'],
    ['a number as the status', '{"status":3,"predictions":[]}'],
    ['a prediction that is not an object', '{"predictions":["A"]}'],
    ['a number as a description', '{"predictions":[{"description":4}]}'],
    ['a number as a place id', '{"predictions":[{"description":"A","place_id":4}]}'],
    ['a text as the formatting', '{"predictions":[{"description":"A","structured_formatting":"x"}]}'],
    ['a number as the main text', '{"predictions":[{"description":"A","structured_formatting":{"main_text":1}}]}'],
    ['a prediction without a description', '{"predictions":[{"place_id":"p"}]}'],
    ['text that is not JSON', 'oops'],
  ])('fails on %s', async (_case, body) => {
    await expect(placeAutoComplete('x', answering(body).fetchUrl)).rejects.toThrow();
  });
});
