import { Capacitor } from '@capacitor/core';
import { fetchGet, nativeGet, type HttpGet } from '../platform/geocoder/http_get.ts';

let get: HttpGet | null = null;

/** Plain GETs to web services outside the store server. */
export const NetworkUtiliy = {
  /** The body of a 200 answer, or null for any other status or a failure. */
  async fetchUrl(url: URL | string): Promise<string | null> {
    get ??= Capacitor.isNativePlatform() ? nativeGet : fetchGet;
    try {
      const answer = await get(String(url));
      return answer.status === 200 ? answer.text : null;
    } catch (error) {
      // The address carries the API key: only the failure is written.
      console.log(`fetchUrl failed: ${error instanceof Error ? error.message : String(error)}`);
      return null;
    }
  },

  setGet(replacement: HttpGet | null): void {
    get = replacement;
  },
};
