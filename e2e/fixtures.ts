/* eslint-disable no-empty-pattern -- fixtures without dependencies take an empty pattern */
import { test as base, expect, type Page } from '@playwright/test';

export interface DemoStoreControls {
  url: string;
  reset(): Promise<void>;
  /** Makes the next `times` requests to `path` fail the given way. */
  fault(fault: { path: string; kind: 'delay' | 'status' | 'drop' | 'malformed'; method?: string; ms?: number; status?: number; times?: number }): Promise<void>;
  clearFaults(): Promise<void>;
  log(): Promise<{ method: string; path: string; headers: Record<string, string>; body: string }[]>;
}

function controls(url: string): DemoStoreControls {
  // A failing status throws here, so a test stops at the control call that went wrong. The answer
  // must be JSON even where the caller drops it.
  const call = async (method: string, path: string, body?: unknown) => {
    const answer = await fetch(new URL(path, url), { method, body: body === undefined ? undefined : JSON.stringify(body) });
    if (!answer.ok) throw new Error(`demo store control ${path}: ${answer.status}`);
    return answer.json();
  };
  return {
    url,
    reset: async () => void (await call('POST', '__control/reset', {})),
    fault: async (fault) => void (await call('POST', '__control/fault', fault)),
    clearFaults: async () => void (await call('DELETE', '__control/fault')),
    log: () => call('GET', '__control/log'),
  };
}

/**
 * Playwright sets up a fixture just for the tests that need it: a test that doesn't take `store`
 * runs without the reset and finds the store as it was left.
 */
export const test = base.extend<{ store: DemoStoreControls; appUrl: string; openApp: (page?: Page) => Promise<void> }>({
  store: async ({}, use) => {
    const store = controls(process.env.E2E_STORE_URL!);
    await store.reset();
    await use(store);
  },
  appUrl: async ({}, use) => use(process.env.E2E_APP_URL!),
  // Without an argument this opens the test's own page; passing another one loads the app there.
  openApp: async ({ page, appUrl }, use) => use(async (target = page) => void (await target.goto(appUrl))),
});

export { expect };

/**
 * The path is relative to the directory the tests run in.
 */
export function screenshotPath(name: string): string {
  return `e2e/screenshots/${name}.png`;
}
