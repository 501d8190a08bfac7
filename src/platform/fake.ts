/*
 * Assembles one fake per device service into a single object that fits the platform registry. Only
 * the preferences take starting values from the caller; the other factories run with their
 * defaults.
 */
import type { Platform } from './index';
import { fakePreferences } from './preferences/fake';
import { fakeDevice } from './device/fake';
import { fakeNetwork } from './network/fake';
import { fakePush } from './push/fake';
import { fakeLauncher } from './launcher/fake';
import { fakeSystem } from './system/fake';
import { fakeWebView } from './webview/fake';
import { fakeGeolocation } from './geolocation/fake';
import { fakeMaps } from './maps/fake';
import { fakeShare } from './share/fake';
import { fakePrint } from './print/fake';
import { fakeClipboard } from './clipboard/fake';
import { fakeReminders } from './reminders/fake';

/** A full set of fakes, each reachable for inspection. */
export function fakePlatform(prefs: Record<string, string> = {}) {
  // `satisfies` checks the object against `Platform` yet keeps each fake's own type, so a test can
  // read extras such as `clipboard.copied`. A declared return type of `Platform` would hide them.
  return {
    preferences: fakePreferences(prefs),
    device: fakeDevice(),
    network: fakeNetwork(),
    push: fakePush(),
    launcher: fakeLauncher(),
    system: fakeSystem(),
    webview: fakeWebView(),
    geolocation: fakeGeolocation(),
    maps: fakeMaps(),
    share: fakeShare(),
    print: fakePrint(),
    clipboard: fakeClipboard(),
    // As in a browser: no reminders; a test of them puts `fakeReminders()` in.
    reminders: null as ReturnType<typeof fakeReminders> | null,
  } satisfies Platform;
}
