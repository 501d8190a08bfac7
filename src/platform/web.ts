/*
 * Gathers the browser's services into the one object typed as `Platform`. These imports are
 * static, so code that push, share, print and the web view fetch on demand must stay behind their
 * own dynamic imports. `reminders` is null here, so callers need a check before using it.
 */
import type { Platform } from './index';
import { webPreferences } from './preferences/web';
import { webDevice } from './device/web';
import { webNetwork } from './network/web';
import { webPush } from './push/web';
import { webLauncher } from './launcher/web';
import { webSystem } from './system/web';
import { webWebView } from './webview/web';
import { webGeolocation } from './geolocation/web';
import { webMaps } from './maps/web';
import { webShare } from './share/web';
import { webPrint } from './print/web';
import { webClipboard } from './clipboard/web';
import { webReminders } from './reminders/web';

export const webPlatform: Platform = {
  preferences: webPreferences,
  device: webDevice,
  network: webNetwork,
  push: webPush,
  launcher: webLauncher,
  system: webSystem,
  webview: webWebView,
  geolocation: webGeolocation,
  maps: webMaps,
  share: webShare,
  print: webPrint,
  clipboard: webClipboard,
  reminders: webReminders,
};
