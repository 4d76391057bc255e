import { CapacitorHttp } from '@capacitor/core';
import { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { outgoingBody, outgoingHeaders, settle } from './adapter_support.ts';
import { failureCodes } from './http_failure.ts';
import { requestUrl } from './request_url.ts';

export function nativeFailureCode(message: string): string {
  if (/connect timed out|failed to connect.*timeout/i.test(message)) return failureCodes.connectionTimeout;
  if (/timed? ?out|timeout/i.test(message)) return failureCodes.receiveTimeout;
  if (/certificate|ssl|handshake|trust anchor/i.test(message)) return failureCodes.badCertificate;
  return failureCodes.unknown;
}

/** The platform's own HTTP stack, which has connect and read time-outs and needs no CORS. */
export const nativeAdapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
  const url = requestUrl(config);
  const method = (config.method ?? 'get').toUpperCase();
  const request = { url, method };
  let answer;
  try {
    answer = await CapacitorHttp.request({
      url,
      method,
      headers: outgoingHeaders(config),
      data: outgoingBody(config),
      connectTimeout: config.connectTimeout,
      readTimeout: config.receiveTimeout,
      responseType: 'text',
    });
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    throw new AxiosError(message, nativeFailureCode(message), config, request);
  }
  // The plugin hands JSON answers over already parsed; the text is rebuilt for our own decoder.
  const data = typeof answer.data === 'string' ? answer.data : JSON.stringify(answer.data);
  const headers = new AxiosHeaders();
  for (const [name, value] of Object.entries(answer.headers ?? {})) headers.set(name.toLowerCase(), value);
  return settle({ data, status: answer.status, statusText: '', headers, config, request }, config);
};
