import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { buildHarnessPage } from './harness_page.ts';

// The real app, built once more with a handle on window for what only other screens can do yet:
// store a language or a theme and restart, or open a route, the way the profile sheets and screens will.
const entry = `
import '/src/main.tsx';
import { AppRestart } from '/src/app/app_restart.tsx';
import { MyApp, theNavigator } from '/src/app/my_app.tsx';
import { AppSharedPref } from '/src/helper/app_shared_pref.ts';
import { HiveService } from '/src/local_database/hive_service.ts';

window.appShell = {
  setLanguage(code) {
    new AppSharedPref().setAppLanguage(code);
    AppRestart.rebirth();
  },
  setDark(dark) {
    new AppSharedPref().setThemeMode(dark);
    MyApp.themeNotifier.value = dark ? 'dark' : 'light';
  },
  push(name, args) {
    void theNavigator().pushNamed(name, args);
  },
  routes: () => theNavigator().routes.map((route) => route.settings.name),
  // Forgets a cached answer, so that the next screen asking for it asks the store.
  deleteBox: (name) => new HiveService().deleteBox(name),
  // What a sign-in stores (the user record too, when given), then the app starts again.
  async signIn(loginKey, user) {
    const prefs = new AppSharedPref();
    await prefs.setLoginKey(loginKey);
    if (user) prefs.setUserData(user);
    prefs.setIfLogin(true);
    AppRestart.rebirth();
  },
};
`;

// The folder the test set-up builds the app into and serves.
const servedDir = '.test-output/e2e-app';
const harnessFile = 'app-shell-harness.html';

let built: Promise<string> | null = null;

export interface AppShellHandle {
  setLanguage(code: string): void;
  setDark(dark: boolean): void;
  push(name: string, args?: unknown): void;
  routes(): string[];
  deleteBox(name: string): Promise<void>;
  signIn(loginKey: string, user?: Record<string, unknown>): Promise<void>;
}

/** Opens the app with its handle, on the app's own origin (so it shares the stored data). */
export async function openAppWithHandle(page: Page, appUrl: string): Promise<void> {
  built ??= buildHarnessPage('app-shell-harness', entry);
  const html = await built;
  const url = new URL(harnessFile, appUrl).toString();
  // The page is served from the preview server's own folder, so it counts as the app's loopback origin.
  writeFileSync(join(servedDir, harnessFile), html);
  page.on('pageerror', (error) => console.log('harness page error:', error.message));
  page.on('console', (message) => { if (message.type() === 'error') console.log('harness console:', message.text()); });
  await page.goto(url);
}
