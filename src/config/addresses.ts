// The addresses the app talks to. The app reads them through its settings; the build reads them
// from its environment too, for the page's security policy and the generated Android project.

/** The demo store's addresses on one port: the store, its Maps stand-in, its tiles and its map search page. */
export function demoStoreAddresses(port: number) {
  const store = `http://127.0.0.1:${port}/`;
  return { storeUrl: store, googleMapsHost: `${store}google/`, tileUrl: `${store}tiles/{z}/{x}/{y}.png`, mapSearchUrl: store } as const;
}

export const demoStoreDefaultPort = 8070;

export const addressDefaults = demoStoreAddresses(demoStoreDefaultPort);

/**
 * The address settings of a run against the demo store on `port`, for each one that `env` leaves
 * unset (`DEMO_STORE_PORT` when no port is given; nothing when neither is). A store moved to another
 * port takes its Maps stand-in, tiles and map search page with it.
 */
export function demoStoreSettings(env: Readonly<Record<string, string | undefined>>, port: string | number | undefined = env.DEMO_STORE_PORT): Record<string, string> {
  if (port === undefined || port === '') return {};
  const number = Number(port);
  if (!Number.isInteger(number) || number < 1 || number > 65535) throw new Error(`DEMO_STORE_PORT must be a port number, not ${JSON.stringify(String(port))}`);
  const addresses = demoStoreAddresses(number);
  const derived: Record<string, string> = {
    VITE_STORE_URL: addresses.storeUrl,
    VITE_GOOGLE_MAPS_HOST: addresses.googleMapsHost,
    VITE_TILE_URL: addresses.tileUrl,
    VITE_MAP_SEARCH_URL: addresses.mapSearchUrl,
  };
  return Object.fromEntries(Object.entries(derived).filter(([name]) => !env[name]));
}

export interface AppAddresses {
  readonly storeUrl: string;
  /** Other origins of the same store (its `www.` name, another scheme). */
  readonly storeExtraOrigins: readonly string[];
  readonly googleMapsHost: string;
  readonly tileUrl: string;
}

/** The addresses a build with this environment uses (`VITE_*` variables, empty counts as unset). */
export function readAddresses(env: Readonly<Record<string, string | undefined>>): AppAddresses {
  const text = (name: string, fallback: string) => (env[name] ? env[name] : fallback);
  const withSlash = (url: string) => (url.endsWith('/') ? url : `${url}/`);
  return {
    storeUrl: withSlash(text('VITE_STORE_URL', addressDefaults.storeUrl)),
    storeExtraOrigins: (env.VITE_STORE_EXTRA_ORIGINS ?? '').split(/[\s,]+/).filter((origin) => origin !== ''),
    googleMapsHost: withSlash(text('VITE_GOOGLE_MAPS_HOST', addressDefaults.googleMapsHost)),
    tileUrl: text('VITE_TILE_URL', addressDefaults.tileUrl),
  };
}

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

export function isLoopbackHost(hostname: string): boolean {
  return loopbackHosts.has(hostname) || /^127\.\d+\.\d+\.\d+$/.test(hostname);
}

/** The origin of an address, or null when it is not an absolute http(s) address. */
export function originOfAddress(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}
