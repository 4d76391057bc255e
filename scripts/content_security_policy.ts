// The built page's Content-Security-Policy, written from the build's settings: scripts only from the
// app itself, connections only to the store and the Maps host, pictures from the store and the tiles.
// The dev server gets none: its modules and hot reload need inline scripts.
import type { Plugin } from 'vite';
import { originOfAddress, readAddresses } from '../src/config/addresses.ts';

// What Firebase's web build talks to when it is set up (installations, push registration, analytics).
const firebaseOrigins = ['https://*.googleapis.com', 'https://*.google-analytics.com', 'https://*.analytics.google.com'];

function origins(addresses: readonly string[]): string[] {
  return [...new Set(addresses.map(originOfAddress).filter((origin): origin is string => origin !== null))];
}

/** The tiles' origin; a placeholder in the host name (`{s}.tiles…`) stands for any name there. */
function tileSource(tileUrl: string): string | null {
  const match = /^(https?:\/\/)([^/]+)/i.exec(tileUrl);
  if (!match) return null;
  const host = match[2].split('.').map((label) => (label.includes('{') ? '*' : label)).join('.');
  return host.includes('*') ? `${match[1].toLowerCase()}${host}` : originOfAddress(tileUrl);
}

export function contentSecurityPolicy(env: Readonly<Record<string, string | undefined>>): string {
  const addresses = readAddresses(env);
  const store = origins([addresses.storeUrl, ...addresses.storeExtraOrigins]);
  const tiles = tileSource(addresses.tileUrl);
  const firebase = env.VITE_FIREBASE_API_KEY && env.VITE_FIREBASE_PROJECT_ID ? firebaseOrigins : [];
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    // The sanitiser removes styles from server HTML; the map and the animations set styles inline.
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:', 'blob:', ...new Set(tiles ? [...store, tiles] : store)],
    ['font-src', "'self'", 'data:'],
    ['connect-src', "'self'", ...origins([...store, addresses.googleMapsHost]), ...firebase],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}

export function contentSecurityPolicyPlugin(): Plugin {
  let policy = '';
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      policy = contentSecurityPolicy(config.env);
    },
    // First in <head>: Capacitor's bridge on Android is injected at document start or just after <head>,
    // before the policy applies, so it still runs.
    transformIndexHtml: () => [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' }],
  };
}
