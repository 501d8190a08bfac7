/** The packaged app: its id, name and native look. `npm run android` builds the client and syncs it in. */
import { existsSync } from 'node:fs';
import type { CapacitorConfig } from '@capacitor/cli';

const BRAND_PURPLE = '#4A2A6A';

/** The app store listing id, the same setting the update dialog opens. */
const appId = process.env.VITE_STORE_APP_ID?.trim() || 'com.newvelmora.tandrel';

// The native push service takes its options from google-services.json, not from the build settings.
if (process.env.VITE_FIREBASE_API_KEY && !existsSync('android/app/google-services.json')) {
  console.warn(
    'Push messaging options are set but android/app/google-services.json is missing: the packaged app will get no push token.',
  );
}

const config: CapacitorConfig = {
  appId,
  appName: 'Tandrel',
  webDir: 'dist',
  backgroundColor: '#FFFFFF',
  android: {
    // Android 15 draws apps under the system bars; keep the client below the status bar.
    adjustMarginsForEdgeToEdge: 'auto',
  },
  plugins: {
    SplashScreen: {
      // Hidden by the client once its first view is drawn.
      launchAutoHide: false,
      backgroundColor: BRAND_PURPLE,
      showSpinner: false,
      // The launch drawable keeps the emblem at its own size in the middle of a purple screen.
      androidScaleType: 'FIT_XY',
    },
    LocalNotifications: {
      // The reminders' bell in the status bar (res/drawable), tinted with the brand colour.
      smallIcon: 'ic_stat_reminder',
      iconColor: BRAND_PURPLE,
    },
    StatusBar: {
      backgroundColor: BRAND_PURPLE,
      style: 'DARK',
      overlaysWebView: false,
    },
  },
};

export default config;
