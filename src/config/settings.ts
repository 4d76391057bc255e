// Every address, key and time-out the app needs, from the build's environment.
// The defaults point at the demo store on loopback; no real key lives here.
import { addressDefaults } from './addresses.ts';

// Each setting is read by its own name: the bundler inlines only what is named, never the whole
// environment of the building machine.

function text(value: string | undefined, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

function number(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return Number.isFinite(parsed) && parsed > 0 ? parsed : fallback;
}

function list(value: string | undefined): string[] {
  return (value ?? '').split(/[\s,]+/).filter((entry) => entry !== '');
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

export const settings = {
  storeUrl: withSlash(text(import.meta.env?.VITE_STORE_URL, addressDefaults.storeUrl)),
  /** Further origins of the same store (its "www." host, another scheme) that may receive its credentials. */
  storeExtraOrigins: list(import.meta.env?.VITE_STORE_EXTRA_ORIGINS),
  storeApiUser: text(import.meta.env?.VITE_STORE_API_USER, 'demo'),
  storeApiKey: text(import.meta.env?.VITE_STORE_API_KEY, 'demo-api-key'),
  googleApiKey: text(import.meta.env?.VITE_GOOGLE_API_KEY, ''),
  googleMapsHost: withSlash(text(import.meta.env?.VITE_GOOGLE_MAPS_HOST, addressDefaults.googleMapsHost)),
  connectTimeoutMs: number(import.meta.env?.VITE_CONNECT_TIMEOUT_MS, 50_000),
  receiveTimeoutMs: number(import.meta.env?.VITE_RECEIVE_TIMEOUT_MS, 50_000),
  /** Answers larger than this are refused unread. */
  maxAnswerBytes: number(import.meta.env?.VITE_MAX_ANSWER_BYTES, 5 * 1024 * 1024),
  tileUrl: text(import.meta.env?.VITE_TILE_URL, addressDefaults.tileUrl),
  firebase: {
    apiKey: text(import.meta.env?.VITE_FIREBASE_API_KEY, ''),
    projectId: text(import.meta.env?.VITE_FIREBASE_PROJECT_ID, ''),
    appId: text(import.meta.env?.VITE_FIREBASE_APP_ID, ''),
    messagingSenderId: text(import.meta.env?.VITE_FIREBASE_MESSAGING_SENDER_ID, ''),
    vapidKey: text(import.meta.env?.VITE_FIREBASE_VAPID_KEY, ''),
  },
} as const;

export const firebaseConfigured = settings.firebase.apiKey !== '' && settings.firebase.projectId !== '';
