import { settings } from '../config/settings.ts';
import { AppSharedPref } from '../helper/app_shared_pref.ts';
import { PushNotificationsManager } from '../helper/push_notifications_manager.ts';
import { noteCatalogueBox } from '../local_database/catalogue_boxes.ts';
import { HiveService } from '../local_database/hive_service.ts';
import { AxiosError } from 'axios';
import { ApiClient } from './api_client.ts';
import { failureText } from './failure_text.ts';
import { generateEncodedApiKey } from './generate_encoded_api_key.ts';
import { Helper } from './helper.ts';
import { failureKind } from './http_failure.ts';

export { failureText };

/** What the catalogue repositories use of the cache service. */
export type CatalogueCache = Pick<
  HiveService,
  'isExists' | 'addBox' | 'deleteBox' | 'getHomeDataBox' | 'getProductPageBox' | 'getCategoryPageBox' | 'getProductSliderBox'
>;

/** What the catalogue repositories use of the REST client. */
export type CatalogueApi = Pick<
  ApiClient,
  'getHomePageData' | 'getCatalogData' | 'getProductSliderData' | 'getProductData' | 'addToCart' | 'addToWishlist' | 'removeItemFromWishlist' | 'getReviewList' | 'likeDislikeReview'
>;

/** The collaborators of a catalogue repository; tests pass fakes, screens the real ones. */
export interface CatalogueDependencies {
  /** A fresh cache service for each call. */
  cache: () => CatalogueCache;
  /** A fresh REST client for each request; `isFromCache` clients show no retry dialog. */
  client: (isFromCache: boolean) => CatalogueApi;
  isNetworkAvailable: () => Promise<boolean>;
  /** The push token, "" when there is none. */
  fcmToken: () => Promise<string>;
  /** The stored device id, "" when there is none. */
  deviceId: () => string;
  /** Ride mode: the home request answers an empty page that must not replace the shop's. */
  tripMode: () => boolean;
  apiKey: () => string;
}

export function catalogueDependencies(overrides: Partial<CatalogueDependencies> = {}): CatalogueDependencies {
  return {
    cache: () => new HiveService(),
    client: (isFromCache) => new ApiClient({ isFromCache }),
    isNetworkAvailable: () => Helper.isNetworkAvailable(),
    fcmToken: async () => (await new PushNotificationsManager().createFcmToken()) ?? '',
    deviceId: () => new AppSharedPref().getDeviceID() ?? '',
    tripMode: () => new AppSharedPref().tripMode(),
    apiKey: () => generateEncodedApiKey(`${settings.storeApiUser}:${settings.storeApiKey}`),
    ...overrides,
  };
}

/** The failure as the controllers receive it: its own text behind "Exception: ". */
export function catalogueFailure(error: unknown): Error {
  const text = failureText(error);
  return new Error(text.startsWith('Exception: ') ? text : `Exception: ${text}`);
}

/** One cached request: its box, how to read the box and how to ask the server. */
export interface CachedRequest<T extends object> {
  boxName: string;
  read: (cache: CatalogueCache) => Promise<T | null>;
  send: (client: CatalogueApi) => Promise<T>;
  /** False for answers that must not replace the box (ride mode's empty home page). */
  storable?: () => boolean;
  /** Whether failures are printed (the product page passes its first failure on silently). */
  quiet?: boolean;
}

/**
 * A deep copy that keeps every record's class. The box is written after the caller has the answer,
 * and screens change their record (the variant selector rewrites the description and price): the box
 * must get the answer as the server sent it.
 */
export function copyOfAnswer<T>(value: T): T {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map(copyOfAnswer) as T;
  if (value instanceof Map) return new Map([...value].map(([key, item]) => [key, copyOfAnswer(item)])) as T;
  if (value instanceof Date) return new Date(value.getTime()) as T;
  const copy = Object.create(Object.getPrototypeOf(value) as object | null) as Record<string, unknown>;
  for (const [key, item] of Object.entries(value)) copy[key] = copyOfAnswer(item);
  return copy as T;
}

