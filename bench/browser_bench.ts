// What the browser benchmarks share: the built app against the demo store, a phone in headless Chromium,
// and the bare page every browser figure is a ratio of.
import { createServer, type Server } from 'node:http';
import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { build } from 'vite';
import { startDemoStore, type RunningDemoStore } from '../demo-store/server.ts';
import { boxFiles } from '../src/local_database/box_store/box_files.ts';
import { BoxStore } from '../src/local_database/box_store/box_store.ts';
import { hiveAdapters } from '../src/local_database/hive_adapters.ts';
import { MemoryFileStore } from '../src/platform/file_store/memory_file_store.ts';
import { findChromium, quietChromiumFlags } from '../scripts/find_chromium.ts';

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

/** Serves `root` as a phone keeps an installed app: every file cached for good. */
export function serve(root: string): Promise<{ url: string; server: Server }> {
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
export function firstScreenBytes(dir: string): number {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  let total = Buffer.byteLength(html);
  for (const [, ref] of html.matchAll(/(?:src|href)="\/?([^"]+\.(?:js|css))"/g)) total += statSync(join(dir, ref)).size;
  return total;
}

/** The stand-ins of the bare page: what the start-up benchmark waits for, the last one its end. */
export const bareMarkup = { 'nav.bottom-bar': '<nav class="bottom-bar">bar</nav>', '.item-card': '<div class="item-card">card</div>' } as const;
export const bareEnd = '.item-card';

export interface BuiltApp {
  store: RunningDemoStore;
  /** The app's address, ending in "/". */
  url: string;
  /** The bare page: as many bytes as the app's first screen, and nothing to run. */
  bareUrl: string;
  firstScreenBytes: number;
  outDir: string;
  close(): Promise<void>;
}

/**
 * Starts the demo store, builds the app against it (tiles and map services from the store too) and
 * serves the build with the bare page beside it. `prepare` may add to the store's catalogue first.
 */
export async function buildApp(outDir: string, prepare?: (store: RunningDemoStore) => void): Promise<BuiltApp> {
  const store = await startDemoStore({ port: 0 });
  prepare?.(store);
  process.env.VITE_STORE_URL = store.url;
  process.env.VITE_TILE_URL = `${store.url}tiles/{z}/{x}/{y}.png`;
  process.env.VITE_GOOGLE_MAPS_HOST = `${store.url}google/`;
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const size = firstScreenBytes(outDir);
  const bareDir = join(outDir, 'bare');
  mkdirSync(bareDir, { recursive: true });
  const head = `<!doctype html><html><head><meta charset="utf-8"><title>bare</title></head><body>${Object.values(bareMarkup).join('')}<!--`;
  const tail = '--></body></html>';
  writeFileSync(join(bareDir, 'index.html'), head + 'x'.repeat(Math.max(0, size - head.length - tail.length)) + tail);
  const { url, server } = await serve(outDir);
  return {
    store,
    url,
    bareUrl: `${url}bare/`,
    firstScreenBytes: size,
    outDir,
    close: async () => {
      await new Promise((resolve) => server.close(resolve));
      await store.close();
    },
  };
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: quietChromiumFlags });
}

/** A phone's window: 412 × 915 at 2.6 pixels a point, with touch. */
export function phoneContext(browser: Browser, options: Parameters<Browser['newContext']>[0] = {}): Promise<BrowserContext> {
  return browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.6, isMobile: true, hasTouch: true, ...options });
}

export type DrawnAt = Record<string, number>;

/**
 * Times page loads until each of `selectors` is first in the document. The probe is in every page of
 * the context; a load hands its times over once all are there. (Waiting with a polling function instead
 * would load the test tool's own script into every page, on the page's time.)
 */
export class PageLoads {
  private pending: ((times: DrawnAt) => void) | null = null;
  readonly recentConsole: string[] = [];

  private readonly failureScreenshot: string;

  private constructor(failureScreenshot: string) {
    this.failureScreenshot = failureScreenshot;
  }

  static async install(context: BrowserContext, selectors: readonly string[], failureScreenshot: string): Promise<PageLoads> {
    const loads = new PageLoads(failureScreenshot);
    await context.exposeFunction('milestonesDrawn', (times: DrawnAt) => {
      loads.pending?.(times);
      loads.pending = null;
    });
    await context.addInitScript(`
      const drawnAt = {};
      const selectors = ${JSON.stringify(selectors)};
      new MutationObserver((_, observer) => {
        for (const selector of selectors) {
          if (drawnAt[selector] === undefined && document.querySelector(selector)) drawnAt[selector] = performance.now();
        }
        if (Object.keys(drawnAt).length === selectors.length) {
          observer.disconnect();
          window.milestonesDrawn(drawnAt);
        }
      }).observe(document, { childList: true, subtree: true });
    `);
    return loads;
  }

  watch(page: Page): void {
    page.on('console', (message) => {
      this.recentConsole.push(message.text());
      if (this.recentConsole.length > 20) this.recentConsole.shift();
    });
  }

