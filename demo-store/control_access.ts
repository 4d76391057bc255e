import { timingSafeEqual } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

// The test controls (reset, faults, the request log) are for tools on this machine only: a page
// of another origin open in the developer's browser must not read the log or steer the store.

export const controlTokenHeader = 'x-control-token';

function isLoopbackHost(host: string): boolean {
  const name = host.replace(/^\[|\]$/g, '').toLowerCase();
  return name === 'localhost' || name.endsWith('.localhost') || name === '::1' || /^(::ffff:)?127(\.\d{1,3}){3}$/.test(name);
}

/** A browser origin served from this machine, such as the app's dev server. */
export function isLoopbackOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && isLoopbackHost(url.hostname);
  } catch {
    return false;
  }
}

function hasToken(request: IncomingMessage, token: string): boolean {
  const given = request.headers[controlTokenHeader];
  if (typeof given !== 'string') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(token);
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * Whether a control request may run: it carries the control token, when one is set, or it comes
 * over loopback from no web page (tools, tests) or from a page of a loopback origin.
 */
export function controlAllowed(request: IncomingMessage, token: string | undefined): boolean {
  if (token && hasToken(request, token)) return true;
  if (!isLoopbackHost(request.socket.remoteAddress ?? '')) return false;
  const origin = request.headers.origin;
  if (origin !== undefined) return isLoopbackOrigin(origin);
  // Requests a page makes without an Origin header (pictures, scripts) still say where they come from.
  return request.headers['sec-fetch-site'] !== 'cross-site';
}
