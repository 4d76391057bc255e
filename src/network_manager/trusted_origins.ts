import { settings } from '../config/settings.ts';
import { originOf } from './request_url.ts';

/** The store server's origin and the extra origins of the same store from the settings. */
export function trustedOrigins(
  storeUrl: string = settings.storeUrl,
  extraOrigins: readonly string[] = settings.storeExtraOrigins,
): ReadonlySet<string> {
  const origins = new Set<string>();
  for (const address of [storeUrl, ...extraOrigins]) {
    const origin = originOf(address);
    if (origin !== null && origin !== 'null') origins.add(origin);
  }
  return origins;
}

/** Whether the store's credentials may go to this address. */
export function isTrustedAddress(url: string, origins: ReadonlySet<string>): boolean {
  const origin = originOf(url);
  return origin !== null && origins.has(origin);
}
