// Makes the generated Android project what the app needs: permissions, the store's product links,
// the notification icon and cleartext only towards loopback. Applying it again changes nothing.
import { copyFileSync, existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { JSDOM } from 'jsdom';
import { isLoopbackHost, type AppAddresses } from '../src/config/addresses.ts';

/**
 * The namespace behind the manifest's "android:" prefix. Attributes are read and written through
 * it, so lookups use the local name, such as "name".
 */
const androidNs = 'http://schemas.android.com/apk/res/android';

/**
 * editManifest adds the ones not yet declared and checkAndroidProject reports the ones missing, so
 * an entry added here reaches both.
 */
export const requiredPermissions = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.CAMERA',
  'android.permission.POST_NOTIFICATIONS',
  // Voice search.
  'android.permission.RECORD_AUDIO',
] as const;

// Declared as optional, so that a permission does not hide the app from devices without the hardware.
const optionalFeatures = ['android.hardware.camera', 'android.hardware.location.gps', 'android.hardware.microphone'];

/** The product pages whose links open the app. */
export const productLinkPath = '/shop/product/';

export const networkSecurityConfigName = 'network_security_config';

export interface AndroidProjectOptions {
  readonly addresses: AppAddresses;
  /** The drawable the notifications show in the status bar: a copy of the launcher icon. */
  readonly notificationIcon: string;
}

export interface ProductLinkHost {
  readonly scheme: string;
  readonly host: string;
  readonly port: string;
}

/** Where the store's product links live: the store's origin and its other origins. */
export function productLinkHosts(addresses: AppAddresses): ProductLinkHost[] {
  const hosts: ProductLinkHost[] = [];
  for (const address of [addresses.storeUrl, ...addresses.storeExtraOrigins]) {
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      // An address that does not parse has no host to link, and the remaining ones still count.
      continue;
    }
    if (url.protocol !== 'http:' && url.protocol !== 'https:') continue;
    const host = { scheme: url.protocol.slice(0, -1), host: url.hostname, port: url.port };
    // An extra origin that repeats the store's own would otherwise give two equal data elements.
    // The store comes first and the others keep their order, which the check relies on when it
    // compares lists.
    if (!hosts.some((each) => each.scheme === host.scheme && each.host === host.host && each.port === host.port)) hosts.push(host);
  }
  return hosts;
}

/** Every address the app reaches over plain http. */
function plainHttpAddresses(addresses: AppAddresses): URL[] {
  const urls: URL[] = [];
  for (const address of [addresses.storeUrl, ...addresses.storeExtraOrigins, addresses.googleMapsHost, addresses.tileUrl]) {
    try {
      // Fills the placeholders of a tile address so that it parses as an ordinary URL:
      // /{z}/{x}/{y}.png becomes /0/0/0.png.
      const url = new URL(address.replaceAll(/\{[a-z]+\}/g, '0'));
      if (url.protocol === 'http:') urls.push(url);
    } catch {
      // Not an address: nothing to allow.
    }
  }
  return urls;
}

/** The loopback hosts the app reaches over plain http: the only ones allowed cleartext. */
export function cleartextHosts(addresses: AppAddresses): string[] {
  const loopback = plainHttpAddresses(addresses).filter((url) => isLoopbackHost(url.hostname));
  // URL keeps the brackets of an IPv6 host, so "[::1]" is reduced to "::1". The set merges
  // addresses that differ only in port, since the config's domain element names a host without
  // one.
  return [...new Set(loopback.map((url) => url.hostname.replace(/^\[(.*)\]$/, '$1')))];
}

/** Plain http addresses that are not on loopback: the device refuses to reach them. */
export function refusedCleartextAddresses(addresses: AppAddresses): string[] {
  return plainHttpAddresses(addresses)
    .filter((url) => !isLoopbackHost(url.hostname))
    .map((url) => url.origin);
}

/**
 * The base rule refuses cleartext for any host, and the domain block exempts the listed ones. With
 * no hosts that block is left out, which leaves nothing exempt.
 */
export function networkSecurityConfig(hosts: readonly string[]): string {
  const domains = hosts.map((host) => `        <domain includeSubdomains="false">${host}</domain>\n`).join('');
  return (
    '<?xml version="1.0" encoding="utf-8"?>\n' +
    '<network-security-config>\n' +
    '    <base-config cleartextTrafficPermitted="false" />\n' +
    (hosts.length ? `    <domain-config cleartextTrafficPermitted="true">\n${domains}    </domain-config>\n` : '') +
    '</network-security-config>\n'
  );
}

