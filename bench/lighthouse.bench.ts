// The cold page as Lighthouse sees it: the built app against the demo store, mobile form factor with its
// simulated slow 4G and CPU, in the system's Chromium. Each page is audited three times; the figures are
// the medians.
import { launch } from 'chrome-launcher';
import lighthouse, { type Flags } from 'lighthouse';
import { findChromium, quietChromiumFlags } from '../scripts/find_chromium.ts';
import { buildApp } from './browser_bench.ts';
import { median } from './harness.ts';

/**
 * Builds the app, starts one Chromium and audits each address in turn, collecting a value per run
 * in arrays that are new for each page. Once a page's runs are done, the arrays are reduced to
 * medians and printed. A missed target only adds a mark to the printed line, while an audit
 * without a result throws and ends the benchmark. The figures go straight to the console, not
 * through `record`, so `allResults` does not hold them.
 */
const runs = 3;
const lcpTargetSeconds = 1.5;
const scoreTarget = 0.9;

/** The largest paint's element, by the last two steps of its selector (its markup when it has none). */
function lcpElement(details: unknown): string {
  const items = (details as { items?: { type?: string; selector?: string; snippet?: string }[] } | undefined)?.items ?? [];
  const node = items.find((item) => item.type === 'node');
  // For example, "body > main > div.card > img" becomes "div.card > img".
  if (node?.selector) return node.selector.split(' > ').slice(-2).join(' > ');
  return node?.snippet?.slice(0, 60) ?? '(none named)';
}

const app = await buildApp('.test-output/bench-lighthouse');
const product = app.store.store().catalogue.products[0];
/**
 * The product's address is encoded so that it stays one value of the `link` parameter.
 */
const pages = [
  { name: 'home', url: app.url },
  { name: 'product page by its link', url: `${app.url}?link=${encodeURIComponent(`${app.store.url}shop/product/bench-${product.templateId}`)}` },
];

const chrome = await launch({ chromePath: findChromium(), chromeFlags: ['--headless=new', '--no-sandbox', ...quietChromiumFlags] });
try {
  // The port ties each audit to the Chromium launched above.
  const flags: Flags = { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance', 'accessibility', 'best-practices'] };
  for (const { name, url } of pages) {
    const lcp: number[] = [];
    const accessibility: number[] = [];
    const practices: number[] = [];
    const elements: string[] = [];
    for (let run = 0; run < runs; run++) {
      const result = await lighthouse(url, flags);
      if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
      const { audits, categories, runtimeError } = result.lhr;
      if (runtimeError) throw new Error(`Lighthouse could not audit ${url}: ${runtimeError.message}`);
      // Milliseconds to seconds: 1,430 becomes 1.43. A missing value becomes NaN, not a flattering
      // 0.
      lcp.push((audits['largest-contentful-paint'].numericValue ?? Number.NaN) / 1000);
      elements.push(lcpElement(audits['lcp-breakdown-insight']?.details));
      // A missing score counts as 0, the worst there is.
      accessibility.push(categories.accessibility.score ?? 0);
      practices.push(categories['best-practices'].score ?? 0);
    }
    const seconds = median(lcp);
    const scores = { accessibility: median(accessibility), practices: median(practices) };
    // Written as a negation because every comparison with NaN is false: a NaN median counts as
    // missed here, where `seconds > lcpTargetSeconds` would let it pass.
    const lcpMissed = !(seconds <= lcpTargetSeconds);
    // One low score is enough: medians of 0.95 and 0.88 miss, while exactly 0.9 passes.
    const scoresMissed = scores.accessibility < scoreTarget || scores.practices < scoreTarget;
    // Both arrays get one entry per run, so the index pairs each time with its own element.
    const runsText = lcp.map((value, run) => `${value.toFixed(2)} s ${elements[run]}`).join(', ');
    console.log(`lighthouse: ${name} LCP ${seconds.toFixed(2)} s (target ≤ ${lcpTargetSeconds} s${lcpMissed ? ', MISSED' : ''})  [${runsText}]`);
    console.log(
      `lighthouse: ${name} accessibility ${scores.accessibility.toFixed(2)}, best practices ${scores.practices.toFixed(2)} (target ≥ ${scoreTarget}${scoresMissed ? ', MISSED' : ''})`,
    );
  }
} finally {
  // Runs after a failed audit too, so neither the browser nor the servers outlive the benchmark.
  chrome.kill();
  await app.close();
}
