import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { Capacitor } from '@capacitor/core';
import { settings } from '../config/settings.ts';
import { AppSharedPref } from '../helper/app_shared_pref.ts';
import { updateBadget } from '../helper/cart_badge.ts';
import { attachApiLogger, debugPrinter, type LogPrinter } from './api_logger.ts';
import { readAnswerObject } from './answer_reading.ts';
import { appExceptionDialogs, type ExceptionDialogs } from './exception_dialogs.ts';
import { checkCartAndEmailVerification } from './check_cart_and_email_verification.ts';
import { generateEncodedApiKey } from './generate_encoded_api_key.ts';
import { nativeAdapter } from './native_adapter.ts';
import { RequestRefusedError } from './request_refused.ts';
import { combineBaseUrls, joinUrl, originOf } from './request_url.ts';
import { retryApiFromClient } from './retry_api_from_client.ts';
import { storeGivenPath, type StoreGivenPath } from './store_given_path.ts';
import { isTrustedAddress, trustedOrigins } from './trusted_origins.ts';
import { createWebAdapter } from './web_adapter.ts';

/** What every client of the process shares; tests swap them. */
export const apiClientEnvironment: {
  adapter: AxiosAdapter;
  dialogs: ExceptionDialogs;
  /** Null in release builds: no log line is built at all. */
  print: LogPrinter | null;
  /** The origins that may receive the store's credentials, redirects included. */
  trustedOrigins: ReadonlySet<string>;
  maxAnswerBytes: number;
} = {
  adapter: Capacitor.isNativePlatform() ? nativeAdapter : createWebAdapter(),
  dialogs: appExceptionDialogs,
  print: debugPrinter,
  trustedOrigins: trustedOrigins(),
  maxAnswerBytes: settings.maxAnswerBytes,
};

export interface ApiClientOptions {
  baseUrl?: string | null;
  /** A client that refreshes a cached answer: failures go to the caller with no retry dialog. */
  isFromCache?: boolean;
  /** False for a caller that offers its own way to try again: failures go to it with no retry dialog. */
  retryDialog?: boolean;
}

/** One request as an operation gives it. */
export interface ApiRequest {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: string;
  /** A text goes as it is; a map goes as a URL-encoded form. */
  body?: string | Record<string, string>;
  /** The operation's own header map; entries with an empty value are dropped. */
  headers?: Record<string, string | null | undefined>;
  /** The operation's own content type, which wins over every other. */
  contentType?: string;
  /** Keeps the body out of the console log altogether. */
  bodyNotLogged?: boolean;
}

function readCommonHeaders(): Record<string, string> {
  const preferences = new AppSharedPref();
  const loginKey = preferences.getLoginKey();
  const currency = preferences.getAppCurrency();
  const timeZone = preferences.getTimeZone();
  const headers: Record<string, string> = {
    'Content-Type': 'text/plain',
    Authorization: `Basic ${generateEncodedApiKey(`${settings.storeApiUser}:${settings.storeApiKey}`)}`,
  };
  if (loginKey) headers.Login = loginKey;
  headers.lang = preferences.getAppLanguage();
  if (currency) headers.pricelist = currency;
  if (timeZone) headers.tz = timeZone;
  return headers;
}

/** The HTTP client of one `ApiClient`: base options, common headers, logger and interceptor set. */
export class ApiClientFrame {
  readonly http: AxiosInstance;
  readonly baseUrl: string | null;
  readonly isFromCache: boolean;
  readonly retryDialog: boolean;
  /** The request as it last left the request branch. */
  lastRequest: InternalAxiosRequestConfig | undefined;
  private readonly commonHeaders: Record<string, string>;

  constructor(options: ApiClientOptions = {}) {
    this.baseUrl = options.baseUrl ?? null;
    this.isFromCache = options.isFromCache ?? false;
    this.retryDialog = options.retryDialog ?? true;
    // The stored headers are read now: a client made before sign-in keeps sending none.
    this.commonHeaders = readCommonHeaders();
    this.http = axios.create({
      baseURL: settings.storeUrl,
      connectTimeout: settings.connectTimeoutMs,
      receiveTimeout: settings.receiveTimeoutMs,
      adapter: apiClientEnvironment.adapter,
      responseType: 'text',
      transformRequest: [(data: unknown) => data],
      transformResponse: [(data: unknown) => data],
      validateStatus: (status) => status >= 200 && status < 300,
    });
    if (apiClientEnvironment.print) attachApiLogger(this.http, apiClientEnvironment.print);
    this.http.interceptors.request.use((config) => {
      this.lastRequest = config;
      return config;
    });
    this.http.interceptors.response.use(
      (response) => {
        checkCartAndEmailVerification(response);
        updateBadget();
        return response;
      },
      (failure: unknown) => {
        if (this.isFromCache || !this.retryDialog || !(failure instanceof AxiosError)) return Promise.reject(failure);
        console.log(`Error: ${failure.message}`);
        return retryApiFromClient(failure, failure.config ?? this.lastRequest, this.http, apiClientEnvironment.dialogs);
      },
    );
  }

  /** Puts one request together from the common headers and the operation's settings, and sends it. */
  async send(request: ApiRequest): Promise<AxiosResponse<string>> {
    const headers = new AxiosHeaders();
    for (const [name, value] of Object.entries(this.commonHeaders)) headers.set(name, value);
    for (const [name, value] of Object.entries(request.headers ?? {})) {
      if (value !== undefined && value !== null && value !== '') headers.set(name, value);
    }
    if (request.contentType) headers.set('Content-Type', request.contentType);
    if (request.path.trim() === '') throw new RequestRefusedError('path', 'The request has no address: it was not sent');
    const baseURL = this.requestBase();
    const url = joinUrl(baseURL, request.path);
    const { trustedOrigins, maxAnswerBytes } = apiClientEnvironment;
    // Credentials (the key pair, the login key) go to the store server only.
    if (!isTrustedAddress(url, trustedOrigins)) {
      throw new RequestRefusedError('foreignAddress', `${originOf(url) ?? url} is not the store server: the request was not sent`);
    }
    const data =
      request.body === undefined ? undefined : typeof request.body === 'string' ? request.body : new URLSearchParams(request.body).toString();
    return this.http.request<string>({
      method: request.method,
      url: request.path,
      baseURL,
      headers,
      data,
      bodyNotLogged: request.bodyNotLogged,
      trustedOrigins,
      maxAnswerBytes,
    });
  }

  private requestBase(): string {
    return combineBaseUrls(settings.storeUrl, this.baseUrl);
  }

  /** The path to send for an address a store answer gave; anything but its operation's own shape is refused. */
  protected storeGivenPath(kind: StoreGivenPath, address: string): string {
    return storeGivenPath(kind, address, this.requestBase(), apiClientEnvironment.trustedOrigins);
  }

  /** Sends the request and gives the answer's JSON object; an answer that is none fails here, with no dialog. */
  async sendForObject(request: ApiRequest): Promise<Record<string, unknown>> {
    return readAnswerObject(await this.send(request));
  }
}
