import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicyPlugin } from './scripts/content_security_policy.ts';
import { homeChunkGroup } from './scripts/home_chunk.ts';

export default defineConfig({
  plugins: [react(), contentSecurityPolicyPlugin()],
  build: {
    outDir: 'dist',
    target: 'es2022',
    assetsInlineLimit: 0,
    manifest: true,
    rolldownOptions: {
      output: { codeSplitting: { groups: [{ name: 'index', tags: ['$initial'], priority: 2 }, homeChunkGroup((id) => /[\\/]src[\\/]screens[\\/]home[\\/]home_route\.tsx$/.test(id))] } },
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
