import { settings } from '../../config/settings.ts';
import { joinUrl } from '../../network_manager/request_url.ts';
import { isTrustedAddress, trustedOrigins } from '../../network_manager/trusted_origins.ts';

/** Whether a path from an answer, resolved as the REST client resolves it, stays on the store server. */
export function isStoreAddress(path: string): boolean {
  return path.trim() !== '' && isTrustedAddress(joinUrl(settings.storeUrl, path), trustedOrigins());
}