/**
 * Parsing as XML keeps the case of names such as pathPrefix, which HTML parsing would turn to
 * lower case.
 */
function parseXml(xml: string): Document {
  return new JSDOM(xml, { contentType: 'text/xml' }).window.document;
}

function androidAttribute(element: Element, name: string): string | null {
  return element.getAttributeNS(androidNs, name);
}

/**
 * Looks at direct children only, so that an element of the same name deeper in the tree is not
 * taken for one of the parent's own.
 */
function children(parent: Element, tag: string): Element[] {
  return [...parent.children].filter((child) => child.tagName === tag);
}

/** Appends `child` on a line of its own, indented like a direct child of `parent`. */
function appendIndented(parent: Element, child: Element, depth: number): void {
  const document = parent.ownerDocument;
  const last = parent.lastChild;
  // The whitespace before the parent's closing tag goes first, since new whitespace is written
  // after the child; keeping it would leave a blank line at each call.
  if (last && last.nodeType === document.TEXT_NODE && last.textContent?.trim() === '') last.remove();
  // Depth is the child's level, counting the manifest element as 0. At depth 3 the child is
  // indented by 12 spaces and the parent's closing tag by 8.
  parent.append(document.createTextNode(`\n${'    '.repeat(depth)}`), child, document.createTextNode(`\n${'    '.repeat(depth - 1)}`));
}

/**
 * Makes an element without a namespace, like the manifest's own, and puts each attribute in the
 * Android namespace, so callers pass bare names such as "scheme".
 */
function element(document: Document, tag: string, attributes: Record<string, string>): Element {
  const made = document.createElementNS(null, tag);
  for (const [name, value] of Object.entries(attributes)) made.setAttributeNS(androidNs, `android:${name}`, value);
  return made;
}

/**
 * The path prefix is how the script knows its own filter again, whatever hosts it lists. That lets
 * a changed store address replace the filter, and keeps the launcher's filter untouched.
 */
function isProductLinkFilter(filter: Element): boolean {
  return children(filter, 'data').some((data) => androidAttribute(data, 'pathPrefix') === productLinkPath);
}

function productLinkFilter(document: Document, hosts: readonly ProductLinkHost[]): Element {
  // Asks Android to verify the links only when each host is on https; a single http host, as with
  // the demo store, leaves the attribute out.
  const filter = element(document, 'intent-filter', hosts.every((each) => each.scheme === 'https') ? { autoVerify: 'true' } : {});
  const add = (child: Element) => appendIndented(filter, child, 4);
  add(element(document, 'action', { name: 'android.intent.action.VIEW' }));
  add(element(document, 'category', { name: 'android.intent.category.DEFAULT' }));
  add(element(document, 'category', { name: 'android.intent.category.BROWSABLE' }));
  for (const host of hosts) {
    // The port is written only when the address names one. The order of the attributes matters
    // too, because editManifest compares filters as text.
    add(element(document, 'data', { scheme: host.scheme, host: host.host, ...(host.port ? { port: host.port } : {}), pathPrefix: productLinkPath }));
  }
  return filter;
}

