import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { build, type Rollup } from 'vite';

// The real app, built once more with a handle on window for what only other screens can do yet:
// store a language or a theme and restart, or open a route, the way the profile sheets and screens will.
const entry = `
import '/src/main.tsx';
import { AppRestart } from '/src/app/app_restart.tsx';
import { MyApp, theNavigator } from '/src/app/my_app.tsx';
import { AppSharedPref } from '/src/helper/app_shared_pref.ts';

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
};
`;

// The folder the test set-up builds the app into and serves.
const servedDir = '.test-output/e2e-app';
const harnessFile = 'app-shell-harness.html';

let built: Promise<{ script: string; style: string }> | null = null;

async function buildHarness(root: string): Promise<{ script: string; style: string }> {
  const output = (await build({
    root,
    logLevel: 'error',
    configFile: `${root}/vite.config.ts`,
    plugins: [
      {
        name: 'app-shell-harness-entry',
        resolveId: (id) => (id === 'virtual:app-shell-harness' ? '\0app-shell-harness' : null),
        load: (id) => (id === '\0app-shell-harness' ? entry : null),
      },
    ],
    build: {
      write: false,
      manifest: false,
      cssCodeSplit: false,
      rollupOptions: { input: 'virtual:app-shell-harness', output: { format: 'iife' } },
    },
  })) as Rollup.RollupOutput | Rollup.RollupOutput[];
  const files = (Array.isArray(output) ? output : [output]).flatMap((result) => result.output);
  const script = files.find((file): file is Rollup.OutputChunk => file.type === 'chunk')!.code;
  const style = files
    .filter((file): file is Rollup.OutputAsset => file.type === 'asset' && file.fileName.endsWith('.css'))
    .map((file) => String(file.source))
    .join('\n');
  return { script, style };
}

export interface AppShellHandle {
  setLanguage(code: string): void;
  setDark(dark: boolean): void;
  push(name: string, args?: unknown): void;
  routes(): string[];
}

/** Opens the app with its handle, on the app's own origin (so it shares the stored data). */
export async function openAppWithHandle(page: Page, appUrl: string): Promise<void> {
  built ??= buildHarness(process.cwd());
  const { script, style } = await built;
  const url = new URL(harnessFile, appUrl).toString();
  // The page is served from the preview server's own folder, so it counts as the app's loopback origin.
  writeFileSync(
    join(servedDir, harnessFile),
    `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><style>${style}</style></head><body><div id="root"></div><script>${script.replaceAll('</script', '<\\/script')}</script></body></html>`,
  );
  page.on('pageerror', (error) => console.log('harness page error:', error.message));
  page.on('console', (message) => { if (message.type() === 'error') console.log('harness console:', message.text()); });
  await page.goto(url);
}
