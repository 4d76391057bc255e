/*
 * Tests the script that completes a generated Android project, at two levels. Some tests build a
 * small project in a temporary folder, apply the script and let its own check report what remains.
 * The others pass strings and addresses straight to the functions for the manifest, the hosts and
 * the security config. The folder sits in one shared variable, so that the hook after each test
 * can delete it.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { readAddresses } from '../src/config/addresses.ts';
import { applyAndroidProject, checkAndroidProject, cleartextHosts, editManifest, networkSecurityConfig, productLinkHosts } from './android_project.ts';

// The shape "cap add android" writes.
const generatedManifest = `<?xml version="1.0" encoding="utf-8"?>
<manifest xmlns:android="http://schemas.android.com/apk/res/android">

    <application
        android:icon="@mipmap/ic_launcher"
        android:theme="@style/AppTheme">

        <activity
            android:name=".MainActivity"
            android:launchMode="singleTask"
            android:exported="true">

            <intent-filter>
                <action android:name="android.intent.action.MAIN" />
                <category android:name="android.intent.category.LAUNCHER" />
            </intent-filter>

        </activity>
    </application>

    <!-- Permissions -->

    <uses-permission android:name="android.permission.INTERNET" />
</manifest>
`;

const demo = { addresses: readAddresses({}), notificationIcon: 'ic_notification' };

let folder: string | null = null;
afterEach(() => {
  if (folder) rmSync(folder, { recursive: true, force: true });
  folder = null;
});

/**
 * Writes just what the script reads: a manifest and launcher icons. The anydpi-v26 folder holds no
 * PNG and its name does not end in "dpi", so the icon copy passes over it.
 */
function generatedProject(): string {
  folder = mkdtempSync(join(tmpdir(), 'android-project-'));
  const main = join(folder, 'app', 'src', 'main');
  mkdirSync(join(main, 'res', 'mipmap-hdpi'), { recursive: true });
  mkdirSync(join(main, 'res', 'mipmap-anydpi-v26'), { recursive: true });
  writeFileSync(join(main, 'res', 'mipmap-hdpi', 'ic_launcher.png'), 'launcher picture');
  writeFileSync(join(main, 'res', 'mipmap-anydpi-v26', 'ic_launcher.xml'), '<adaptive-icon/>');
  writeFileSync(join(main, 'AndroidManifest.xml'), generatedManifest);
  return folder;
}

describe('the Android project script', () => {
  it('completes a generated project, which the check then finds complete', () => {
    const project = generatedProject();
    // The check must first find something missing, or its empty list after applying would prove
    // nothing.
    expect(checkAndroidProject(project, demo)).toContain('permission android.permission.CAMERA missing');
    applyAndroidProject(project, demo);
    expect(checkAndroidProject(project, demo)).toEqual([]);
    const res = join(project, 'app', 'src', 'main', 'res');
    // The launcher picture is plain text here, so reading the drawable back shows that it is a
    // copy.
    expect(readFileSync(join(res, 'drawable-hdpi', 'ic_notification.png'), 'utf8')).toBe('launcher picture');
    const manifest = readFileSync(join(project, 'app', 'src', 'main', 'AndroidManifest.xml'), 'utf8');
    for (const permission of ['INTERNET', 'ACCESS_FINE_LOCATION', 'CAMERA', 'POST_NOTIFICATIONS', 'RECORD_AUDIO']) {
      // INTERNET is in the generated manifest already, so a single match also shows that it was
      // not declared twice.
      expect(manifest.match(new RegExp(`"android.permission.${permission}"`, 'g'))).toHaveLength(1);
    }
    expect(manifest).toContain('<data android:scheme="http" android:host="127.0.0.1" android:port="8070" android:pathPrefix="/shop/product/"/>');
    expect(manifest).toContain('android:resource="@drawable/ic_notification"');
  });

  it('changes nothing when applied again, and follows a changed store address', () => {
    const once = editManifest(generatedManifest, demo);
    // Compares the whole text, so even a change of whitespace on the second run fails.
    expect(editManifest(once, demo)).toBe(once);
    const moved = editManifest(once, { ...demo, addresses: readAddresses({ VITE_STORE_URL: 'https://shop.example.test' }) });
    // One pathPrefix means that the old link filter was replaced, not joined by a second one.
    expect(moved.match(/pathPrefix/g)).toHaveLength(1);
    expect(moved).toContain('android:autoVerify="true"');
    expect(moved).toContain('android:host="shop.example.test"');
    expect(moved).not.toContain('8070');
  });

  it.each([
    ['the demo store', {}, ['127.0.0.1'], ['http://127.0.0.1:8070']],
    [
      'a store on https with its www name',
      { VITE_STORE_URL: 'https://shop.example.test/', VITE_STORE_EXTRA_ORIGINS: 'https://www.shop.example.test', VITE_GOOGLE_MAPS_HOST: 'https://maps.example.test/', VITE_TILE_URL: 'https://tiles.example.test/{z}/{x}/{y}.png' },
      [],
      ['https://shop.example.test:', 'https://www.shop.example.test:'],
    ],
    ['an http store off loopback', { VITE_STORE_URL: 'http://shop.example.test/' }, ['127.0.0.1'], ['http://shop.example.test:']],
  ])('cleartext and product links for %s', (_label, env, cleartext, links) => {
    const addresses = readAddresses(env);
    expect(cleartextHosts(addresses)).toEqual(cleartext);
    expect(productLinkHosts(addresses).map((each) => `${each.scheme}://${each.host}:${each.port}`)).toEqual(links);
  });

  it('refuses cleartext everywhere but the listed loopback hosts', () => {
    expect(networkSecurityConfig([])).not.toContain('domain-config');
    expect(networkSecurityConfig(['127.0.0.1'])).toMatch(/<base-config cleartextTrafficPermitted="false" \/>[\s\S]*<domain includeSubdomains="false">127\.0\.0\.1<\/domain>/);
  });

  it('reports an http address off loopback, which the device would refuse', () => {
    const project = generatedProject();
    const options = { ...demo, addresses: readAddresses({ VITE_STORE_URL: 'http://shop.example.test/' }) };
    applyAndroidProject(project, options);
    // Applying completes the rest of the project, so the address is the one problem left. It is
    // reported as an origin, without the trailing slash.
    expect(checkAndroidProject(project, options)).toEqual(['http://shop.example.test is plain http off loopback: use https']);
  });
});
