import type { InternalAxiosRequestConfig } from 'axios';

const absolute = /^https?:/i;

/**
 * The base address of one request: the client's `baseUrl` when it is absolute, resolved against the
 * HTTP client's base address when relative, and that base address when missing or blank.
 */
export function combineBaseUrls(httpBase: string, baseUrl?: string | null): string {
  if (baseUrl == null || baseUrl.trim() === '') return httpBase;
  if (absolute.test(baseUrl)) return baseUrl;
  return new URL(baseUrl, httpBase).toString();
}

/** A path starting with "http:" or "https:" is taken whole; otherwise it goes below the base, doubled "/" collapsed. */
export function joinUrl(base: string | undefined, path: string | undefined): string {
  const target = path ?? '';
  if (absolute.test(target)) return target;
  const joined = `${base ?? ''}/${target}`;
  const scheme = /^[a-z][a-z0-9+.-]*:\/\//i.exec(joined)?.[0] ?? '';
  return scheme + joined.slice(scheme.length).replace(/\/{2,}/g, '/');
}

export function requestUrl(config: InternalAxiosRequestConfig): string {
  return joinUrl(config.baseURL, config.url);
}

export function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}
