// Start-up speed: the built app, loaded offline from a warm cache in headless Chromium at 4× CPU throttling,
// until the navigation bar is drawn; against a bare HTML page of the same size loaded the same way.
import { createServer, type Server } from 'node:http';
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { build } from 'vite';
import { startDemoStore } from '../demo-store/server.ts';
import { findChromium, quietChromiumFlags } from '../scripts/find_chromium.ts';
import { record } from './harness.ts';

const rounds = 7;
const outDir = '.test-output/bench-startup';
const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.svg': 'image/svg+xml',
};

function serve(root: string): Promise<{ url: string; server: Server }> {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '');
    let file = join(root, path);
    try {
      if (statSync(file).isDirectory()) file = join(file, 'index.html');
      const body = readFileSync(file);
      response.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream', 'cache-control': 'max-age=31536000' });
      response.end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      resolve({ url: `http://127.0.0.1:${port}/`, server });
    }),
  );
}

/** Bytes of the first screen: the page, its scripts and its style sheets. */
function firstScreenBytes(dir: string): number {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  let total = Buffer.byteLength(html);
  for (const [, ref] of html.matchAll(/(?:src|href)="\/?([^"]+\.(?:js|css))"/g)) total += statSync(join(dir, ref)).size;
  return total;
}

// Records when the navigation bar (or the bare page's stand-in) is first in the document.
const drawnProbe = `
  new MutationObserver((_, observer) => {
    if (document.querySelector('nav.bottom-bar')) { window.__drawnAt = performance.now(); observer.disconnect(); }
  }).observe(document, { childList: true, subtree: true });
  new MutationObserver((_, observer) => {
    if (document.querySelector('.item-card')) { window.__cardAt = performance.now(); observer.disconnect(); }
  }).observe(document, { childList: true, subtree: true });
`;

async function loadTime(page: Page, url: string): Promise<number> {
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => (window as unknown as { __drawnAt?: number }).__drawnAt !== undefined, undefined, { timeout: 60_000 });
  return page.evaluate(() => (window as unknown as { __drawnAt: number }).__drawnAt);
}

/** When the home screen's first product card was drawn in the last load. */
async function cardTime(page: Page): Promise<number> {
  await page.waitForFunction(() => (window as unknown as { __cardAt?: number }).__cardAt !== undefined, undefined, { timeout: 60_000 });
  return page.evaluate(() => (window as unknown as { __cardAt: number }).__cardAt);
}

/** The sizes of the cache files of the start-up settings and the home page (0 while missing). */
function cacheSizes(page: Page): Promise<number[]> {
  return page.evaluate(
    () =>
      new Promise<number[]>((resolve) => {
        const open = indexedDB.open('Disc');
        open.onerror = () => resolve([0, 0]);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('FileStorage')) return resolve([0, 0]);
          const all = db.transaction('FileStorage', 'readonly').objectStore('FileStorage').getAll();
          all.onsuccess = () => {
            const files = all.result as { path: string; content?: string }[];
            const size = (name: string) => files.find((file) => file.path.endsWith(name))?.content?.length ?? 0;
            db.close();
            resolve([size('splashmodelbox.box'), size('homepagemodelbox.box')]);
          };
          all.onerror = () => resolve([0, 0]);
        };
      }),
  );
}

/** Waits until both cache files hold something and have stopped changing, so the writes have finished. */
async function cacheWritten(page: Page): Promise<void> {
  let last = '';
  for (let attempt = 0; attempt < 120; attempt++) {
    const sizes = await cacheSizes(page);
    const now = sizes.join(',');
    if (sizes.every((size) => size > 0) && now === last) return;
    last = now;
    await page.waitForTimeout(500);
  }
  throw new Error('the warm run never finished writing its cache');
}

const store = await startDemoStore({ port: 0 });
process.env.VITE_STORE_URL = store.url;
await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
const size = firstScreenBytes(outDir);
const bareDir = `${outDir}/bare`;
try {
  readdirSync(bareDir);
} catch {
  await import('node:fs').then(({ mkdirSync }) => mkdirSync(bareDir, { recursive: true }));
}
const head = '<!doctype html><html><head><meta charset="utf-8"><title>bare</title></head><body><nav class="bottom-bar">bar</nav><div class="item-card">card</div><!--';
const tail = '--></body></html>';
writeFileSync(join(bareDir, 'index.html'), head + 'x'.repeat(Math.max(0, size - head.length - tail.length)) + tail);

const { url, server } = await serve(outDir);
const browser = await chromium.launch({ executablePath: findChromium(), args: quietChromiumFlags });
try {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.6, isMobile: true, hasTouch: true });
  await context.addInitScript(drawnProbe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Warm: the app stores its start-up settings and the browser caches every file.
  await loadTime(page, url);
  await cardTime(page);
  await cacheWritten(page);
  await loadTime(page, `${url}bare/`);
  await context.setOffline(true);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const app: number[] = [];
  const bare: number[] = [];
  const appCard: number[] = [];
  const bareCard: number[] = [];
  for (let round = 0; round < rounds; round++) {
    bare.push(await loadTime(page, `${url}bare/`));
    bareCard.push(await cardTime(page));
    app.push(await loadTime(page, url));
    appCard.push(await cardTime(page));
  }
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  record({ name: `start-up to the navigation bar, offline, warm cache, 4× CPU (${(size / 1024).toFixed(0)} KB page)`, baselineMs: median(bare), subjectMs: median(app) });
  record({ name: 'start-up to the first product card drawn, offline, warm cache, 4× CPU', baselineMs: median(bareCard), subjectMs: median(appCard), target: 3 });
} finally {
  await browser.close();
  server.close();
  await store.close();
}
