import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicyPlugin } from './scripts/content_security_policy.ts';
import { compileHintsPlugin } from './scripts/compile_hints.ts';
import { homeChunkGroup } from './scripts/home_chunk.ts';

const isHomeRoute = (id: string) => /[\\/]src[\\/]screens[\\/]home[\\/]home_route\.tsx$/.test(id);
// What the first switch to rides loads ahead and then runs.
const isRideModeRoot = (id: string) =>
  /[\\/]src[\\/](screens[\\/]trips[\\/](trips_route|map_details_page)\.tsx|platform[\\/]map_view[\\/]leaflet_map_view\.tsx)$/.test(id);

export default defineConfig({
  plugins: [react(), contentSecurityPolicyPlugin(), compileHintsPlugin(isRideModeRoot, isHomeRoute)],
  build: {
    outDir: 'dist',
    target: 'es2022',
    assetsInlineLimit: 0,
    manifest: true,
    rolldownOptions: {
      output: { codeSplitting: { groups: [{ name: 'index', tags: ['$initial'], priority: 2 }, homeChunkGroup(isHomeRoute)] } },
    },
  },
  // Scan every source file up front, so lazily imported packages don't force a reload on first use.
  optimizeDeps: { entries: ['index.html', 'src/**/*.{ts,tsx}', '!src/**/*.test.{ts,tsx}'] },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1' },
  test: {
    projects: [
      {
        extends: true,
        test: { name: 'unit', environment: 'node', include: ['src/**/*.test.ts', 'demo-store/**/*.test.ts', 'scripts/**/*.test.ts'] },
      },
      {
        extends: true,
        // A screen's first test also loads its lazily split code: on a machine busy with other work that
        // alone can take seconds, which is no sign of a fault.
        test: { name: 'components', environment: 'jsdom', include: ['src/**/*.test.tsx'], setupFiles: ['src/test_setup.ts'], testTimeout: 30_000 },
      },
    ],
  },
});
