import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { maskBody, maskHeaders } from './log_masking.ts';
import { requestUrl } from './request_url.ts';

export type LogPrinter = (line: string) => void;

/**
 * The console, in builds with debug checks; none in a release build, where the logger is not attached
 * and no masked log text is ever built.
 */
export const debugPrinter: LogPrinter | null = import.meta.env?.DEV ? (line) => console.log(line) : null;

function headersOf(source: unknown): Record<string, unknown> {
  if (source && typeof source === 'object' && 'toJSON' in source && typeof source.toJSON === 'function') {
    return source.toJSON() as Record<string, unknown>;
  }
  return (source ?? {}) as Record<string, unknown>;
}

/** Request, request headers and body, answer headers and body, and failures, with every secret masked. */
export function attachApiLogger(http: AxiosInstance, print: LogPrinter): void {
  http.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    print(`*** Request ***\nuri: ${requestUrl(config)}\nmethod: ${config.method?.toUpperCase()}`);
    print(`headers: ${JSON.stringify(maskHeaders(headersOf(config.headers)))}`);
    print(`data: ${config.bodyNotLogged ? '<not logged>' : maskBody(config.data)}`);
    return config;
  });
  http.interceptors.response.use(
    (response: AxiosResponse) => {
      print(`*** Response ***\nuri: ${requestUrl(response.config)}\nstatusCode: ${response.status}`);
      print(`headers: ${JSON.stringify(maskHeaders(headersOf(response.headers)))}`);
      print(`Response Text: ${maskBody(response.data)}`);
      return response;
    },
    (error: AxiosError) => {
      print(`*** Failure ***\nuri: ${error.config ? requestUrl(error.config) : ''}\n${error.message}`);
      if (error.response) print(`Response Text: ${maskBody(error.response.data)}`);
      return Promise.reject(error);
    },
  );
}
