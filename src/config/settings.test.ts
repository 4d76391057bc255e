/*
 * Builds the settings module with Vite, keeps the output in memory and searches its code for two
 * probe variables: one that the settings read by name and one that they do not.
 */
import { fileURLToPath } from 'node:url';
import { afterEach, expect, it } from 'vitest';
import { build, type Rollup } from 'vite';

const settingsFile = fileURLToPath(new URL('./settings.ts', import.meta.url));

afterEach(() => {
  delete process.env.VITE_STORE_EXTRA_ORIGINS;
  delete process.env.VITE_UNRELATED_PROBE;
});

it('the bundle holds the named settings and no other variable of the building machine', async () => {
  process.env.VITE_STORE_EXTRA_ORIGINS = 'https://www.store-probe.example';
  process.env.VITE_UNRELATED_PROBE = 'unrelated-probe-value';
  const output = (await build({
    configFile: false,
    logLevel: 'error',
    build: { write: false, minify: false, lib: { entry: settingsFile, formats: ['es'] } },
  })) as Rollup.RollupOutput[];
  const code = output.flatMap((result) => result.output).map((file) => (file.type === 'chunk' ? file.code : '')).join('\n');
  expect(code).toContain('https://www.store-probe.example');
  // Value and name are checked separately, because an environment object inlined whole would carry
  // both into the bundle.
  expect(code).not.toContain('unrelated-probe-value');
  expect(code).not.toContain('VITE_UNRELATED_PROBE');
}, 30_000);
