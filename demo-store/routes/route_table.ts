import type { Handler } from '../router.ts';

/** Where a family of routes registers its handlers. */
export interface RouteTable {
  add(method: string, pattern: string, handler: Handler): void;
}