/** An answer the store refused (`success` false) is shown but never kept: the box keeps the last page there was. */
function refused(answer: object): boolean {
  return (answer as { success?: unknown }).success === false;
}

function store<T extends object>(cache: CatalogueCache, request: CachedRequest<T>, answer: T): void {
  if (refused(answer) || (request.storable && !request.storable())) return;
  noteCatalogueBox(request.boxName);
  void cache.addBox(copyOfAnswer(answer), request.boxName);
}

/** A failure that says the store could not be reached: no connection, a time-out, or a 5xx status. */
export function storeUnreachable(error: unknown): boolean {
  if (!(error instanceof AxiosError)) return false;
  switch (failureKind(error)) {
    case 'connectionTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
    case 'connectionError':
    case 'unknown':
      return true;
    case 'badResponse':
      return (error.response?.status ?? 0) >= 500;
    default:
      return false;
  }
}

const savedPages = new WeakSet<object>();

/** True for a record that came from its box because the store could not be reached. */
export function isSavedPage(record: object | null | undefined): boolean {
  return record != null && savedPages.has(record);
}

/** The box's record in place of a failed refresh, or null when the box cannot give one. */
async function savedPage<T extends object>(cache: CatalogueCache, request: CachedRequest<T>): Promise<T | null> {
  try {
    const record = await request.read(cache);
    if (record) savedPages.add(record);
    return record;
  } catch (error) {
    console.log(`the box ${request.boxName} cannot be read:`, failureText(error));
    return null;
  }
}

async function fetchAndStore<T extends object>(deps: CatalogueDependencies, cache: CatalogueCache, request: CachedRequest<T>): Promise<T> {
  try {
    const answer = await request.send(deps.client(false));
    store(cache, request, answer);
    return answer;
  } catch (error) {
    if (!request.quiet) console.log(failureText(error));
    throw catalogueFailure(error);
  }
}

/**
 * The server's answer (stored behind the caller's back); the box when the device is offline, and when
 * the store cannot be reached although the device says it is online. A readable answer, a refusal
 * included, is always the server's.
 */
export async function networkFirst<T extends object>(deps: CatalogueDependencies, request: CachedRequest<T>): Promise<T | null> {
  const cache = deps.cache();
  if (!(await cache.isExists(request.boxName))) return fetchAndStore(deps, cache, request);
  if (!(await deps.isNetworkAvailable())) return request.read(cache);
  try {
    const answer = await request.send(deps.client(true));
    store(cache, request, answer);
    return answer;
  } catch (error) {
    console.log(failureText(error), error instanceof Error ? error.stack : '');
    const saved = storeUnreachable(error) ? await savedPage(cache, request) : null;
    if (saved) return saved;
    throw catalogueFailure(error);
  }
}

/**
 * The box at once, refreshed behind the screen for the next time. A box that cannot be read or holds
 * no record counts as missing: it is deleted and the server asked.
 */
export async function cacheFirst<T extends object>(
  deps: CatalogueDependencies,
  request: CachedRequest<T>,
  onOfflineRefresh?: (cache: CatalogueCache) => Promise<unknown>,
): Promise<T | null> {
  const cache = deps.cache();
  if (await cache.isExists(request.boxName)) {
    let cached: T | null = null;
    try {
      cached = await request.read(cache);
    } catch (error) {
      console.log(`the box ${request.boxName} cannot be read:`, failureText(error));
    }
    if (cached) {
      void refreshInBackground(deps, request, onOfflineRefresh);
      return cached;
    }
    await cache.deleteBox(request.boxName).catch(() => undefined);
  }
  return fetchAndStore(deps, cache, request);
}

async function refreshInBackground<T extends object>(
  deps: CatalogueDependencies,
  request: CachedRequest<T>,
  onOfflineRefresh?: (cache: CatalogueCache) => Promise<unknown>,
): Promise<void> {
  try {
    const cache = deps.cache();
    if (!(await deps.isNetworkAvailable())) {
      await onOfflineRefresh?.(cache);
      return;
    }
    store(cache, request, await request.send(deps.client(true)));
  } catch (error) {
    console.log(failureText(error));
  }
}
