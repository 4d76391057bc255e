// The demo store and the app's dev server together; Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { createServer } from 'vite';
import { demoStoreDefaultPort, demoStoreSettings } from '../../src/config/addresses.ts';

// Every address the app is built with follows the store's port, unless set on its own.
Object.assign(process.env, demoStoreSettings(process.env, process.env.DEMO_STORE_PORT || demoStoreDefaultPort));
const storePort = Number(process.env.DEMO_STORE_PORT || demoStoreDefaultPort);
const store = spawn(process.execPath, ['demo-store/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, DEMO_STORE_PORT: String(storePort) },
});
store.on('exit', (code) => {
  console.error(`The demo store stopped (${code ?? 'signal'}).`);
  process.exit(code ?? 1);
});

const server = await createServer({ server: { port: Number(process.env.APP_PORT ?? 5173) } });
await server.listen();
const address = server.resolvedUrls?.local[0];
console.log(`\nKestora is running. Open ${address} in Chromium (a phone-sized window works best).`);
console.log(`Demo store: http://127.0.0.1:${storePort}/   Stop both with Ctrl-C.\n`);

const stop = async () => {
  store.removeAllListeners('exit');
  store.kill('SIGTERM');
  await server.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
