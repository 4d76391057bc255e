// The addresses the app talks to. The app reads them through its settings; the build reads them
// from its environment too, for the page's security policy and the generated Android project.

export const addressDefaults = {
  storeUrl: 'http://127.0.0.1:8070/',
  googleMapsHost: 'http://127.0.0.1:8070/google/',
  tileUrl: 'http://127.0.0.1:8070/tiles/{z}/{x}/{y}.png',
} as const;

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
