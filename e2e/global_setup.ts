import { mkdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { build, preview } from 'vite';
import { startDemoStore } from '../demo-store/server.ts';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/** Starts the demo store, builds the app against it and serves the build; both on free loopback ports. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const demo = await startDemoStore({ port: await freePort() });
  const outDir = '.test-output/e2e-app';
  process.env.VITE_STORE_URL = demo.url;
  process.env.VITE_TILE_URL = `${demo.url}tiles/{z}/{x}/{y}.png`;
  process.env.VITE_GOOGLE_MAPS_HOST = `${demo.url}google/`;
  // Short enough for a test to wait out a held answer, long enough for every held-back answer the tests use.
  process.env.VITE_CONNECT_TIMEOUT_MS ??= '10000';
  process.env.VITE_RECEIVE_TIMEOUT_MS ??= '10000';
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const app = await preview({ logLevel: 'warn', build: { outDir }, preview: { port: await freePort(), strictPort: true } });
  process.env.E2E_STORE_URL = demo.url;
  process.env.E2E_APP_URL = app.resolvedUrls?.local[0] ?? '';
  mkdirSync('e2e/screenshots', { recursive: true });
  return async () => {
    await app.close();
    await demo.close();
  };
}
