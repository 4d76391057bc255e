import { Capacitor } from '@capacitor/core';
import { settings } from '../config/settings.ts';
import { fetchGet, nativeGet, type HttpGet } from '../platform/geocoder/http_get.ts';

let get: HttpGet | null = null;

function withoutKey(text: string): string {
  return settings.googleApiKey === '' ? text : text.split(settings.googleApiKey).join('***');
}

/** Plain GETs to web services outside the store server. */
export const NetworkUtiliy = {
  /** The body of a 200 answer, or null for any other status or a failure. */
  async fetchUrl(url: URL | string): Promise<string | null> {
    get ??= Capacitor.isNativePlatform() ? nativeGet : fetchGet;
    try {
      const answer = await get(String(url));
      return answer.status === 200 ? answer.text : null;
    } catch (error) {
      // The address carries the API key: it is never written.
      console.log(`fetchUrl failed: ${withoutKey(error instanceof Error ? error.message : String(error))}`);
      return null;
    }
  },

  setGet(replacement: HttpGet | null): void {
    get = replacement;
  },
};
