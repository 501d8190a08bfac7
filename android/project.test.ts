// Reads the committed Android project (and, after `npm run android`, what the sync wrote into it) and
// checks it against the client: the app id setting, the plugins the code uses, and what the manifest allows.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Paths start from the folder above this one, so the reads work whatever directory the test run is
 * started in.
 */
const root = join(import.meta.dirname, '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');
const pkg = JSON.parse(read('package.json')) as {
  dependencies: Record<string, string>;
  devDependencies: Record<string, string>;
};

/** Dependencies that carry Android code, i.e. native plugins the project must build in. */
const nativePlugins = Object.keys(pkg.dependencies)
  .filter((name) => name !== '@capacitor/android' && existsSync(join(root, 'node_modules', name, 'android')))
  .sort();

/** Gradle project name the sync gives a plugin package: "@capgo/capacitor-printer" -> "capgo-capacitor-printer". */
const gradleName = (name: string) => name.replace(/^@/, '').replace('/', '-');

/** Every plugin module the client's platform code imports. */
function importedPlugins(dir = join(root, 'src/platform')): Set<string> {
  // Each call fills a set of its own and the caller merges it, so a plugin imported in several
  // folders counts once.
  const found = new Set<string>();
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) importedPlugins(path).forEach((name) => found.add(name));
    else if (/\.tsx?$/.test(entry.name) && !entry.name.includes('.test.')) {
      for (const [, name] of readFileSync(path, 'utf8').matchAll(/from '(@(?:capacitor|capgo)\/[^/']+)'/g))
        found.add(name);
    }
  }
  // The core package is the JavaScript runtime and brings no Android project, so left in the set
  // it would fail the comparison with `nativePlugins`.
  found.delete('@capacitor/core');
  return found;
}

/**
 * Read while the tests are being collected, so a missing manifest fails the whole file and not
 * just one test.
 */
const manifest = read('android/app/src/main/AndroidManifest.xml');

