/*
 * Builds a browser page that runs the real app with a control object on window, and gives tests
 * typed functions to reach it. A test first awaits openSignInHarness, which builds the page,
 * writes it into the served directory and navigates there; after that, harness can run callbacks
 * against the handle. The interface describes the object created inside the entry string, which
 * the type checker does not see, so the two have to be changed together. storedCredentials
 * bypasses the handle and reads IndexedDB directly.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { buildHarnessPage } from './harness_page.ts';

// The real app with a handle for what other screens will do later: open the sign-in route or the
// notifications sheet, choose the device's fingerprint behaviour, sign out, switch language and theme.
const entry = `
import '/src/main.tsx';
import { AppRestart } from '/src/app/app_restart.tsx';
import { MyApp, theNavigator } from '/src/app/my_app.tsx';
import { notificationBottomModelSheet } from '/src/custom_widgets/open_bottom_model_sheet.tsx';
import { AppSharedPref } from '/src/helper/app_shared_pref.ts';
import { FakeBiometricService, setBiometricService } from '/src/platform/biometrics/index.ts';

let fake = null;
window.signInHarness = {
  push(name, args) {
    void theNavigator().pushNamed(name, args);
  },
  biometrics(mode) {
    fake = new FakeBiometricService(mode);
    setBiometricService(fake);
  },
  prompts: () => (fake ? fake.prompts.length : 0),
  openNotifications() {
    notificationBottomModelSheet();
  },
  signOut: () => new AppSharedPref().logoutUser(),
  signedIn: () => new AppSharedPref().getIfLogin(),
  userName: () => new AppSharedPref().getUserData()?.name ?? null,
  fingerprintData: () => new AppSharedPref().getFingerPrintData(),
  setLanguage(code) {
    new AppSharedPref().setAppLanguage(code);
    AppRestart.rebirth();
  },
  setDark(dark) {
    new AppSharedPref().setThemeMode(dark);
    MyApp.themeNotifier.value = dark ? 'dark' : 'light';
  },
  routes: () => theNavigator().routes.map((route) => route.settings.name),
};
`;

const servedDir = '.test-output/e2e-app';
const harnessFile = 'signin-harness.html';
/**
 * Holds the promise rather than its result, so calls in the same process share one build, even
 * when a second call arrives before the first has finished.
 */
let built: Promise<string> | null = null;

export type FakeBiometricMode = 'unsupported' | 'notEnrolled' | 'success' | 'failure';

export interface SignInHarness {
  push(name: string, args?: unknown): void;
  biometrics(mode: FakeBiometricMode): void;
  prompts(): number;
  openNotifications(): void;
  signOut(): Promise<void>;
  signedIn(): boolean | null;
  userName(): string | null;
  fingerprintData(): string | null;
  setLanguage(code: string): void;
  setDark(dark: boolean): void;
  routes(): string[];
}

/** Opens the app with the handle, on the app's own origin so it shares the stored data. */
export async function openSignInHarness(page: Page, appUrl: string): Promise<void> {
  built ??= buildHarnessPage('signin-harness', entry);
  // The file has to be on disk before goto asks for it. writeFileSync does not create directories,
  // so servedDir must already exist.
  writeFileSync(join(servedDir, harnessFile), await built);
  page.on('pageerror', (error) => console.log('harness page error:', error.message));
  await page.goto(new URL(harnessFile, appUrl).toString());
}

/** Calls the handle in the page, with an argument that travels as JSON. */
export function harness<T, A = undefined>(page: Page, call: (handle: SignInHarness, argument: A) => T | Promise<T>, argument?: A): Promise<T> {
  // A function cannot be sent to the page, so its source text travels and is rebuilt there. The
  // callback therefore cannot use imports or variables from the test; whatever it needs must come
  // through argument, and an omitted argument arrives as null.
  return page.evaluate(
    ([source, value]) => {
      const run = new Function('handle', 'argument', `return (${source})(handle, argument);`) as (handle: unknown, argument: unknown) => T;
      return run((window as unknown as { signInHarness: unknown }).signInHarness, value);
    },
    [call.toString(), argument ?? null] as const,
  );
}

/** How many credentials the browser's protected storage holds. */
export function storedCredentials(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const opening = indexedDB.open('kestora-credentials');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const database = opening.result;
          // Opening a transaction on a store that does not exist throws, so a database without it
          // counts as zero credentials.
          if (!database.objectStoreNames.contains('values')) return resolve(0);
          const counting = database.transaction('values').objectStore('values').count();
          counting.onsuccess = () => resolve(counting.result);
          counting.onerror = () => reject(counting.error);
        };
      }),
  );
}
