import type { Router } from '../router.ts';

/** The store operations the app sends. */
export function registerRoutes(_router: Router): void {}
