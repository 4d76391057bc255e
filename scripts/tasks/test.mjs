// Every check in one run: types, lint, unit and component tests, bundle size, the generated Android
// project, browser tests.
// Ends with one line "N passed, N failed" that counts tests, plus one failure for each failed check.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { measureBundle, printBundle } from '../bundle_size.mjs';

const out = '.test-output';
mkdirSync(out, { recursive: true });
// Old reports go first: a runner that stops before writing its own would otherwise be counted with
// the last run's numbers.
for (const report of ['vitest.json', 'playwright.json']) rmSync(`${out}/${report}`, { force: true });

let passed = 0;
let failed = 0;
const failedChecks = [];

/**
 * True only for exit status 0. The status is null when the command could not start or a signal
 * ended it, so that counts as a failure too.
 */
function run(title, command, args, env = {}) {
  console.log(`\n=== ${title}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

/**
 * A check that passes adds nothing to the passed count: 200 passing tests and a lint error end as
 * "200 passed, 1 failed".
 */
function check(title, ok) {
  if (ok) return;
  failed++;
  failedChecks.push(title);
}

function readJson(file) {
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
}

check('type check', run('Type check', 'tsc', ['-p', '.']));
check('lint', run('Lint', 'eslint', ['.', '--max-warnings=0']));

const vitestOk = run('Unit and component tests', 'vitest', ['run', '--reporter=default', '--reporter=json', `--outputFile=${out}/vitest.json`]);
const vitest = readJson(`${out}/vitest.json`);
if (vitest) {
  passed += vitest.numPassedTests;
  failed += vitest.numFailedTests;
}
// Counts a run that broke outside its tests, or left no report, as one failure. Failed tests are
// counted already: three of them add 3, not 4.
if (!vitest || (!vitestOk && vitest.numFailedTests === 0)) check('unit test run', false);

const built = run('Build', 'vite', ['build', '--logLevel', 'warn']);
check('build', built);
// After a failed build, dist could still hold an older bundle, so it is not measured.
if (built) {
  console.log('\n=== Bundle size');
  const size = measureBundle('dist');
  printBundle(size);
  check('bundle size budget', size.withinBudget);
}

check('Android project', run('Android project', process.execPath, ['scripts/check_android_project.ts']));

const browserOk = run('Browser tests', 'playwright', ['test'], { PLAYWRIGHT_JSON_OUTPUT_NAME: `${out}/playwright.json` });
const browser = readJson(`${out}/playwright.json`);
if (browser?.stats) {
  // Flaky tests failed at first and passed on a retry; they count as passed.
  passed += browser.stats.expected + browser.stats.flaky;
  failed += browser.stats.unexpected;
}
if (!browser?.stats || (!browserOk && browser.stats.unexpected === 0)) check('browser test run', false);

if (failedChecks.length) console.log(`\nFailed checks: ${failedChecks.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
