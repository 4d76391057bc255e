/*
 * Runs the demo store as a process of its own, set up from environment variables and always
 * verbose; SIGINT or SIGTERM closes it before the process exits.
 */
import { startDemoStore } from './server.ts';

const port = Number(process.env.DEMO_STORE_PORT ?? 8070);
const running = await startDemoStore({
  port,
  host: process.env.DEMO_STORE_HOST ?? '127.0.0.1',
  verbose: true,
  controlToken: process.env.DEMO_STORE_CONTROL_TOKEN,
  maxBodyBytes: process.env.DEMO_STORE_MAX_BODY_BYTES ? Number(process.env.DEMO_STORE_MAX_BODY_BYTES) : undefined,
});
console.log(`Demo store listening on ${running.url}`);
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => void running.close().then(() => process.exit(0)));
}
