// Every address, key and time-out the app needs, from the build's environment.
// The defaults point at the demo store on loopback; no real key lives here.
import { addressDefaults } from './addresses.ts';

const env = import.meta.env ?? {};

function text(name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

function number(name: string, fallback: number): number {
  const value = Number(env[name]);
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

export const settings = {
  storeUrl: withSlash(text('VITE_STORE_URL', addressDefaults.storeUrl)),
  storeApiUser: text('VITE_STORE_API_USER', 'demo'),
  storeApiKey: text('VITE_STORE_API_KEY', 'demo-api-key'),
  googleApiKey: text('VITE_GOOGLE_API_KEY', ''),
  googleMapsHost: withSlash(text('VITE_GOOGLE_MAPS_HOST', addressDefaults.googleMapsHost)),
  connectTimeoutMs: number('VITE_CONNECT_TIMEOUT_MS', 50_000),
  receiveTimeoutMs: number('VITE_RECEIVE_TIMEOUT_MS', 50_000),
  tileUrl: text('VITE_TILE_URL', addressDefaults.tileUrl),
  /** The map search page the contact address opens, outside the app. */
  mapSearchUrl: withSlash(text('VITE_MAP_SEARCH_URL', addressDefaults.mapSearchUrl)),
  firebase: {
    apiKey: text('VITE_FIREBASE_API_KEY', ''),
    projectId: text('VITE_FIREBASE_PROJECT_ID', ''),
    appId: text('VITE_FIREBASE_APP_ID', ''),
    messagingSenderId: text('VITE_FIREBASE_MESSAGING_SENDER_ID', ''),
    vapidKey: text('VITE_FIREBASE_VAPID_KEY', ''),
  },
} as const;

export const firebaseConfigured = settings.firebase.apiKey !== '' && settings.firebase.projectId !== '';
