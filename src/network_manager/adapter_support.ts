import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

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
