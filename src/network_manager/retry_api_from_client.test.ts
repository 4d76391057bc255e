/*
 * Drives the retry offer through a real axios instance, with a scripted adapter in place of the
 * network and scripted dialogs in place of the screen. A failing adapter rejects, the response
 * interceptor hands the failure to the retry code, and the script decides whether the request is
 * sent again. The tests then compare what the adapter saw, which messages were shown and what the
 * waiting caller received.
 */
import axios, { AxiosError, type AxiosAdapter, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import type { ExceptionDialogOptions } from '../custom_widgets/dialog_helper.tsx';
import type { ExceptionDialogs } from './exception_dialogs.ts';
import { failureCodes } from './http_failure.ts';
import { retryApiFromClient } from './retry_api_from_client.ts';

/** Dialogs that the test answers one after the other: 'retry' presses the button, 'dismiss' taps outside. */
function scriptedDialogs(script: ('retry' | 'dismiss')[], canShow = true) {
  const shown: string[] = [];
  const dialogs: ExceptionDialogs = {
    canShow: () => canShow,
    show: async (message: string, options: ExceptionDialogOptions) => {
      shown.push(message);
      // The button is pressed before the promise of `show` settles, so the retry code already
      // knows that it is repeating when it checks whether to reject. An exhausted script counts as
      // a dismissal.
      if (script.shift() === 'retry') options.onConfirm?.();
    },
  };
  return { dialogs, shown };
}

/** An HTTP client whose error branch offers the retry, like the app's. */
function client(adapter: AxiosAdapter, dialogs: ExceptionDialogs): AxiosInstance {
  // The pass-through replaces axios's default transforms, so the adapter gets the body text
  // exactly as the test gave it, on the repeat too.
  const http = axios.create({ adapter, baseURL: 'http://store.test/', transformRequest: [(data: unknown) => data] });
  // The same `http` is handed on, so a repeat runs through this interceptor again and a second
  // failure opens a second dialog.
  http.interceptors.response.use(undefined, (failure: AxiosError) => retryApiFromClient(failure, failure.config, http, dialogs));
  return http;
}

const answer = (config: InternalAxiosRequestConfig, data: string) => ({ data, status: 200, statusText: 'OK', headers: {}, config });
const down = (config: InternalAxiosRequestConfig) => Promise.reject(new AxiosError('refused', failureCodes.unknown, config));

describe('retryApiFromClient', () => {
  it('repeats the failed request itself, not another one sent meanwhile, and hands its answer to the caller', async () => {
    const seen: string[] = [];
    // Only the first sending of "a" fails; its repeat is answered.
    let failFirst = true;
    const adapter: AxiosAdapter = async (config) => {
      seen.push(`${config.url} ${config.data}`);
      if (config.url === 'a' && failFirst) {
        failFirst = false;
        return down(config);
      }
      return answer(config, `answer of ${config.url}`);
    };
    const { dialogs, shown } = scriptedDialogs(['retry']);
    const http = client(adapter, dialogs);
    // Both requests are under way together, so a retry that remembered just the latest request
    // would send "b" again and give its answer to the caller of "a".
    const [first, second] = await Promise.all([http.post('a', '{"n":1}'), http.post('b', '{"n":2}')]);
    expect(first.data).toBe('answer of a');
    expect(second.data).toBe('answer of b');
    expect(shown).toEqual(['Connection to API server failed due to internet connection']);
    // Two equal lines show that the repeat kept the body as well as the address.
    expect(seen.filter((line) => line.startsWith('a '))).toEqual(['a {"n":1}', 'a {"n":1}']);
  });

  it('offers a new dialog when the repeat fails too, and fails the caller with the last failure when it is dismissed', async () => {
    let calls = 0;
    const adapter: AxiosAdapter = (config) => {
      calls += 1;
      // The status differs per call, 500 and then 503, so both the messages and the final failure
      // tell which attempt they belong to.
      const response = { data: '', status: calls === 1 ? 500 : 503, statusText: '', headers: {}, config };
      return Promise.reject(new AxiosError('bad', AxiosError.ERR_BAD_RESPONSE, config, {}, response));
    };
    const { dialogs, shown } = scriptedDialogs(['retry', 'dismiss']);
    const failure = (await client(adapter, dialogs).post('x', '').catch((error: unknown) => error)) as AxiosError;
    expect(shown).toEqual(['Internal server error', 'Service unavailable']);
    expect(failure.response?.status).toBe(503);
    expect(calls).toBe(2);
  });

  it('fails the caller with the failure when the dialog is dismissed', async () => {
    const adapter = vi.fn<AxiosAdapter>(down);
    const { dialogs } = scriptedDialogs(['dismiss']);
    const failure = await client(adapter, dialogs).get('x').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AxiosError);
    expect(adapter).toHaveBeenCalledTimes(1);
  });

  it('fails at once, with no dialog, while no screen is mounted', async () => {
    // A "retry" is scripted although no dialog may open: if one did, its message would be recorded
    // and the last check would fail.
    const { dialogs, shown } = scriptedDialogs(['retry'], false);
    const failure = await client(down, dialogs).get('x').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AxiosError);
    expect(shown).toEqual([]);
  });
});
