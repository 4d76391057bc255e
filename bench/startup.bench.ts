// Start-up speed: the built app, loaded offline from a warm cache in headless Chromium at 4× CPU throttling,
// until each milestone below is drawn; against a bare HTML page of the same size loaded the same way.
import { HiveConstants } from '../src/local_database/hive_constants.ts';
import { bareMarkup, buildApp, goOffline, launchChromium, PageLoads, phoneContext, settle, throttleCpu, waitForBoxes, type DrawnAt } from './browser_bench.ts';
import { median, record } from './harness.ts';

interface Milestone {
  /** What is drawn, as the report names it. */
  name: string;
  /** The element whose first appearance in the document marks the milestone; the bare page has a stand-in. */
  selector: keyof typeof bareMarkup;
  /** The cache boxes an offline start needs to get there; the warm run waits until they are written. */
  boxes: readonly string[];
}

// Each milestone is timed and reported on its own.
const milestones: readonly Milestone[] = [
  { name: 'the navigation bar', selector: 'nav.bottom-bar', boxes: [HiveConstants.splashBox] },
  { name: "the home screen's first product card", selector: '.item-card', boxes: [HiveConstants.splashBox, HiveConstants.homePageBox] },
];

const rounds = 15;
const outDir = '.test-output/bench-startup';

const app = await buildApp(outDir);
const browser = await launchChromium();
try {
  const context = await phoneContext(browser);
  const loads = await PageLoads.install(context, milestones.map((milestone) => milestone.selector), `${outDir}-failure.png`);
  const page = await context.newPage();
  loads.watch(page);
  const cdp = await context.newCDPSession(page);
  // Warm: the app stores its start-up settings and the browser caches every file.
  await loads.load(page, app.url);
  await waitForBoxes(page, [...new Set(milestones.flatMap((milestone) => milestone.boxes))]);
  await loads.load(page, app.bareUrl);
  await goOffline(context, cdp);
  await throttleCpu(cdp);
  const appTimes: DrawnAt[] = [];
  const bare: DrawnAt[] = [];
  for (let round = 0; round < rounds; round++) {
    bare.push(await loads.load(page, app.bareUrl));
    await settle(page);
    appTimes.push(await loads.load(page, app.url));
    await settle(page);
  }
  // The median of the rounds' ratios, as in the other benchmarks: a disturbed round counts no more than others.
  for (const { name, selector } of milestones) {
    record({
      name: `start-up to ${name}, offline, warm cache, 4× CPU (${(app.firstScreenBytes / 1024).toFixed(0)} KB page)`,
      baselineMs: median(bare.map((times) => times[selector])),
      subjectMs: median(appTimes.map((times) => times[selector])),
      ratio: median(appTimes.map((times, round) => times[selector] / bare[round][selector])),
      target: 3,
    });
  }
} finally {
  await browser.close();
  await app.close();
}
