import { settings } from '../config/settings.ts';
import { PlaceAutocompleteResponse } from '../models/place_autocomplete_response.ts';
import { NetworkUtiliy } from '../network_manager/network_utility.ts';

/** The address of the place autocomplete service for the text as typed. */
export function placeAutocompleteUrl(input: string, host: string = settings.googleMapsHost, key: string = settings.googleApiKey): URL {
  const url = new URL('maps/api/place/autocomplete/json', host);
  url.search = new URLSearchParams({ input, key, components: 'country:mr' }).toString();
  return url;
}

/**
 * The suggestion texts for what the customer typed, in the service's order; empty for a blank text,
 * no answer or no predictions. An unreadable answer fails.
 */
export async function placeAutoComplete(input: string, fetchUrl: (url: URL) => Promise<string | null> = NetworkUtiliy.fetchUrl): Promise<string[]> {
  if (input.trim() === '') return [];
  const body = await fetchUrl(placeAutocompleteUrl(input));
  if (body === null) return [];
  const predictions = PlaceAutocompleteResponse.parseAutocompleteResult(body).predictions;
  if (!predictions) return [];
  return predictions.map((prediction) => {
    if (prediction.description === null) throw new TypeError('A place suggestion has no description');
    return prediction.description;
  });
}
