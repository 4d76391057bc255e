// Runs after "cap sync" (and so after "cap add"): makes the generated Android project what the app
// needs, from the same settings the web build reads.
import { join } from 'node:path';
import { loadEnv } from 'vite';
import { applyAndroidProject, checkAndroidProject } from '../android_project.ts';
import { demoStoreSettings, readAddresses } from '../../src/config/addresses.ts';

/**
 * The fallbacks let the script also run by hand from the project's root, where no CAPACITOR_
 * variables are set.
 */
const projectDir = process.env.CAPACITOR_ROOT_DIR || process.cwd();
const platform = process.env.CAPACITOR_PLATFORM_NAME || 'android';
// Status 0, so that a sync for another platform is not reported as failed.
if (platform !== 'android') process.exit(0);

const capacitorConfig = process.env.CAPACITOR_CONFIG
  ? JSON.parse(process.env.CAPACITOR_CONFIG)
  : (await import(join(projectDir, 'capacitor.config.ts'))).default;
const notificationIcon = capacitorConfig.plugins?.LocalNotifications?.smallIcon;
if (!notificationIcon) {
  console.error('capacitor.config.ts: plugins.LocalNotifications.smallIcon is not set');
  process.exit(1);
}

const env = loadEnv('production', process.cwd(), 'VITE_');
/**
 * Later spreads win: what demoStoreSettings returns replaces a loaded setting of the same name.
 */
const options = { addresses: readAddresses({ ...env, ...demoStoreSettings({ ...process.env, ...env }) }), notificationIcon };
const androidDir = join(projectDir, capacitorConfig.android?.path ?? 'android');
applyAndroidProject(androidDir, options);
/**
 * Checked after the changes are applied, so a problem listed here is one they did not settle;
 * status 1 then makes the step fail.
 */
const problems = checkAndroidProject(androidDir, options);
if (problems.length) {
  console.error(`The Android project is not complete:\n- ${problems.join('\n- ')}`);
  process.exit(1);
}
console.log(`Android project ready for ${options.addresses.storeUrl}`);