/** The manifest with everything the app needs; a manifest that already has it comes back the same. */
export function editManifest(xml: string, options: AndroidProjectOptions): string {
  const document = parseXml(xml);
  const manifest = document.documentElement;
  const application = children(manifest, 'application')[0];
  const activity = application && children(application, 'activity').find((each) => androidAttribute(each, 'name') === '.MainActivity');
  // Both elements are needed as anchors for the edits below, so this stops before anything has
  // been changed.
  if (!application || !activity) throw new Error('AndroidManifest.xml: no application with a .MainActivity');

  // Collecting the names already declared is what makes a second run add nothing; the features
  // below work the same way.
  const declared = new Set(children(manifest, 'uses-permission').map((each) => androidAttribute(each, 'name')));
  for (const permission of requiredPermissions) {
    if (!declared.has(permission)) appendIndented(manifest, element(document, 'uses-permission', { name: permission }), 1);
  }
  const features = new Set(children(manifest, 'uses-feature').map((each) => androidAttribute(each, 'name')));
  for (const feature of optionalFeatures) {
    if (!features.has(feature)) appendIndented(manifest, element(document, 'uses-feature', { name: feature, required: 'false' }), 1);
  }
  // Speech recognition is reached through the system's recognition service.
  let queries = children(manifest, 'queries')[0];
  if (!queries) {
    // Goes in front of the application element, and the text node after it puts the application
    // back on a line of its own. An existing queries element is reused.
    queries = manifest.insertBefore(document.createElementNS(null, 'queries'), application);
    manifest.insertBefore(document.createTextNode('\n\n    '), application);
  }
  const asksRecognition = children(queries, 'intent').some((intent) =>
    children(intent, 'action').some((action) => androidAttribute(action, 'name') === 'android.speech.RecognitionService'),
  );
  if (!asksRecognition) {
    const intent = document.createElementNS(null, 'intent');
    // The intent is filled at depth 3 before it is itself appended at depth 2, matching manifest,
    // queries, intent, action as levels 0 to 3.
    appendIndented(intent, element(document, 'action', { name: 'android.speech.RecognitionService' }), 3);
    appendIndented(queries, intent, 2);
  }

  // Setting an attribute overwrites an earlier value, so these two need no test for presence. The
  // file this one refers to is written by applyAndroidProject.
  application.setAttributeNS(androidNs, 'android:networkSecurityConfig', `@xml/${networkSecurityConfigName}`);
  application.setAttributeNS(androidNs, 'android:usesCleartextTraffic', 'false');

  // Notifications shown by the system (push messages) use the same icon as the app's own.
  const iconKey = 'com.google.firebase.messaging.default_notification_icon';
  // Looked up by name, so a changed icon name updates the existing entry and does not add a second
  // one.
  const iconData = children(application, 'meta-data').find((each) => androidAttribute(each, 'name') === iconKey);
  if (iconData) iconData.setAttributeNS(androidNs, 'android:resource', `@drawable/${options.notificationIcon}`);
  else appendIndented(application, element(document, 'meta-data', { name: iconKey, resource: `@drawable/${options.notificationIcon}` }), 2);

  const hosts = productLinkHosts(options.addresses);
  const existing = children(activity, 'intent-filter').find(isProductLinkFilter);
  const wanted = productLinkFilter(document, hosts);
  if (existing) {
    // The wanted filter is built by the same code at the same depths as one from an earlier run,
    // so equal text means nothing to do. Replacing in place keeps the whitespace around the
    // filter.
    if (existing.outerHTML !== wanted.outerHTML) existing.replaceWith(wanted);
  } else if (hosts.length) {
    appendIndented(activity, wanted, 3);
  }
  if (!hosts.length) existing?.remove();

  // The root element's text does not include the XML declaration, so it is written back in front.
  // Without it a second run would not return the same text as the first.
  return `<?xml version="1.0" encoding="utf-8"?>\n${manifest.outerHTML}\n`;
}

/** Copies the launcher icon's pictures into drawables of the given name, density by density. */
export function writeNotificationIcon(resDir: string, name: string): string[] {
  const written: string[] = [];
  for (const folder of readdirSync(resDir)) {
    // "mipmap-hdpi" gives "hdpi" and so "drawable-hdpi". "mipmap-anydpi-v26" does not match,
    // because the name has to end in "dpi".
    const density = /^mipmap-(\w+dpi)$/.exec(folder)?.[1];
    const launcher = join(resDir, folder, 'ic_launcher.png');
    if (!density || !existsSync(launcher)) continue;
    const target = join(resDir, `drawable-${density}`);
    mkdirSync(target, { recursive: true });
    copyFileSync(launcher, join(target, `${name}.png`));
    written.push(join(`drawable-${density}`, `${name}.png`));
  }
  // Without any copy, the manifest would refer to a drawable that this function never made.
  if (!written.length) throw new Error(`${resDir}: no launcher icon to make the notification icon of`);
  return written;
}

