/*
 * Builds a page that runs the real app together with a control object on window, and lets a
 * Playwright test call that object from Node. Opening the harness builds the page, writes it into
 * the served folder, navigates there and hands back a function that forwards a call name and its
 * arguments into the browser. What pushed routes close with gathers in an array inside the page,
 * which is read back separately. That array lives on window, so a reload starts it empty again.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { buildHarnessPage } from './harness_page.ts';

// The app with a handle for what other screens will do: open a route and keep its result, store a
// sign-in (until the sign-in screen lands) or a guest cart line, switch theme or language.
const entry = `
import '/src/main.tsx';
import { AppRestart } from '/src/app/app_restart.tsx';
import { MyApp, theNavigator } from '/src/app/my_app.tsx';
import { AppSharedPref } from '/src/helper/app_shared_pref.ts';
import { makeLoginKey } from '/src/network_manager/login_key.ts';

window.addressHarness = {
  results: [],
  push(name, args) {
    void theNavigator().pushNamed(name, args).then((result) => window.addressHarness.results.push(result ?? null));
  },
  async signIn(login, password, user) {
    const preferences = new AppSharedPref();
    preferences.setIfLogin(true);
    preferences.setUserData(user);
    await preferences.setLoginKey(makeLoginKey(login, password));
    await preferences.flush();
  },
  async addGuestLine(line) {
    const preferences = new AppSharedPref();
    preferences.saveProductCart([...preferences.getProductCartFromStorage(), line]);
    await preferences.flush();
  },
  partnerId: () => new AppSharedPref().getpid(),
  routes: () => theNavigator().routes.map((route) => route.settings.name),
  setLanguage(code) {
    new AppSharedPref().setAppLanguage(code);
    AppRestart.rebirth();
  },
  setDark(dark) {
    new AppSharedPref().setThemeMode(dark);
    MyApp.themeNotifier.value = dark ? 'dark' : 'light';
  },
};
`;

const servedDir = '.test-output/e2e-app';
const harnessFile = 'address-harness.html';
/**
 * Keeps the promise and not the finished text, so a second call made while the build is still
 * running waits for the same build.
 */
let built: Promise<string> | null = null;

export type HarnessCall = 'push' | 'signIn' | 'addGuestLine' | 'partnerId' | 'routes' | 'setLanguage' | 'setDark';

export async function openAddressHarness(page: Page, appUrl: string): Promise<(name: HarnessCall, ...args: unknown[]) => Promise<unknown>> {
  built ??= buildHarnessPage('address-harness', entry);
  // The file must be in the served folder before goto asks for it.
  writeFileSync(join(servedDir, harnessFile), await built);
  page.on('pageerror', (error) => console.log('address harness page error:', error.message));
  await page.goto(new URL(harnessFile, appUrl).toString());
  return (name, ...args) =>
    page.evaluate(
      ([call, values]) => {
        // This callback runs in the browser and cannot see name or args from Node, so they travel
        // as a serialised pair. evaluate waits for a returned promise: signIn has flushed its
        // preferences when the call resolves, while push returns at once and its result turns up
        // later in results.
        const handle = (window as unknown as { addressHarness: Record<string, (...a: unknown[]) => unknown> }).addressHarness;
        return handle[call as string](...(values as unknown[]));
      },
      [name, args] as const,
    );
}

/** What the harness's pushes closed with, in order. */
export function routeResults(page: Page): Promise<unknown[]> {
  return page.evaluate(() => (window as unknown as { addressHarness: { results: unknown[] } }).addressHarness.results);
}
