/** The packaged app's device services. Fetched only inside the packaged app, never by the browser build. */
import type { Platform } from './index';
import { nativePreferences } from './preferences/native';
import { nativeDevice } from './device/native';
import { nativeNetwork } from './network/native';
import { nativePush } from './push/native';
import { nativeLauncher } from './launcher/native';
import { nativeSystem } from './system/native';
import { nativeWebView } from './webview/native';
import { webGeolocation } from './geolocation/web';
import { webMaps } from './maps/web';
import { nativeShare } from './share/native';
import { nativePrint } from './print/native';
import { webClipboard } from './clipboard/web';
import { nativeReminders } from './reminders/native';

export { bindBackKey, hideSplash } from './system/native';

export const nativePlatform: Platform = {
  preferences: nativePreferences,
  device: nativeDevice,
  network: nativeNetwork,
  push: nativePush,
  launcher: nativeLauncher,
  system: nativeSystem,
  webview: nativeWebView,
  // The location plugin serves both builds: its browser side is the browser's own location service.
  geolocation: webGeolocation,
  maps: webMaps,
  share: nativeShare,
  print: nativePrint,
  // The web view's own clipboard serves the app: no plugin is needed for a text.
  clipboard: webClipboard,
  reminders: nativeReminders,
};