/** Applies everything to the project in `androidDir` (the folder `cap add android` made). */
export function applyAndroidProject(androidDir: string, options: AndroidProjectOptions): void {
  const main = join(androidDir, 'app', 'src', 'main');
  const manifestFile = join(main, 'AndroidManifest.xml');
  if (!existsSync(manifestFile)) throw new Error(`${manifestFile} is missing: run "npm run cap -- add android" first`);
  const before = readFileSync(manifestFile, 'utf8');
  // Runs before the first write, so a manifest without the expected activity throws and leaves the
  // project as it was.
  const after = editManifest(before, options);
  // An unchanged manifest is not rewritten, while the security config and the icons below are
  // written on each run.
  if (after !== before) writeFileSync(manifestFile, after);
  mkdirSync(join(main, 'res', 'xml'), { recursive: true });
  writeFileSync(join(main, 'res', 'xml', `${networkSecurityConfigName}.xml`), networkSecurityConfig(cleartextHosts(options.addresses)));
  writeNotificationIcon(join(main, 'res'), options.notificationIcon);
}

/** What the project lacks of what the app needs; empty when it is complete. */
export function checkAndroidProject(androidDir: string, options: AndroidProjectOptions): string[] {
  const main = join(androidDir, 'app', 'src', 'main');
  // These come from the configured addresses alone, so applying the script again cannot clear
  // them.
  const problems = refusedCleartextAddresses(options.addresses).map((address) => `${address} is plain http off loopback: use https`);
  const manifest = parseXml(readFileSync(join(main, 'AndroidManifest.xml'), 'utf8')).documentElement;
  const permissions = new Set(children(manifest, 'uses-permission').map((each) => androidAttribute(each, 'name')));
  for (const permission of requiredPermissions) if (!permissions.has(permission)) problems.push(`permission ${permission} missing`);

  const application = children(manifest, 'application')[0];
  if (androidAttribute(application, 'networkSecurityConfig') !== `@xml/${networkSecurityConfigName}`) problems.push('network security config not used');
  if (androidAttribute(application, 'usesCleartextTraffic') !== 'false') problems.push('cleartext traffic not refused by default');
  const configFile = join(main, 'res', 'xml', `${networkSecurityConfigName}.xml`);
  if (existsSync(configFile)) {
    const config = parseXml(readFileSync(configFile, 'utf8'));
    if (config.querySelector('base-config')?.getAttribute('cleartextTrafficPermitted') !== 'false') problems.push('cleartext allowed beyond loopback');
    const allowed = [...config.querySelectorAll('domain-config[cleartextTrafficPermitted="true"] domain')].map((each) => each.textContent);
    const expected = cleartextHosts(options.addresses);
    // Joined lists are equal only with the same hosts in the same order. Both sides come from
    // cleartextHosts when the config was written for these addresses, so a host left from an
    // earlier address shows up here.
    if (allowed.join() !== expected.join()) problems.push(`cleartext allowed for [${allowed.join()}], expected [${expected.join()}]`);
  } else {
    problems.push('no network security config');
  }

  const activity = children(application, 'activity').find((each) => androidAttribute(each, 'name') === '.MainActivity')!;
  const filter = children(activity, 'intent-filter').find(isProductLinkFilter);
  const linkHosts = filter ? children(filter, 'data').map((data) => `${androidAttribute(data, 'scheme')}://${androidAttribute(data, 'host')}:${androidAttribute(data, 'port') ?? ''}`) : [];
  const wantedHosts = productLinkHosts(options.addresses).map((each) => `${each.scheme}://${each.host}:${each.port}`);
  if (linkHosts.join() !== wantedHosts.join()) problems.push(`product links open the app for [${linkHosts.join()}], expected [${wantedHosts.join()}]`);
  const categories = filter ? children(filter, 'category').map((each) => androidAttribute(each, 'name')) : [];
  if (filter && !categories.includes('android.intent.category.BROWSABLE')) problems.push('product links are not browsable');

  const icon = children(application, 'meta-data').find((each) => androidAttribute(each, 'name') === 'com.google.firebase.messaging.default_notification_icon');
  if (!icon || androidAttribute(icon, 'resource') !== `@drawable/${options.notificationIcon}`) problems.push('push messages do not use the notification icon');
  const res = join(main, 'res');
  // One density with the picture is enough; folders without it, such as xml, drop out.
  const drawables = readdirSync(res).filter((folder) => existsSync(join(res, folder, `${options.notificationIcon}.png`)));
  if (!drawables.length) problems.push(`no drawable ${options.notificationIcon}`);
  return problems;
}