describe('the Android project', () => {
  // The config works out its app id while the module is evaluated. Without the module reset, the
  // second case would get the first case's cached config; without the unstubbing, the setting
  // would leak into later tests.
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it.each([
    [undefined, 'com.newvelmora.tandrel'],
    ['com.example.store', 'com.example.store'],
  ])('takes its app id from the store app id setting (%s)', async (setting, appId) => {
    // The case without a setting stubs the variable too, so a value in the environment of the
    // machine running the tests cannot decide the result.
    if (setting) vi.stubEnv('VITE_STORE_APP_ID', setting);
    else vi.stubEnv('VITE_STORE_APP_ID', '');
    // Imported here and not at the top, because the stub has to be in place before the module
    // runs.
    const { default: config } = await import('../capacitor.config');
    expect(config).toMatchObject({ appId, appName: 'Tandrel', webDir: 'dist' });
    // Gradle reads the synced config's app id, so the built app's id follows the setting too.
    expect(read('android/app/build.gradle')).toMatch(/applicationId storeAppId\b/);
  });

  it('registers every native plugin the client imports, and only installed ones', () => {
    const settings = read('android/capacitor.settings.gradle');
    const build = read('android/app/capacitor.build.gradle');
    // With the `m` flag `^` matches at each line start, so every include line is collected. The
    // platform library is dropped here because `nativePlugins` leaves it out as well.
    const registered = [...settings.matchAll(/^include ':([^']+)'/gm)]
      .map(([, name]) => name)
      .filter((n) => n !== 'capacitor-android');
    // Equality works both ways: an installed plugin that was not synced fails, and so does a
    // registered one that is no longer a dependency.
    expect(registered.sort()).toEqual(nativePlugins.map(gradleName).sort());
    for (const name of registered) expect(build).toContain(`implementation project(':${name}')`);
    // This goes one way only: an imported plugin must be installed, but an installed one need not
    // be imported.
    for (const name of importedPlugins()) expect(nativePlugins).toContain(name);
    // The sync's own plugin list, present once `npm run android` has run.
    const list = 'android/app/src/main/assets/capacitor.plugins.json';
    if (existsSync(join(root, list))) {
      const synced = (JSON.parse(read(list)) as { pkg: string }[]).map((plugin) => plugin.pkg);
      // The list holds package names, so it is compared without `gradleName`; `nativePlugins` is
      // already sorted.
      expect(synced.sort()).toEqual(nativePlugins);
    }
  });

  it('pins the native packages exactly, at Capacitor 7', () => {
    const all = { ...pkg.dependencies, ...pkg.devDependencies };
    for (const [name, version] of Object.entries(all).filter(
      ([n]) => n.startsWith('@capacitor/') || n.startsWith('@capgo/'),
    )) {
      // A range such as ^7.1.0 fails on its first character. The second argument puts the package
      // name into the failure message.
      expect(version, name).toMatch(/^\d+\.\d+\.\d+$/);
      // The in-app browser plugin numbers its own releases; its 2.x line is the one made for Capacitor 7.
      expect(version, name).toMatch(name === '@capacitor/inappbrowser' ? /^2\./ : /^7\./);
    }
  });

  it('asks only for the permissions the client uses', () => {
    // The comparison below is exact, so a permission added to the manifest must be added here too.
    // It covers the app's own manifest, not what plugin manifests add when the build merges them.
    const permissions = [...manifest.matchAll(/<uses-permission android:name="([^"]+)"/g)].map(
      ([, name]) => name,
    );
    expect(permissions.sort()).toEqual([
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
    ]);
  });

  it('is portrait only and hands calls, messages, mail, maps and UPI payments to other apps', () => {
    expect(manifest).toMatch(/android:screenOrientation="sensorPortrait"/);
    // Cutting from <queries> keeps schemes declared earlier in the manifest out of the comparison.
    // If the element were gone, indexOf would give -1, one character would remain and the sets
    // would differ.
    const queries = manifest.slice(manifest.indexOf('<queries>'));
    const schemes = [...queries.matchAll(/<data android:scheme="([^"]+)"/g)].map(([, scheme]) => scheme);
    expect(new Set(schemes)).toEqual(new Set(['tel', 'sms', 'mailto', 'geo', 'upi', 'https']));
    expect(manifest).toContain('android.support.customtabs.action.CustomTabsService');
  });

  it('opens at its own link <app id>://payment-return, where a payment page sends the customer back', async () => {
    const activity = manifest.slice(manifest.indexOf('<activity'), manifest.indexOf('</activity>'));
    // The piece before the first filter holds the activity's own attributes, so it is dropped.
    const filters = activity.split('<intent-filter>').slice(1);
    const link = filters.find((f) => f.includes('android:host="payment-return"'));
    expect(link).toBeDefined();
    expect(link).toContain('android.intent.action.VIEW');
    expect(link).toContain('android.intent.category.BROWSABLE');
    // The scheme is the app id, so a store's own id gets its own link; the client listens for the same.
    expect(link).toContain('android:scheme="${applicationId}"');
    // With singleTask the link reaches the activity already running instead of starting a second
    // copy of the app.
    expect(activity).toContain('android:launchMode="singleTask"');
    const { appReturnLink } = await import('../src/payment/Paymentpage');
    expect(appReturnLink('com.example.store')).toBe('com.example.store://payment-return');
  });

  it('allows plain HTTP only in debug builds, and there only to the loopback address', () => {
    expect(manifest).toContain('android:networkSecurityConfig="@xml/network_security_config"');
    const release = read('android/app/src/main/res/xml/network_security_config.xml');
    expect(release).toMatch(/<base-config cleartextTrafficPermitted="false"/);
    expect(release).not.toMatch(/cleartextTrafficPermitted="true"/);
    // A debug build takes this file in place of the main one with the same name, so it has to
    // repeat the base rule itself.
    const debug = read('android/app/src/debug/res/xml/network_security_config.xml');
    expect(debug).toMatch(/<base-config cleartextTrafficPermitted="false"/);
    const domains = [...debug.matchAll(/<domain[^>]*>([^<]+)<\/domain>/g)].map(([, domain]) => domain);
    expect(domains.sort()).toEqual(['127.0.0.1', 'localhost']);
  });

  it('ships the launcher icons and the launch screen for every screen density', () => {
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      for (const icon of ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground']) {
        expect(
          existsSync(join(root, `android/app/src/main/res/mipmap-${density}/${icon}.png`)),
          `${density} ${icon}`,
        ).toBe(true);
      }
      expect(existsSync(join(root, `android/app/src/main/res/drawable-${density}/splash_emblem.png`))).toBe(
        true,
      );
    }
    expect(read('android/app/src/main/res/values/ic_launcher_background.xml')).toContain('#4A2A6A');
  });

  it('gives the reminders a status bar icon that the project holds', async () => {
    const { default: config } = await import('../capacitor.config');
    // The setting is a bare resource name, so folder and extension are added below:
    // ic_stat_reminder becomes drawable/ic_stat_reminder.xml. A missing file makes `read` throw
    // and fails the test.
    const icon = (config.plugins?.LocalNotifications as { smallIcon?: string } | undefined)?.smallIcon;
    expect(icon).toBeTruthy();
    expect(read(`android/app/src/main/res/drawable/${icon}.xml`)).toContain('<vector');
  });
});
