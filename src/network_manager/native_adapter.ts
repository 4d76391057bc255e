import { CapacitorHttp, type HttpResponse } from '@capacitor/core';
import { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { answerTooLarge, declaredLength, outgoingBody, outgoingHeaders, redirectStep, settle } from './adapter_support.ts';
import { failureCodes } from './http_failure.ts';
import { requestUrl } from './request_url.ts';

export function nativeFailureCode(message: string): string {
  if (/connect timed out|failed to connect.*timeout/i.test(message)) return failureCodes.connectionTimeout;
  if (/timed? ?out|timeout/i.test(message)) return failureCodes.receiveTimeout;
  if (/certificate|ssl|handshake|trust anchor/i.test(message)) return failureCodes.badCertificate;
  return failureCodes.unknown;
}

function headerOf(headers: Record<string, string> | undefined, name: string): string | undefined {
  for (const [key, value] of Object.entries(headers ?? {})) if (key.toLowerCase() === name) return value;
  return undefined;
}

/**
 * The platform's own HTTP stack, which has connect and read time-outs and needs no CORS. It is told
 * not to follow redirects: each one is checked here before anything is sent on.
 */
export const nativeAdapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
  const url = requestUrl(config);
  const method = (config.method ?? 'get').toUpperCase();
  const request = { url, method };
  const headers = outgoingHeaders(config);
  let hop = { url, method, data: outgoingBody(config) };
  let answer: HttpResponse;
  for (let hops = 0; ; hops++) {
    try {
      answer = await CapacitorHttp.request({
        url: hop.url,
        method: hop.method,
        headers,
        data: hop.data,
        connectTimeout: config.connectTimeout,
        readTimeout: config.receiveTimeout,
        responseType: 'text',
        disableRedirects: true,
      });
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      throw new AxiosError(message, nativeFailureCode(message), config, request);
    }
    const next = redirectStep(config, hop, answer.status, headerOf(answer.headers, 'location'), hops);
    if (next === null) break;
    hop = { url: next.url, method: next.method, data: next.keepsBody ? hop.data : undefined };
  }
  // The plugin has read the whole answer by now; a too long one is at least not decoded.
  const limit = config.maxAnswerBytes;
  const declared = declaredLength(headerOf(answer.headers, 'content-length'));
  if (limit && declared !== null && declared > limit) throw answerTooLarge(limit);
  // The plugin hands JSON answers over already parsed; the text is rebuilt for our own decoder.
  const data = typeof answer.data === 'string' ? answer.data : JSON.stringify(answer.data);
  if (limit && data.length > limit) throw answerTooLarge(limit);
  const answerHeaders = new AxiosHeaders();
  for (const [name, value] of Object.entries(answer.headers ?? {})) answerHeaders.set(name.toLowerCase(), value);
  return settle({ data, status: answer.status, statusText: '', headers: answerHeaders, config, request }, config);
};
