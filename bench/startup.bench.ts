// Start-up speed: the built app, loaded offline from a warm cache in headless Chromium at 4× CPU throttling,
// until each milestone below is drawn; against a bare HTML page of the same size loaded the same way.
import { createServer, type Server } from 'node:http';
import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { build } from 'vite';
import { startDemoStore } from '../demo-store/server.ts';
import { boxFiles } from '../src/local_database/box_store/box_files.ts';
import { HiveConstants } from '../src/local_database/hive_constants.ts';
import { findChromium, quietChromiumFlags } from '../scripts/find_chromium.ts';
import { record } from './harness.ts';

interface Milestone {
  /** What is drawn, as the report names it. */
  name: string;
  /** The element whose first appearance in the document marks the milestone. */
  selector: string;
  /** The bare page's stand-in for that element. */
  bareMarkup: string;
  /** The cache boxes an offline start needs to get there; the warm run waits until they are written. */
  boxes: readonly string[];
}

const milestones: readonly Milestone[] = [
  { name: 'the navigation bar', selector: 'nav.bottom-bar', bareMarkup: '<nav class="bottom-bar">bar</nav>', boxes: [HiveConstants.splashBox] },
];

const rounds = 9;
const outDir = '.test-output/bench-startup';
const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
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

// Records when each milestone's element is first in the document.
const drawnProbe = `
  window.__drawnAt = {};
  const selectors = ${JSON.stringify(milestones.map((milestone) => milestone.selector))};
  new MutationObserver((_, observer) => {
    for (const selector of selectors) {
      if (window.__drawnAt[selector] === undefined && document.querySelector(selector)) window.__drawnAt[selector] = performance.now();
    }
    if (Object.keys(window.__drawnAt).length === selectors.length) observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
`;

type DrawnAt = Record<string, number>;

/** Loads `url` and gives the time at which each milestone was drawn. */
async function loadTimes(page: Page, url: string): Promise<DrawnAt> {
  await page.goto(url, { waitUntil: 'commit' });
  const count = milestones.length;
  await page.waitForFunction(
    (expected) => Object.keys((window as unknown as { __drawnAt?: DrawnAt }).__drawnAt ?? {}).length === expected,
    count,
    { timeout: 60_000 },
  );
  return page.evaluate(() => (window as unknown as { __drawnAt: DrawnAt }).__drawnAt);
}

/** Waits until the app has written each box file (the web file store keeps them in IndexedDB). */
async function waitForBoxes(page: Page, boxNames: readonly string[]): Promise<void> {
  const paths = boxNames.map((name) => `/DATA/${boxFiles('', name).data}`);
  await page.waitForFunction(
    async (wanted) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open('Disc');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      try {
        if (!db.objectStoreNames.contains('FileStorage')) return false;
        const entries = await Promise.all(
          wanted.map(
            (path) =>
              new Promise<{ content?: unknown } | undefined>((resolve, reject) => {
                const request = db.transaction('FileStorage').objectStore('FileStorage').get(path);
                request.onsuccess = () => resolve(request.result as { content?: unknown } | undefined);
                request.onerror = () => reject(request.error);
              }),
          ),
        );
        return entries.every((entry) => typeof entry?.content === 'string' && entry.content.length > 0);
      } finally {
        db.close();
      }
    },
    paths,
    { timeout: 30_000, polling: 100 },
  );
}

const store = await startDemoStore({ port: 0 });
process.env.VITE_STORE_URL = store.url;
await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
const size = firstScreenBytes(outDir);
const bareDir = `${outDir}/bare`;
mkdirSync(bareDir, { recursive: true });
const head = `<!doctype html><html><head><meta charset="utf-8"><title>bare</title></head><body>${milestones.map((m) => m.bareMarkup).join('')}<!--`;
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
  await loadTimes(page, url);
  await waitForBoxes(page, [...new Set(milestones.flatMap((milestone) => milestone.boxes))]);
  await loadTimes(page, `${url}bare/`);
  await context.setOffline(true);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const app: DrawnAt[] = [];
  const bare: DrawnAt[] = [];
  for (let round = 0; round < rounds; round++) {
    bare.push(await loadTimes(page, `${url}bare/`));
    app.push(await loadTimes(page, url));
  }
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  for (const { name, selector } of milestones) {
    record({
      name: `start-up to ${name}, offline, warm cache, 4× CPU (${(size / 1024).toFixed(0)} KB page)`,
      baselineMs: median(bare.map((times) => times[selector])),
      subjectMs: median(app.map((times) => times[selector])),
      target: 3,
    });
  }
} finally {
  await browser.close();
  server.close();
  await store.close();
}
