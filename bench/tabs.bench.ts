// Tab switches as a customer feels them, in the built app in headless Chromium at 4× CPU throttling, against
// the start-up benchmark's bare page loaded the same way in the same rounds:
// - back to the home tab from the category tab, offline with the home page in its box, until the home
//   screen's first product card is drawn; and the longest main-thread task on the way;
// - the first switch to ride mode in a session, after the shop has been at rest, until the trips
//   screen's map is drawn with a tile (the store's tiles over loopback: no network delay).
import type { Page } from 'playwright-core';
import { pickStartCamera } from '../src/screens/trips/pick_start_camera.ts';
import { HiveConstants } from '../src/local_database/hive_constants.ts';
import {
  bareEnd,
  buildApp,
  goOffline,
  launchChromium,
  longestTask,
  PageLoads,
  phoneContext,
  settle,
  tapUntil,
  throttleCpu,
  traceCategories,
  waitForBoxes,
} from './browser_bench.ts';
import { median, record } from './harness.ts';

const rounds = 15;
const outDir = '.test-output/bench-tabs';
const warmBoxes = [HiveConstants.splashBox, HiveConstants.homePageBox];
const homeTab = 'nav.bottom-bar button:nth-child(1)';
const categoryTab = 'nav.bottom-bar button:nth-child(2)';
const tripsService = '.services-list [role="tab"]:nth-child(2)';
const homeCard = { selector: '.home-screen .item-card' };
const tripTile = { selector: '.trips-screen .leaflet-tile-loaded' };

const app = await buildApp(outDir);
const browser = await launchChromium();

async function toCategories(page: Page): Promise<void> {
  await page.locator(categoryTab).tap();
  await page.locator('.category-screen').waitFor();
  await settle(page);
}

try {
  const ratios = { reentry: [] as number[], longest: [] as number[], trips: [] as number[] };
  const times = { bare: [] as number[], reentry: [] as number[], longest: [] as number[], tripsBare: [] as number[], trips: [] as number[] };

  const context = await phoneContext(browser);
  const loads = await PageLoads.install(context, [bareEnd], `${outDir}-failure.png`);
  const page = await context.newPage();
  loads.watch(page);
  const cdp = await context.newCDPSession(page);
  await loads.load(page, app.url);
  await waitForBoxes(page, warmBoxes);
  // The category tab's files are in the browser's cache before it goes offline, as an installed app has them.
  await toCategories(page);
  await loads.load(page, app.bareUrl);
  await goOffline(context, cdp);
  await throttleCpu(cdp);
  for (let round = 0; round < rounds; round++) {
    const bare = (await loads.load(page, app.bareUrl))[bareEnd];
    await settle(page);
    await loads.load(page, app.url);
    await settle(page);
    await toCategories(page);
    const reentry = await tapUntil(page, homeTab, homeCard);
    await settle(page);
    // Traced on its own pass, so the tracing's cost stays out of the time above.
    await toCategories(page);
    await browser.startTracing(page, { categories: traceCategories });
    await tapUntil(page, homeTab, homeCard);
    const longest = longestTask(await browser.stopTracing(), 'bench-touch', 'bench-drawn');
    await settle(page);
    times.bare.push(bare);
    times.reentry.push(reentry);
    times.longest.push(longest);
    ratios.reentry.push(reentry / bare);
    ratios.longest.push(longest / bare);
  }
  await context.close();

  // Every round in a new session with nothing of the map in the browser's cache.
  for (let round = 0; round < rounds; round++) {
    const session = await phoneContext(browser, { geolocation: pickStartCamera.target, permissions: ['geolocation'] });
    const sessionLoads = await PageLoads.install(session, [bareEnd], `${outDir}-trips-failure.png`);
    const tab = await session.newPage();
    sessionLoads.watch(tab);
    await sessionLoads.load(tab, app.url);
    await waitForBoxes(tab, warmBoxes);
    await sessionLoads.load(tab, app.bareUrl);
    await throttleCpu(await session.newCDPSession(tab));
    const bare = (await sessionLoads.load(tab, app.bareUrl))[bareEnd];
    await settle(tab);
    await sessionLoads.load(tab, app.url);
    await tab.locator(homeCard.selector).first().waitFor();
    // A customer looks at the shop a moment before switching.
    await settle(tab, 2_000);
    const trips = await tapUntil(tab, tripsService, tripTile);
    times.tripsBare.push(bare);
    times.trips.push(trips);
    ratios.trips.push(trips / bare);
    await session.close();
  }

  const bare = median(times.bare);
  record({
    name: 'tabs: home re-entry from the category tab to its first product card drawn, offline, warm box, 4× CPU',
    baselineMs: bare,
    subjectMs: median(times.reentry),
    ratio: median(ratios.reentry),
    target: 1,
  });
  record({
    name: 'tabs: trips first entry from the tap to the map drawn with a tile, 4× CPU',
    baselineMs: median(times.tripsBare),
    subjectMs: median(times.trips),
    ratio: median(ratios.trips),
    target: 1.5,
  });
  record({
    name: 'tabs: longest task of the home re-entry, against the bare page, 4× CPU',
    baselineMs: bare,
    subjectMs: median(times.longest),
    ratio: median(ratios.longest),
    target: 0.5,
  });
} finally {
  await browser.close();
  await app.close();
}
