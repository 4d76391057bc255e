// Generates the Android project into a temporary folder the way a developer does ("cap add android",
// then "cap sync android", each running the project's hook), and checks what the hook made of it.
// Nothing is built: that needs an Android SDK and Gradle's repositories.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import { readAddresses } from '../src/config/addresses.ts';
import { checkAndroidProject } from './android_project.ts';
import config from '../capacitor.config.ts';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const project = mkdtempSync(join(tmpdir(), 'kestora-android-'));
const manifestFile = join(project, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');

/**
 * Runs Capacitor's command line on the current Node inside the temporary project. Its output is
 * captured and shown only in the error.
 */
function cap(...args: string[]): void {
  const result = spawnSync(process.execPath, [join(root, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor'), ...args], {
    cwd: project,
    encoding: 'utf8',
    env: { ...process.env, CI: '1' },
  });
  if (result.status !== 0) throw new Error(`cap ${args.join(' ')} failed:\n${result.stdout}\n${result.stderr}`);
}

let problems: string[] = [];
try {
  const packageJson = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  // Keeps just the sync hook and points it at this checkout's scripts folder, because the
  // temporary project has none of its own.
  packageJson.scripts = { 'capacitor:sync:after': packageJson.scripts['capacitor:sync:after'].replace('scripts/', `${join(root, 'scripts')}/`) };
  writeFileSync(join(project, 'package.json'), JSON.stringify(packageJson, null, 2));
  cpSync(join(root, 'capacitor.config.ts'), join(project, 'capacitor.config.ts'));
  // Linking the installed packages lets the command line find them without a second install.
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
  mkdirSync(join(project, config.webDir ?? 'dist'));
  // A one-line page takes the place of the built app, so no web build is needed first.
  writeFileSync(join(project, config.webDir ?? 'dist', 'index.html'), '<!doctype html><title>Kestora</title>');

  cap('add', 'android');
  const options = {
    addresses: readAddresses(loadEnv('production', root, 'VITE_')),
    notificationIcon: String(config.plugins?.LocalNotifications?.smallIcon),
  };
  // Checked straight after "add", so that what a first run leaves out is not hidden by the sync
  // that follows.
  problems = checkAndroidProject(join(project, 'android'), options);
  const afterAdd = readFileSync(manifestFile, 'utf8');
  cap('sync', 'android');
  // Compares the full text to show that the hook changes nothing on a project it has already
  // completed.
  if (readFileSync(manifestFile, 'utf8') !== afterAdd) problems.push('a second sync changed the manifest again');
} catch (error) {
  // A thrown error joins the list, so a failed command is reported in the same way as a failed
  // check.
  problems.push(error instanceof Error ? error.message : String(error));
} finally {
  rmSync(project, { recursive: true, force: true });
}

// Exits only after the cleanup above, since process.exit inside the try block would leave the
// temporary folder behind.
if (problems.length) {
  console.error(`Android project: ${problems.length} problem(s):\n- ${problems.join('\n- ')}`);
  process.exit(1);
}
console.log('Android project: generated, completed by the hook, manifest checked');
