/*
 * Replaces the REST client's network, dialogs and printing with recorders that share one
 * `transport` object, and gives each test empty storage. A test queues answers and dialog choices
 * there, runs the client, and then reads what was sent, shown and printed. The client reaches the
 * fakes through `apiClientEnvironment`, which is overwritten before a test and put back after it.
 * `installFakeTransport` has to be called while the test file is being set up, since it registers
 * the hooks.
 */
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, vi } from 'vitest';
import { AppSharedPref } from '../../helper/app_shared_pref.ts';
import { MemoryPreferencesBackend, setPreferencesBackend } from '../../platform/preferences/index.ts';
import { MemorySecureStore, setSecureStore } from '../../platform/secure_storage/index.ts';
import { makeLoginKey } from '../login_key.ts';
import { apiClientEnvironment } from '../api_client_frame.ts';
import type { ExceptionDialogs } from '../exception_dialogs.ts';

// A fake transport for the REST client's tests: requests are recorded, answers and dialog choices scripted.
export interface Sent {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string | undefined;
}

/**
 * Every field is optional: an empty object stands for a successful JSON answer with status 200.
 * When `fail` is set, it becomes the error code and the other fields are ignored.
 */
export interface FakeAnswer {
  status?: number;
  body?: string;
  contentType?: string;
  fail?: string;
}

/**
 * The lists are replaced, not emptied, before each test, so read them through this object; a
 * reference kept from an earlier test goes stale.
 */
export const transport = {
  sent: [] as Sent[],
  answers: [] as FakeAnswer[],
  printed: [] as string[],
  dialogsShown: [] as string[],
  dialogScript: [] as ('retry' | 'dismiss')[],
};

const fakeAdapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
  const base = (config.baseURL ?? '').replace(/\/$/, '');
  const url = /^https?:/.test(config.url ?? '') ? config.url! : `${base}/${(config.url ?? '').replace(/^\//, '')}`;
  // Names are lower-cased so that a test can look a header up without knowing how the client
  // spelled it.
  const headers = Object.fromEntries(Object.entries(config.headers.toJSON()).map(([name, value]) => [name.toLowerCase(), String(value)]));
  // Recording comes before the answer is chosen, so requests that then fail are listed too.
  transport.sent.push({ method: (config.method ?? 'get').toUpperCase(), url, headers, body: config.data as string | undefined });
  const answer = transport.answers.shift() ?? {};
  // No response is attached, as when the connection itself fails; an error status below does carry
  // one.
  if (answer.fail) throw new AxiosError('failed', answer.fail, config);
  const response = {
    data: answer.body ?? '{"success":true,"message":"ok"}',
    status: answer.status ?? 200,
    statusText: '',
    headers: { 'content-type': answer.contentType ?? 'application/json' },
    config,
  };
  if (response.status >= 300) throw new AxiosError('status', AxiosError.ERR_BAD_RESPONSE, config, {}, response);
  return response;
};

const fakeDialogs: ExceptionDialogs = {
  canShow: () => true,
  show: async (message, options) => {
    transport.dialogsShown.push(message);
    if (transport.dialogScript.shift() === 'retry') options.onConfirm?.();
  },
};

export const preferences = () => new AppSharedPref();
export const path = (entry: Sent) => new URL(entry.url).pathname;

/**
 * Call this inside a test, after the hook has installed the empty stores; otherwise the hook would
 * replace them and the sign-in would be lost.
 */
export async function signIn(): Promise<void> {
  preferences().setIfLogin(true);
  await preferences().setLoginKey(makeLoginKey('22233344', 'pw'));
  preferences().setUserData({ name: 'Aicha', cartCount: 1, isEmailVerified: false, customerId: 7 });
}

export const guestLine = (templateId: number, total: unknown, ids: number[] = []) => ({
  lineId: templateId,
  templateId,
  name: `Product ${templateId}`,
  thumbNail: '',
  priceReduce: '',
  priceUnit: '50.00MRU',
  qty: 2,
  total,
  discount: '',
  attribute_value_ids: ids,
  description: '',
});

/** Installs the fake transport and fresh, empty preferences around every test of the file. */
export function installFakeTransport(): void {
  // The copy is taken before any hook runs and is later assigned back onto the same object, so
  // modules that hold that object see the originals again.
  const original = { ...apiClientEnvironment };
  beforeEach(async () => {
    transport.sent = [];
    transport.answers = [];
    transport.printed = [];
    transport.dialogsShown = [];
    transport.dialogScript = [];
    apiClientEnvironment.adapter = fakeAdapter;
    apiClientEnvironment.dialogs = fakeDialogs;
    apiClientEnvironment.print = (line) => transport.printed.push(line);
    // Direct console output lands in the same list as `print`, so one check covers both.
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void transport.printed.push(args.map(String).join(' ')));
    setPreferencesBackend(new MemoryPreferencesBackend());
    setSecureStore(new MemorySecureStore());
    // The stores are swapped first, so this starts up with the new, empty ones in place.
    await preferences().init();
  });
  afterEach(() => {
    Object.assign(apiClientEnvironment, original);
    vi.restoreAllMocks();
  });
}
