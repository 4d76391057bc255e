import { AxiosError, AxiosHeaders, CanceledError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { outgoingBody, outgoingHeaders, settle } from './adapter_support.ts';
import { failureCodes } from './http_failure.ts';
import { requestUrl } from './request_url.ts';

type Phase = 'connect' | 'receive' | 'cancel';

/**
 * fetch with two timers: the connect timer runs until the answer's head has arrived, the receive
 * timer from then until its body has been read.
 */
export function createWebAdapter(fetchImpl: typeof fetch = (...args) => fetch(...args)): AxiosAdapter {
  return async (config: InternalAxiosRequestConfig) => {
    const url = requestUrl(config);
    const method = (config.method ?? 'get').toUpperCase();
    const controller = new AbortController();
    let phase: Phase | null = null;
    const abort = (why: Phase) => {
      phase ??= why;
      controller.abort();
    };
    const outerSignal = config.signal as AbortSignal | undefined;
    if (outerSignal?.aborted) throw new CanceledError(undefined, undefined, config);
    const onCancel = () => abort('cancel');
    outerSignal?.addEventListener?.('abort', onCancel);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const startTimer = (ms: number | undefined, why: Phase) => {
      clearTimeout(timer);
      if (ms && ms > 0) timer = setTimeout(() => abort(why), ms);
    };
    const request = { url, method };
    const failed = (error: unknown): never => {
      if (phase === 'cancel') throw new CanceledError(undefined, undefined, config);
      if (phase === 'connect') {
        throw new AxiosError(`The connection took longer than ${config.connectTimeout} ms`, failureCodes.connectionTimeout, config, request);
      }
      if (phase === 'receive') {
        throw new AxiosError(`Receiving took longer than ${config.receiveTimeout} ms`, failureCodes.receiveTimeout, config, request);
      }
      throw new AxiosError(error instanceof Error ? error.message : String(error), failureCodes.unknown, config, request);
    };
    try {
      startTimer(config.connectTimeout, 'connect');
      const answer = await fetchImpl(url, {
        method,
        headers: outgoingHeaders(config),
        body: method === 'GET' || method === 'HEAD' ? undefined : outgoingBody(config),
        signal: controller.signal,
        redirect: 'follow',
        credentials: 'omit',
      }).catch(failed);
      startTimer(config.receiveTimeout, 'receive');
      const data =
        config.responseType === 'arraybuffer' ? await answer.arrayBuffer().catch(failed) : await answer.text().catch(failed);
      const headers = new AxiosHeaders();
      answer.headers.forEach((value, name) => headers.set(name, value));
      return settle({ data, status: answer.status, statusText: answer.statusText, headers, config, request }, config);
    } finally {
      clearTimeout(timer);
      outerSignal?.removeEventListener?.('abort', onCancel);
    }
  };
}
