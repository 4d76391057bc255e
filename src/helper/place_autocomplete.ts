import { settings } from '../config/settings.ts';
import { PlaceAutocompleteResponse } from '../models/place_autocomplete_response.ts';
import { NetworkUtiliy } from '../network_manager/network_utility.ts';

/** The address of the place autocomplete service for the text as typed. */
export function placeAutocompleteUrl(input: string, host: string = settings.googleMapsHost, key: string = settings.googleApiKey): URL {
  const url = new URL('maps/api/place/autocomplete/json', host);
  url.search = new URLSearchParams({ input, key, components: 'country:mr' }).toString();
  return url;
}

/** One suggestion: its text, and the id through which its own point can be had. */
export interface PlaceSuggestion {
  description: string;
  placeId: string | null;
}

/** The suggestion service could not be reached, refused, or answered with a failure. */
export class SuggestionsUnavailable extends Error {
  constructor(detail: string) {
    super(`Place suggestions unavailable: ${detail}`);
    this.name = 'SuggestionsUnavailable';
  }
}

// Statuses that mean an answer, with or without places; every other one is a failure.
const answered = new Set(['OK', 'ZERO_RESULTS']);

/**
 * The suggestions for what the customer typed, in the service's order; empty for a blank text and
 * for an answer without places. No answer, an error status or an unreadable answer fails, so the
 * field can say that the suggestions could not be loaded.
 */
export async function placeSuggestions(input: string, fetchUrl: (url: URL) => Promise<string | null> = NetworkUtiliy.fetchUrl): Promise<PlaceSuggestion[]> {
  if (input.trim() === '') return [];
  const body = await fetchUrl(placeAutocompleteUrl(input));
  if (body === null) throw new SuggestionsUnavailable('no answer');
  const answer = PlaceAutocompleteResponse.parseAutocompleteResult(body);
  if (answer.status !== null && !answered.has(answer.status)) throw new SuggestionsUnavailable(answer.status);
  return (answer.predictions ?? []).map((prediction) => {
    if (prediction.description === null) throw new TypeError('A place suggestion has no description');
    return { description: prediction.description, placeId: prediction.placeId };
  });
}

/** The suggestion texts alone. */
export async function placeAutoComplete(input: string, fetchUrl?: (url: URL) => Promise<string | null>): Promise<string[]> {
  return (await placeSuggestions(input, fetchUrl)).map((suggestion) => suggestion.description);
}
