import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { RequestRefusedError } from './request_refused.ts';
import { isTrustedAddress, trustedOrigins } from './trusted_origins.ts';

// The two time-outs travel in the request's configuration, beside axios's own options.
declare module 'axios' {
  interface AxiosRequestConfig {
    connectTimeout?: number;
    receiveTimeout?: number;
    /** The console logger leaves the body out (it holds payment data). */
    bodyNotLogged?: boolean;
    /** Where a redirect may lead; any other target is refused before anything is sent there. */
    trustedOrigins?: ReadonlySet<string>;
    /** A longer answer is refused unread. */
    maxAnswerBytes?: number;
  }
}

export function outgoingHeaders(config: InternalAxiosRequestConfig): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
    if (value !== undefined && value !== null && (value as unknown) !== false) headers[name] = String(value);
  }
  return headers;
}

export function outgoingBody(config: InternalAxiosRequestConfig): string | undefined {
  const data: unknown = config.data;
  if (data === undefined || data === null) return undefined;
  return typeof data === 'string' ? data : JSON.stringify(data);
}

/** Resolves with the answer when its status is accepted, else fails with a bad-response failure. */
export function settle(response: AxiosResponse, config: InternalAxiosRequestConfig): AxiosResponse {
  const accepted = config.validateStatus ? config.validateStatus(response.status) : response.status >= 200 && response.status < 300;
  if (accepted) return response;
  throw new AxiosError(
    `Request failed with status code ${response.status}`,
    response.status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE,
    config,
    response.request,
    response,
  );
}

const redirectStatuses = new Set([301, 302, 303, 307, 308]);

export interface RedirectStep {
  url: string;
  method: string;
  /** False when the redirect turns the request into a GET, which carries no body. */
  keepsBody: boolean;
}

/**
 * Where a redirect answer leads, checked before anything is sent there: only the store's trusted
 * origins may receive the credentials and the body, and at most `maxRedirects` hops are taken.
 * Null when the answer is no redirect.
 */
export function redirectStep(
  config: InternalAxiosRequestConfig,
  from: { url: string; method: string },
  status: number,
  location: string | null | undefined,
  hopsTaken: number,
): RedirectStep | null {
  if (!redirectStatuses.has(status) || !location) return null;
  let target: URL;
  try {
    target = new URL(location, from.url);
  } catch {
    throw new RequestRefusedError('redirect', 'The store server redirected the request to an address that cannot be read');
  }
  const trusted = config.trustedOrigins ?? trustedOrigins();
  if (!isTrustedAddress(target.href, trusted)) {
    throw new RequestRefusedError('redirect', `The store server redirected the request to ${target.origin}, which is not the store: nothing was sent there`);
  }
  if (hopsTaken >= (config.maxRedirects ?? 5)) {
    throw new RequestRefusedError('redirect', 'The store server redirected the request too many times');
  }
  const toGet = (status === 303 && from.method !== 'HEAD') || ((status === 301 || status === 302) && from.method === 'POST');
  return { url: target.href, method: toGet ? 'GET' : from.method, keepsBody: !toGet };
}

export function answerTooLarge(limit: number): RequestRefusedError {
  const size = limit >= 1024 * 1024 ? `${Math.round((limit / (1024 * 1024)) * 10) / 10} MB` : `${Math.ceil(limit / 1024)} KB`;
  return new RequestRefusedError('answerTooLarge', `The store's answer is larger than ${size}: it was not read`);
}

/** The declared length of an answer, when it gives one. */
export function declaredLength(value: unknown): number | null {
  const length = Number(value);
  return value !== null && value !== undefined && value !== '' && Number.isFinite(length) ? length : null;
}
