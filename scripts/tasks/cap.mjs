// The Capacitor CLI under Node 24, whatever Node the machine has.
import { spawn } from 'node:child_process';

const cli = spawn(process.execPath, ['node_modules/@capacitor/cli/bin/capacitor', ...process.argv.slice(2)], { stdio: 'inherit' });
cli.on('exit', (code) => process.exit(code ?? 1));
