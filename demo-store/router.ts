/*
 * Finds the handler for a request by method and path. Patterns are cut into segments when added,
 * and a path is compared with them in the order of adding, so the first fit wins and a narrow
 * pattern must be added before a broad one that also covers it. Empty segments are dropped, so
 * leading, trailing and doubled slashes make no difference.
 */
import type { DemoStore } from './state.ts';

export interface DemoRequest {
  method: string;
  path: string;
  params: Record<string, string>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  rawBody: string;
  json<T = unknown>(): T;
  form(): URLSearchParams;
}

export interface DemoAnswer {
  status?: number;
  json?: unknown;
  text?: string;
  body?: Uint8Array;
  contentType?: string;
  headers?: Record<string, string>;
}

export type Handler = (request: DemoRequest, store: DemoStore) => DemoAnswer | Promise<DemoAnswer>;

interface Route {
  method: string;
  segments: string[];
  wildcard: boolean;
  handler: Handler;
}

function split(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

/** Method and path patterns (`/dravelo/product/:id`, `/images/*`) to handlers. */
export class Router {
  private readonly routes: Route[] = [];

  add(method: string, pattern: string, handler: Handler): void {
    const segments = split(pattern);
    const wildcard = segments.at(-1) === '*';
    if (wildcard) segments.pop();
    this.routes.push({ method: method.toUpperCase(), segments, wildcard, handler });
  }

  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | null {
    const parts = split(path);
    for (const route of this.routes) {
      if (route.method !== method.toUpperCase()) continue;
      if (route.wildcard ? parts.length < route.segments.length : parts.length !== route.segments.length) continue;
      const params: Record<string, string> = {};
      const fits = route.segments.every((segment, index) => {
        if (segment.startsWith(':')) {
          params[segment.slice(1)] = decodeURIComponent(parts[index]);
          return true;
        }
        return segment === parts[index];
      });
      if (!fits) continue;
      // For `/images/a/b.png` this is `a/b.png`. Unlike named parameters, the rest is not
      // percent-decoded.
      if (route.wildcard) params['*'] = parts.slice(route.segments.length).join('/');
      return { handler: route.handler, params };
    }
    return null;
  }
}

/**
 * An empty or blank body reads as an empty object; malformed JSON throws.
 */
export function parseJson<T>(raw: string): T {
  return (raw.trim() === '' ? {} : JSON.parse(raw)) as T;
}
