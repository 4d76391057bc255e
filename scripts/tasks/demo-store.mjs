/*
 * Runs the demo store as a child process, forwards stop signals and exits with its code, or 0 if a
 * signal ended it.
 */
import { spawn } from 'node:child_process';

const store = spawn(process.execPath, ['demo-store/main.ts'], { stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => store.kill(signal));
store.on('exit', (code) => process.exit(code ?? 0));