  /** Loads `url` and gives the time at which each selector was first in the document. */
  async load(page: Page, url: string): Promise<DrawnAt> {
    this.recentConsole.length = 0;
    let timer: NodeJS.Timeout | undefined;
    const drawn = new Promise<DrawnAt | null>((resolve) => {
      this.pending = resolve;
      timer = setTimeout(() => resolve(null), 60_000);
    });
    await page.goto(url, { waitUntil: 'commit' });
    const times = await drawn;
    clearTimeout(timer);
    if (times) return times;
    this.pending = null;
    await page.screenshot({ path: this.failureScreenshot }).catch(() => undefined);
    throw new Error(`${url} did not draw everything in 60 s; the page is in ${this.failureScreenshot}; its last messages:\n  ${this.recentConsole.join('\n  ')}`);
  }
}

/**
 * A page still at work when the next step starts slows that step down (the bare page took 160 ms instead
 * of 95 ms after the app): every step starts once the page is at rest.
 */
export function settle(page: Page, pauseMs = 500): Promise<void> {
  return page.evaluate((pause) => new Promise<void>((resolve) => setTimeout(() => requestIdleCallback(() => resolve(), { timeout: 3_000 }), pause)), pauseMs);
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
export async function waitForBoxes(page: Page, boxNames: readonly string[]): Promise<void> {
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

/**
 * Takes the phone off the network for the pages loaded from now on. Chromium's emulation fails the
 * requests but lets a newly loaded page's `navigator.onLine` read true, which a phone without a network
 * never does: the flag is set as the phone would have it.
 */
export async function goOffline(context: BrowserContext, cdp: CDPSession): Promise<void> {
  await context.setOffline(true);
  await cdp.send('Network.emulateNetworkConditions', { offline: true, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
  await context.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false }));
}

export async function throttleCpu(cdp: CDPSession, rate = 4): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** What a tap waits for: an element of `selector`, seen inside the element `within` when given. */
export interface DrawnElement {
  selector: string;
  within?: string;
}

/**
 * Taps `selector` and gives the milliseconds from the touch to the frame after `done` first holds: the
 * first task after that frame, so its style, layout and paint are counted. The touch and that moment are
 * marked "bench-touch" and "bench-drawn" for a trace. Whether an element is inside `within` is left to an
 * intersection observer, which reads the layout the frame makes anyway: measuring it here would force
 * extra layouts onto the time measured.
 */
export async function tapUntil(page: Page, selector: string, done: DrawnElement): Promise<number> {
  await page.evaluate(({ selector: wanted, within }) => {
    const probe = window as unknown as { tapDrawn?: Promise<number> };
    probe.tapDrawn = new Promise<number>((resolve) => {
      let touchedAt = 0;
      let finished = false;
      document.addEventListener(
        'touchstart',
        (event) => {
          touchedAt = event.timeStamp;
          performance.mark('bench-touch');
        },
        { capture: true, once: true },
      );
      const finish = (afterFrame: boolean) => {
        if (finished) return;
        finished = true;
        mutations.disconnect();
        intersections?.disconnect();
        const mark = () => {
          performance.mark('bench-drawn');
          resolve(performance.now() - touchedAt);
        };
        // An intersection is reported in a task after the frame that laid the element out.
        if (afterFrame) mark();
        else requestAnimationFrame(() => setTimeout(mark, 0));
      };
      const area = within ? document.querySelector(within) : null;
      const intersections = area
        ? new IntersectionObserver((entries) => {
            if (touchedAt !== 0 && entries.some((entry) => entry.isIntersecting)) finish(true);
          }, { root: area })
        : null;
      const watched = new WeakSet<Element>();
      const mutations = new MutationObserver(() => {
        if (touchedAt === 0) return;
        if (!intersections) {
          if (document.querySelector(wanted)) finish(false);
          return;
        }
        for (const element of area!.querySelectorAll(wanted)) {
          if (watched.has(element)) continue;
          watched.add(element);
          intersections.observe(element);
        }
      });
      mutations.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
    });
  }, done);
  await page.locator(selector).tap();
  const drawn = await page.evaluate(() =>
    Promise.race([(window as unknown as { tapDrawn: Promise<number> }).tapDrawn, new Promise<null>((resolve) => setTimeout(() => resolve(null), 60_000))]),
  );
  if (drawn === null) throw new Error(`a tap on ${selector} had not drawn ${done.selector} after 60 s`);
  return drawn;
}

/** The longest main-thread task of a trace, in milliseconds, among those that end after `fromMark` and start before `toMark`. */
export function longestTask(trace: Buffer, fromMark: string, toMark: string): number {
  interface TraceEvent {
    name: string;
    ph: string;
    ts: number;
    dur?: number;
    pid: number;
    tid: number;
    args?: { name?: string };
  }
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const mainThreads = new Set(events.filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain').map((event) => `${event.pid}:${event.tid}`));
  const mark = (name: string) => events.find((event) => event.name === name && mainThreads.has(`${event.pid}:${event.tid}`))?.ts;
  const from = mark(fromMark);
  const to = mark(toMark);
  if (from === undefined || to === undefined) throw new Error(`the trace lacks the marks ${fromMark} and ${toMark}`);
  let longest = 0;
  for (const event of events) {
    if (!taskNames.has(event.name) || event.ph !== 'X' || event.dur === undefined || !mainThreads.has(`${event.pid}:${event.tid}`)) continue;
    if (event.ts + event.dur < from || event.ts > to) continue;
    longest = Math.max(longest, event.dur / 1000);
  }
  return longest;
}

// The tasks' own category only: the timeline's detail would weigh on the times it records.
export const traceCategories = ['toplevel', 'blink.user_timing'];
const taskNames = new Set(['ThreadControllerImpl::RunTask', 'RunTask']);
