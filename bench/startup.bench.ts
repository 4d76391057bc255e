// Start-up speed: the built app, loaded offline from a warm cache in headless Chromium at 4× CPU throttling,
// until each milestone below is drawn; against a bare HTML page of the same size loaded the same way.
import { createServer, type Server } from 'node:http';
import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { build } from 'vite';
import { startDemoStore } from '../demo-store/server.ts';
import { boxFiles } from '../src/local_database/box_store/box_files.ts';
import { BoxStore } from '../src/local_database/box_store/box_store.ts';
import { hiveAdapters } from '../src/local_database/hive_adapters.ts';
import { HiveConstants } from '../src/local_database/hive_constants.ts';
import { MemoryFileStore } from '../src/platform/file_store/memory_file_store.ts';
import { findChromium, quietChromiumFlags } from '../scripts/find_chromium.ts';
import { median, record } from './harness.ts';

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

// Each milestone is timed and reported on its own; a later screen is one more line here.
const milestones: readonly Milestone[] = [
  { name: 'the navigation bar', selector: 'nav.bottom-bar', bareMarkup: '<nav class="bottom-bar">bar</nav>', boxes: [HiveConstants.splashBox] },
  {
    name: "the home screen's first product card",
    selector: '.item-card',
    bareMarkup: '<div class="item-card">card</div>',
    boxes: [HiveConstants.splashBox, HiveConstants.homePageBox],
  },
];

const rounds = 15;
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

// Records when each milestone's element is first in the document, and hands the times over once all
// are drawn. (Waiting with a polling function instead would load the test tool's own script into
// every page, on the page's time.)
const drawnProbe = `
  const drawnAt = {};
  const selectors = ${JSON.stringify(milestones.map((milestone) => milestone.selector))};
  new MutationObserver((_, observer) => {
    for (const selector of selectors) {
      if (drawnAt[selector] === undefined && document.querySelector(selector)) drawnAt[selector] = performance.now();
    }
    if (Object.keys(drawnAt).length === selectors.length) {
      observer.disconnect();
      window.milestonesDrawn(drawnAt);
    }
  }).observe(document, { childList: true, subtree: true });
`;

type DrawnAt = Record<string, number>;

const recentConsole: string[] = [];
// Pages load one at a time: the one under way hands its times to this.
let pendingLoad: ((times: DrawnAt) => void) | null = null;

function milestonesDrawn(times: DrawnAt): void {
  pendingLoad?.(times);
  pendingLoad = null;
}

/** Loads `url` and gives the time at which each milestone was drawn. */
async function loadTimes(page: Page, url: string): Promise<DrawnAt> {
  recentConsole.length = 0;
  let timer: NodeJS.Timeout | undefined;
  const drawn = new Promise<DrawnAt | null>((resolve) => {
    pendingLoad = resolve;
    timer = setTimeout(() => resolve(null), 60_000);
  });
  await page.goto(url, { waitUntil: 'commit' });
  const times = await drawn;
  clearTimeout(timer);
  if (times) return times;
  pendingLoad = null;
  const screenshot = `${outDir}-failure.png`;
  await page.screenshot({ path: screenshot }).catch(() => undefined);
  throw new Error(`${url} did not reach every milestone in 60 s; the page is in ${screenshot}; its last messages:\n  ${recentConsole.join('\n  ')}`);
}

// A page still at work when the next one is asked for slows that one down (the bare page took 160 ms
// instead of 95 ms after the app): every load starts once the page before it is at rest.
function settle(page: Page): Promise<void> {
  return page.evaluate(
    () => new Promise<void>((resolve) => setTimeout(() => requestIdleCallback(() => resolve(), { timeout: 3_000 }), 500)),
  );
}

/** The box files as the app's web file store keeps them, in IndexedDB, base64 by path. */
function storedFiles(page: Page, paths: readonly string[]): Promise<(string | null)[]> {
  return page.evaluate(async (wanted) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('Disc');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    try {
      if (!db.objectStoreNames.contains('FileStorage')) return wanted.map(() => null);
      return await Promise.all(
        wanted.map(
          (path) =>
            new Promise<string | null>((resolve, reject) => {
              const request = db.transaction('FileStorage').objectStore('FileStorage').get(path);
              request.onsuccess = () => {
                const content = (request.result as { content?: unknown } | undefined)?.content;
                resolve(typeof content === 'string' ? content : null);
              };
              request.onerror = () => reject(request.error);
            }),
        ),
      );
    } finally {
      db.close();
    }
  }, paths);
}

/** Whether the box file's bytes, read by the app's own box code, hold a record. */
async function holdsRecord(boxName: string, base64: string | null): Promise<boolean> {
  if (!base64) return false;
  const files = new MemoryFileStore();
  const boxes = new BoxStore();
  boxes.init(files, await files.documentsDirectory());
  for (const adapter of hiveAdapters()) boxes.registerAdapter(adapter);
  await files.write(boxFiles(await files.documentsDirectory(), boxName).data, Buffer.from(base64, 'base64'));
  try {
    return (await boxes.openBox(boxName)).length > 0;
  } catch {
    return false;
  }
}

/** Waits until the app has written each box with its record; a write still under way is not enough. */
async function waitForBoxes(page: Page, boxNames: readonly string[]): Promise<void> {
  const paths = boxNames.map((name) => `/DATA/${boxFiles('', name).data}`);
  const deadline = Date.now() + 30_000;
  for (;;) {
    const contents = await storedFiles(page, paths);
    const held = await Promise.all(boxNames.map((name, index) => holdsRecord(name, contents[index])));
    if (held.every(Boolean)) return;
    if (Date.now() > deadline) throw new Error(`the warm run did not write ${boxNames.filter((_, index) => !held[index]).join(', ')}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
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
  await context.exposeFunction('milestonesDrawn', milestonesDrawn);
  await context.addInitScript(drawnProbe);
  const page = await context.newPage();
  page.on('console', (message) => {
    recentConsole.push(message.text());
    if (recentConsole.length > 20) recentConsole.shift();
  });
  const cdp = await context.newCDPSession(page);
  // Warm: the app stores its start-up settings and the browser caches every file.
  await loadTimes(page, url);
  await waitForBoxes(page, [...new Set(milestones.flatMap((milestone) => milestone.boxes))]);
  await loadTimes(page, `${url}bare/`);
  await context.setOffline(true);
  // A second debugging session on the page lifts the context's offline state for the page's own
  // online flag (navigator.onLine reads true while requests fail), so it is set here too.
  await cdp.send('Network.emulateNetworkConditions', { offline: true, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const app: DrawnAt[] = [];
  const bare: DrawnAt[] = [];
  for (let round = 0; round < rounds; round++) {
    bare.push(await loadTimes(page, `${url}bare/`));
    await settle(page);
    app.push(await loadTimes(page, url));
    await settle(page);
  }
  // The median of the rounds' ratios, as in the other benchmarks: a disturbed round counts no more than others.
  for (const { name, selector } of milestones) {
    record({
      name: `start-up to ${name}, offline, warm cache, 4× CPU (${(size / 1024).toFixed(0)} KB page)`,
      baselineMs: median(bare.map((times) => times[selector])),
      subjectMs: median(app.map((times) => times[selector])),
      ratio: median(app.map((times, round) => times[selector] / bare[round][selector])),
      target: 3,
    });
  }
} finally {
  await browser.close();
  server.close();
  await store.close();
}
