/**
 * Build settings, read once from `VITE_*` variables with demo defaults. No code writes them. The route
 * map's places, tiles and directions service are read in mapSettings.ts, with the screens that use them,
 * and the payment's return address and help contact in paymentSettings.ts, with the payment code.
 */
export function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : url + '/';
}

export const BaseUrl = withSlash(text(import.meta.env.VITE_BASE_URL, '/api/'));
export const SystemId = text(import.meta.env.VITE_SYSTEM_ID, 'TANDREL');
export const CompanyId = text(import.meta.env.VITE_COMPANY_ID, 'NVJ01');
export const AppVersion = Number.parseInt(text(import.meta.env.VITE_APP_VERSION, '20'), 10);
export const StoreAppId = text(import.meta.env.VITE_STORE_APP_ID, 'com.newvelmora.tandrel');
export const FallbackMail = text(import.meta.env.VITE_FALLBACK_MAIL, 'care@newvelmora.example');
export const StoreWebsite = text(import.meta.env.VITE_STORE_WEBSITE, 'https://newvelmora.example/');
export const MapsApiKey = text(import.meta.env.VITE_MAPS_API_KEY, '');
/** Messaging-service options; messaging stays off unless all of apiKey, appId and projectId are set. */
export const DefaultFirebaseOptions = {
  apiKey: text(import.meta.env.VITE_FIREBASE_API_KEY, ''),
  appId: text(import.meta.env.VITE_FIREBASE_APP_ID, ''),
  messagingSenderId: text(import.meta.env.VITE_FIREBASE_MESSAGING_SENDER_ID, ''),
  projectId: text(import.meta.env.VITE_FIREBASE_PROJECT_ID, ''),
  storageBucket: text(import.meta.env.VITE_FIREBASE_STORAGE_BUCKET, ''),
};

export const messagingConfigured =
  DefaultFirebaseOptions.apiKey !== '' &&
  DefaultFirebaseOptions.appId !== '' &&
  DefaultFirebaseOptions.projectId !== '';
