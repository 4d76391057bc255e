/*
 * Carries out an axios request with fetch and turns the outcome back into an axios response or
 * error. The adapter prepares the URL, headers and body, follows redirects in a loop, reads the
 * final answer through `readBody` and hands the result to `settle`. One AbortController serves
 * both timers and the caller's signal; `phase` records which of them fired first, and `failed`
 * reads it to choose the error.
 */
import { AxiosError, AxiosHeaders, CanceledError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { answerTooLarge, declaredLength, outgoingBody, outgoingHeaders, redirectStep, settle } from './adapter_support.ts';
import { failureCodes } from './http_failure.ts';
import { RequestRefusedError } from './request_refused.ts';
import { requestUrl } from './request_url.ts';

type Phase = 'connect' | 'receive' | 'cancel';

/** The body, read chunk by chunk and given up as soon as it is longer than `limit` bytes. */
async function readBody(answer: Response, asBytes: boolean, limit: number | undefined): Promise<string | ArrayBuffer> {
  const declared = declaredLength(answer.headers.get('content-length'));
  // A declared length over the limit ends the request before a byte is read. The header may be
  // missing or differ from the decoded size, so the loop below counts again.
  if (limit && declared !== null && declared > limit) {
    await answer.body?.cancel().catch(() => undefined);
    throw answerTooLarge(limit);
  }
  if (!limit || !answer.body) return asBytes ? answer.arrayBuffer() : answer.text();
  const reader = answer.body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.byteLength;
    // With a limit of 10, chunks of 6 and 5 bytes make 11, so the second is dropped and reading
    // stops; exactly 10 bytes would pass.
    if (length > limit) {
      await reader.cancel().catch(() => undefined);
      throw answerTooLarge(limit);
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  // Decoding the joined bytes keeps a character whole when its bytes were split between two
  // chunks.
  return asBytes ? bytes.buffer : new TextDecoder().decode(bytes);
}

/**
 * fetch with two timers: the connect timer runs until the answer's head has arrived, the receive
 * timer from then until its body has been read. Redirects are taken one by one, each checked before
 * anything is sent on. A browser hides where a redirect leads (an opaque answer), so there every
 * redirect is refused.
 */
export function createWebAdapter(fetchImpl: typeof fetch = (...args) => fetch(...args)): AxiosAdapter {
  return async (config: InternalAxiosRequestConfig) => {
    const url = requestUrl(config);
    const method = (config.method ?? 'get').toUpperCase();
    const controller = new AbortController();
    let phase: Phase | null = null;
    const abort = (why: Phase) => {
      // The first cause wins: a timer firing after a cancel does not change the reported error.
      phase ??= why;
      controller.abort();
    };
    const outerSignal = config.signal as AbortSignal | undefined;
    // A signal that is already aborted fires no further event, so the listener below would miss
    // it.
    if (outerSignal?.aborted) throw new CanceledError(undefined, undefined, config);
    const onCancel = () => abort('cancel');
    outerSignal?.addEventListener?.('abort', onCancel);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const startTimer = (ms: number | undefined, why: Phase) => {
      // The previous timer is stopped even when `ms` is undefined or 0, which means no time limit
      // for the new phase.
      clearTimeout(timer);
      if (ms && ms > 0) timer = setTimeout(() => abort(why), ms);
    };
    const request = { url, method };
    // fetch reports an abort the same way whatever its cause, so the error is chosen by `phase`.
    // Refusals pass through unchanged.
    const failed = (error: unknown): never => {
      if (error instanceof RequestRefusedError) throw error;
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
      // Started once, before the loop, so all redirects together share a single connect timeout.
      startTimer(config.connectTimeout, 'connect');
      const headers = outgoingHeaders(config);
      // fetch rejects a GET or HEAD request that has a body.
      let hop = { url, method, body: method === 'GET' || method === 'HEAD' ? undefined : outgoingBody(config) };
      let answer: Response;
      for (let hops = 0; ; hops++) {
        answer = await fetchImpl(hop.url, {
          method: hop.method,
          headers,
          body: hop.body,
          signal: controller.signal,
          redirect: 'manual',
          credentials: 'omit',
        }).catch(failed);
        if (answer.type === 'opaqueredirect') {
          throw new RequestRefusedError('redirect', 'The store server redirected the request to an address that cannot be checked: it was not followed');
        }
        const next = redirectStep(config, hop, answer.status, answer.headers.get('location'), hops);
        if (next === null) break;
        // The body of a redirect is discarded unread; a failure to cancel it does not matter.
        await answer.body?.cancel().catch(() => undefined);
        hop = { url: next.url, method: next.method, body: next.keepsBody ? hop.body : undefined };
      }
      startTimer(config.receiveTimeout, 'receive');
      const data = await readBody(answer, config.responseType === 'arraybuffer', config.maxAnswerBytes).catch(failed);
      const answerHeaders = new AxiosHeaders();
      answer.headers.forEach((value, name) => answerHeaders.set(name, value));
      return settle({ data, status: answer.status, statusText: answer.statusText, headers: answerHeaders, config, request }, config);
    } finally {
      // Runs on success and failure alike, so no timer stays pending and a long-lived signal does
      // not collect listeners.
      clearTimeout(timer);
      outerSignal?.removeEventListener?.('abort', onCancel);
    }
  };
}
