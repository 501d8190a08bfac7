/** The registry of device services. Start-up installs the web versions; tests install fakes. */
import type { PreferenceStore } from './preferences/types';
import type { DeviceInfo } from './device/types';
import type { ConnectivityMonitor } from './network/types';
import type { PushMessaging } from './push/types';
import type { UrlLauncher } from './launcher/types';
import type { SystemServices } from './system/types';
import type { WebView } from './webview/types';
import type { GeolocationService } from './geolocation/types';
import type { MapViewService } from './maps/types';
import type { ShareService } from './share/types';
import type { PrintService } from './print/types';
import type { ClipboardService } from './clipboard/types';
import type { ReminderService } from './reminders/types';

export interface Platform {
  preferences: PreferenceStore;
  device: DeviceInfo;
  network: ConnectivityMonitor;
  push: PushMessaging;
  launcher: UrlLauncher;
  system: SystemServices;
  webview: WebView;
  geolocation: GeolocationService;
  maps: MapViewService;
  share: ShareService;
  print: PrintService;
  clipboard: ClipboardService;
  /** Null in a browser, which cannot show a notification at a set time while the page is closed. */
  reminders: ReminderService | null;
}

let current: Platform | null = null;

export function setPlatform(next: Platform): void {
  current = next;
}

export function platform(): Platform {
  if (!current) throw new Error('platform services are not installed');
  return current;
}
