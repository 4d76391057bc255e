/*
 * Checks the policy string written for two sets of build settings, one empty and one filled in. A
 * helper turns the string back into a map from directive name to source list. The expectations
 * compare whole lists, so an added, missing or reordered source fails them.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './content_security_policy.ts';

/**
 * Relies on '; ' between directives and one space between sources: "object-src 'none'" becomes the
 * key object-src with the list ["'none'"].
 */
function directives(env: Record<string, string>): Record<string, string[]> {
  return Object.fromEntries(
    contentSecurityPolicy(env)
      .split('; ')
      .map((directive) => directive.split(' '))
      .map(([name, ...values]) => [name, values]),
  );
}

describe('the built page policy', () => {
  it('lets the demo store serve connections and pictures, and nothing run but the app', () => {
    const policy = directives({});
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['connect-src']).toEqual(["'self'", 'http://127.0.0.1:8070']);
    expect(policy['img-src']).toEqual(["'self'", 'data:', 'blob:', 'http://127.0.0.1:8070']);
    expect(policy['object-src']).toEqual(["'none'"]);
  });

  it('follows the store, its other origins, the Maps host, the tiles and Firebase settings', () => {
    const policy = directives({
      VITE_STORE_URL: 'https://shop.example.test/api',
      VITE_STORE_EXTRA_ORIGINS: 'https://www.shop.example.test, http://shop.example.test',
      VITE_GOOGLE_MAPS_HOST: 'https://maps.example.test/maps/',
      VITE_TILE_URL: 'https://{s}.tiles.example.test/{z}/{x}/{y}.png',
      VITE_FIREBASE_API_KEY: 'key',
      VITE_FIREBASE_PROJECT_ID: 'project',
    });
    // The first address loses its path, /api, because sources are origins; the two extra ones come
    // from a single comma-separated setting.
    const store = ['https://shop.example.test', 'https://www.shop.example.test', 'http://shop.example.test'];
    expect(policy['connect-src']).toEqual(["'self'", ...store, 'https://maps.example.test', 'https://*.googleapis.com', 'https://*.google-analytics.com', 'https://*.analytics.google.com']);
    // The {s} label of the tile host becomes *, and the path with its own placeholders is dropped.
    expect(policy['img-src']).toEqual(["'self'", 'data:', 'blob:', ...store, 'https://*.tiles.example.test']);
    expect(policy['script-src']).toEqual(["'self'"]);
  });
});
